import type { Dayjs } from 'dayjs';
import { parseDateTime, round, type DateTimeInput } from '../../../rules';

export type DatePickerMode = 'time' | 'timeSelect' | 'dateSelect';
export type PickerKind = 'date' | 'time';

const MINUTE_MS = 60_000;

export function pickerKind(mode: DatePickerMode | undefined): PickerKind {
  return mode === 'time' || mode === 'timeSelect' ? 'time' : 'date';
}

export interface PickerLimits {
  minimumDate?: Dayjs;
  maximumDate?: Dayjs;
}

/** Limits counted in whole days from now; a limit that is not a number does not apply. */
export function pickerLimits(now: Dayjs, minimumDays?: number, maximumDays?: number): PickerLimits {
  return {
    minimumDate: typeof minimumDays === 'number' ? now.subtract(minimumDays, 'day') : undefined,
    maximumDate: typeof maximumDays === 'number' ? now.add(maximumDays, 'day') : undefined,
  };
}

/** The picker opens at the value, or at now when there is none or it lies on a day before today. */
export function pickerStart(value: DateTimeInput, now: Dayjs): Dayjs {
  const current = parseDateTime(value);
  if (!current.isValid() || current.startOf('day').isBefore(now.startOf('day'))) return now;
  return current;
}

/** The picked instant on a whole minute, moved up to the next multiple of the step when there is one. */
export function confirmedValue(picked: Dayjs, minuteInterval?: number): Dayjs {
  const whole = picked.second(0).millisecond(0);
  return minuteInterval && minuteInterval > 1
    ? round(whole, minuteInterval * MINUTE_MS, 'ceil')
    : whole;
}
