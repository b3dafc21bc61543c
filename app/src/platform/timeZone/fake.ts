import type { TimeZonePort } from './types';

export interface FakeTimeZone extends TimeZonePort {
  /** The device's offset at an instant; tests set it to put the device in another zone. */
  offsetAt: (epochMs: number) => number;
}

export function createFakeTimeZone(offsetMinutes = 540): FakeTimeZone {
  const fake: FakeTimeZone = {
    offsetAt: () => offsetMinutes,
    offsetMinutesAt: (epochMs) => fake.offsetAt(epochMs),
  };
  return fake;
}
