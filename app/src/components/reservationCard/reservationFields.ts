import type { Reservation } from '../../services/reservations';
import type { ListedReservation } from '../../stores/reservationLists';

/** The service's record without what the lists added for the card. */
export function reservationFields(item: ListedReservation): Reservation {
  const {
    enter_exit_logs: _logs,
    forgotExitEntrance: _entrance,
    forgotExitRoom: _room,
    hasAdjacentBookingAfter: _after,
    hasBeforeForgetExit: _before,
    isDummy: _dummy,
    ...fields
  } = item;
  return fields;
}
