/** Whole yen with a comma between groups of three digits. */
function groupDigits(yen: number): string {
  return String(Math.trunc(yen)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "1,000 円" */
export function formatAmount(yen: number): string {
  return `${groupDigits(yen)} 円`;
}

/**
 * "1,000 円（税込価格1,100円）": the month's fee, then the whole part of the tax-included fee.
 * Multiplying by 11 and dividing by 10 keeps 1.1 × 1000 from becoming 1100.0000000000002.
 */
export function formatBill(totalFee: number | null | undefined): string {
  const fee = totalFee ?? 0;
  return `${formatAmount(fee)}（税込価格${groupDigits(Math.floor((fee * 11) / 10))}円）`;
}
