/** Minutes of use as whole hours and two-digit minutes: 125 reads 2h05m. */
export function usageTimeText(totalMinutes: number | undefined, hour: string, min: string): string {
  const minutes = Math.max(0, Math.trunc(totalMinutes ?? 0));
  return `${Math.trunc(minutes / 60)}${hour}${String(minutes % 60).padStart(2, '0')}${min}`;
}
