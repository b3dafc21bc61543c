/** "1.2.24[prod-2026030100]": the version and build tag as the client shows them after "Version: ". */
const LISTED_VERSION = /(\d+\.\d+\.\d+)\[prod-\d+\]/;

/** The version of the first version-and-tag run in a store listing page; fails when there is none. */
export function listedVersion(pageText: string): string {
  const match = LISTED_VERSION.exec(pageText);
  if (!match?.[1]) throw new Error('The store page shows no version');
  return match[1];
}

/** "1.2.23" gives "1223": the form in which versions are compared and remembered. */
export function versionDigits(version: string): string {
  return version.replace(/[^0-9]/g, '');
}

/**
 * Compares part by part, so that 1.3.0 is newer than 1.2.23: run together as digits
 * (130 against 1223) it would not be.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = candidate.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = current.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
