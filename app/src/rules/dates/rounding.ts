import type { Dayjs } from 'dayjs';

import { toJapanTime } from './japanTime';
import { TIME_PICKER_INTERVAL } from './patterns';

export type RoundingMode = 'ceil' | 'trunc';

/** A step in milliseconds, or a duration object such as the date library's. */
export type RoundingStep = number | { asMilliseconds(): number };

/**
 * The instant moved to a multiple of the step. Japan time is a whole number of quarter hours
 * ahead of UTC, so steps of 15 minutes land on Japan's quarter hours.
 */
export function round(value: Dayjs, step: RoundingStep, mode: RoundingMode = 'ceil'): Dayjs {
  const stepMs = typeof step === 'number' ? step : step.asMilliseconds();
  const steps = value.valueOf() / stepMs;
  return toJapanTime((mode === 'trunc' ? Math.trunc(steps) : Math.ceil(steps)) * stepMs);
}

/** The start of the value's quarter hour: a booking may not start before it. */
export function getLastPossibleStartTime(value: Dayjs): Dayjs {
  return value
    .subtract(value.minute() % TIME_PICKER_INTERVAL, 'minute')
    .second(0)
    .millisecond(0);
}
