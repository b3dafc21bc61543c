import { colors } from '../../theme';

/** The marker's pin, drawn in code; the highlighted one is the brand colour and a size larger. */
export const PIN_COLOURS = { normal: colors.danger, highlighted: colors.brand } as const;

export function pinSvg(highlighted: boolean): string {
  const colour = highlighted ? PIN_COLOURS.highlighted : PIN_COLOURS.normal;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 13 25 13 25s13-15.4 13-25C27 6.8 21.2 1 14 1z" fill="${colour}" stroke="${colors.onFill}" stroke-width="2"/><circle cx="14" cy="14" r="5" fill="${colors.onFill}"/></svg>`;
}
