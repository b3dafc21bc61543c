import type { Dayjs } from 'dayjs';

import {
  convertToYYYYMMDD,
  endToNumberFormat,
  hourToNumberFormat,
  isEndOfDay,
  parseDateTime,
  reservationDateTimeToDateTime,
  secondsUntilReminder,
  YYYYMMDD,
} from '../../rules';
import type { LoadedData } from '../slotPicker';

const MINUTES_OF_DAY = 24 * 60;
const END_OF_DAY_HHMM = 2400;
const MINIMUM_MINUTES = 60;

/** Minutes of a time "HH:mm"; as an end, 00:00 and 23:59 (2400 as written) are the end of the day. */
export function minutesOf(time: string, asEnd = false): number {
  if (asEnd && isEndOfDay(time)) return MINUTES_OF_DAY;
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

export interface RangeCheck {
  newStart: string;
  newEnd: string;
  loadedData: Required<Pick<LoadedData, 'start' | 'end'>>;
  oneHourOffice: boolean;
  partner: boolean;
}

/** Too short for a one-hour office, a partner booth shortened, or nothing changed. */
export function isUpdateDisabled({
  newStart,
  newEnd,
  loadedData,
  oneHourOffice,
  partner,
}: RangeCheck): boolean {
  const end = minutesOf(newEnd, true);
  if (oneHourOffice && end - minutesOf(newStart) < MINIMUM_MINUTES) return true;
  if (partner && end < minutesOf(loadedData.end, true)) return true;
  return newStart === loadedData.start && end === minutesOf(loadedData.end, true);
}

/** What a time change sends: the day, the new times in the service's `Hmm` form, the room and the number. */
export interface TimeChangeFields {
  date: string;
  start_time: string;
  end_time: string;
  room_id: string;
  reservation_number: string;
}

export function timeChangeFields(
  bookingDay: string,
  newStart: string,
  newEnd: string,
  roomId: string,
  reservationNumber: string,
): TimeChangeFields {
  return {
    date: convertToYYYYMMDD(bookingDay),
    end_time: endToNumberFormat(newEnd),
    start_time: hourToNumberFormat(newStart),
    room_id: roomId,
    reservation_number: reservationNumber,
  };
}

/** The new end as a date-time; an end sent as 2400 is the end of the booking day. */
export function newEndOf(fields: Pick<TimeChangeFields, 'date' | 'end_time'>): Dayjs {
  return Number(fields.end_time) === END_OF_DAY_HHMM
    ? parseDateTime(fields.date, YYYYMMDD).add(1, 'day')
    : reservationDateTimeToDateTime(fields.date, fields.end_time);
}

/** Seconds from now until the reminder of the new end is due. */
export function reminderSecondsFor(
  now: Dayjs,
  fields: Pick<TimeChangeFields, 'date' | 'end_time'>,
): number {
  return secondsUntilReminder(newEndOf(fields), now);
}
