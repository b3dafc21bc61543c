const japaneseNumbers = new Intl.NumberFormat('ja-JP');

export interface NumberFormatter {
  /** The number with "," between groups of three digits, as money amounts are shown: 12,345. */
  thousandsSeparated(): string;
}

export function numberFormatter(value: number): NumberFormatter {
  return { thousandsSeparated: () => japaneseNumbers.format(value) };
}
