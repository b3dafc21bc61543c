import type { Reservation } from '../../services/reservations';
import type { ListedReservation } from '../../stores/reservationLists';

/** What the lists add to the service's record for the card; it travels no further. */
const LIST_FIELDS = [
  'enter_exit_logs',
  'forgotExitEntrance',
  'forgotExitRoom',
  'hasAdjacentBookingAfter',
  'hasBeforeForgetExit',
  'isDummy',
] as const;

/** The service's record without what the lists added for the card. */
export function reservationFields(item: ListedReservation): Reservation {
  const fields: ListedReservation = { ...item };
  for (const name of LIST_FIELDS) delete fields[name];
  return fields;
}
