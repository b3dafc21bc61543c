import { JAPAN_OFFSET_MINUTES } from './japanTime';

/**
 * Whether a device reading the given instants would be misled by times shown in Japan time: its zone has
 * another offset at one of them. A zone that shares Japan's offset (Seoul) shows the same clock; a time not
 * yet known shows nothing.
 */
export function needsJapanTimeNotice(
  offsetMinutesAt: (epochMs: number) => number,
  shownMs: readonly number[],
): boolean {
  return shownMs.some((ms) => Number.isFinite(ms) && offsetMinutesAt(ms) !== JAPAN_OFFSET_MINUTES);
}

/** The instant of a Japan day (YYYYMMDD) at a Japan wall-clock time (HMM). */
export function japanInstantOf(date: string, time: number | string): number {
  const hmm = Number(time);
  const wallClockAsUtc = Date.UTC(
    Number(date.slice(0, 4)),
    Number(date.slice(4, 6)) - 1,
    Number(date.slice(6, 8)),
    Math.floor(hmm / 100),
    hmm % 100,
  );
  return wallClockAsUtc - JAPAN_OFFSET_MINUTES * 60_000;
}
