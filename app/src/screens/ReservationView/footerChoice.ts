import type { Dayjs } from 'dayjs';

import { ATTENDANCE_STATUS, parseDateTime, ReservationStatus, YYYYMMDDHHmm } from '../../rules';
import type { Reservation } from '../../services/reservations';

export type Footer = 'owner' | 'absence' | 'back';

export interface Viewer {
  username: string;
  user_id: string | number;
}

/** The start as the service's date and a four-digit time: a start of 900 is 09:00. */
export function startOf(reservation: Pick<Reservation, 'date' | 'start_time'>): Dayjs {
  return parseDateTime(
    `${reservation.date}${String(reservation.start_time).padStart(4, '0')}`,
    YYYYMMDDHHmm,
  );
}

/** Before the start of a standing reservation its owner may change or cancel it, a present attendee decline it. */
export function footerOf(now: Dayjs, reservation: Reservation, viewer: Viewer): Footer {
  if (
    !now.isBefore(startOf(reservation)) ||
    reservation.reservation_status === ReservationStatus.CANCELLED
  )
    return 'back';
  if (viewer.username === reservation.reservation_person?.username) return 'owner';
  const present = (reservation.companions ?? []).some(
    (companion) =>
      companion.user_id !== undefined &&
      String(companion.user_id) === String(viewer.user_id) &&
      companion.status_id === ATTENDANCE_STATUS.PRESENT,
  );
  return present ? 'absence' : 'back';
}
