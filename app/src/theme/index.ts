// The theme: plain values without React, so every layer (ports included) may import it.
export { colors, type ColorRole } from './colors';
export { sizes } from './sizes';
