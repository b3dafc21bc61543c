export type { OneLineFit, WordFit } from './fit';
export { useOneLineFit } from './useOneLineFit';
export { useWordFit } from './useWordFit';
