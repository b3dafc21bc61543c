import type { Dayjs } from 'dayjs';

import {
  convertToYYYYMMDD,
  hourToNumberFormat,
  parseDateTime,
  reservationDateTimeToDateTime,
  secondsUntilReminder,
  YYYYMMDD,
} from '../../rules';
import type { LoadedData } from '../slotPicker';

const MINUTES_OF_DAY = 24 * 60;
const MINIMUM_MINUTES = 60;

/** Minutes of a time "HH:mm"; an end of 00:00 is the end of the day. */
export function minutesOf(time: string, asEnd = false): number {
  const [hours, minutes] = time.split(':').map(Number);
  const value = hours * 60 + minutes;
  return asEnd && value === 0 ? MINUTES_OF_DAY : value;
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
  return newStart === loadedData.start && newEnd === loadedData.end;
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
    end_time: hourToNumberFormat(newEnd),
    start_time: hourToNumberFormat(newStart),
    room_id: roomId,
    reservation_number: reservationNumber,
  };
}

/** The new end as a date-time; an end sent as 000 is the end of the booking day. */
export function newEndOf(fields: Pick<TimeChangeFields, 'date' | 'end_time'>): Dayjs {
  return Number(fields.end_time) === 0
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
