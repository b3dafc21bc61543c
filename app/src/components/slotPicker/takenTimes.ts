import { formatDatePattern, OFFSET_DATE_TIME } from '../../rules';
import type { Availability } from '../../services/offices';

/** A time in which the room is taken, as offset texts at UTC+9 so that comparing texts compares times. */
export interface TakenTime {
  start: string;
  end: string;
  isBlocker: boolean;
  source_reservation_number?: string | null;
  reservation_number?: string;
}

// The service writes its times at +09:00 already; only other forms need reading.
const AT_JAPAN_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+09:00$/;

const atJapanOffset = (dateTime: string) =>
  AT_JAPAN_OFFSET.test(dateTime) ? dateTime : formatDatePattern(dateTime, OFFSET_DATE_TIME);

/** Every office blocker, and the room blockers and reservations of the room. */
export function buildTakenTimes(availability: Availability, roomId: string): TakenTime[] {
  const blockers = [
    ...(availability.office_blockers ?? []),
    ...availability.room_blockers.filter((blocker) => blocker.room_id === roomId),
  ].map((blocker) => ({
    start: atJapanOffset(blocker.start_at),
    end: atJapanOffset(blocker.end_at),
    isBlocker: true,
    source_reservation_number: blocker.source_reservation_number,
  }));
  const reservations = availability.reservations
    .filter((reservation) => reservation.room_id === roomId)
    .map((reservation) => ({
      start: atJapanOffset(reservation.start_at),
      end: atJapanOffset(reservation.end_at),
      isBlocker: false,
      source_reservation_number: reservation.source_reservation_number,
      reservation_number: reservation.reservation_number,
    }));
  return [...blockers, ...reservations];
}

/** The offset text of a block start "HH:mm" on a booking day "YYYY/MM/DD". */
export const onBookingDay = (bookingDay: string, time: string): string =>
  `${bookingDay.replaceAll('/', '-')}T${time}:00+09:00`;

/** A blocker that is not the copy of a reservation takes every seat. */
export const takesEverySeat = (taken: TakenTime): boolean =>
  taken.isBlocker && !taken.source_reservation_number;
