export interface TimeZonePort {
  /** The device zone's offset from UTC at the instant, in minutes east (Japan is 540). */
  offsetMinutesAt(epochMs: number): number;
}
