import { ATTENDANCE_STATUS } from '../../rules';
import type { Companion } from '../../services/reservations';

export interface AttendeeLists {
  present: Companion[];
  absent: Companion[];
  /** The `sort_number` of the next attendee added; never goes back while the screen is open. */
  sortNumberCounter: number;
}

/** The reservation's companions, each with a fresh list key, split into present and absent. */
export function openLists(
  companions: Companion[] | undefined,
  newKey: () => string,
): AttendeeLists {
  const keyed = (companions ?? []).map((companion) => ({ ...companion, key: newKey() }));
  const highest = keyed.reduce((high, companion) => Math.max(high, companion.sort_number ?? 0), 0);
  return {
    present: keyed.filter((companion) => companion.status_id === ATTENDANCE_STATUS.PRESENT),
    absent: keyed.filter((companion) => companion.status_id === ATTENDANCE_STATUS.ABSENT),
    sortNumberCounter: 1 + Math.max(keyed.length, highest),
  };
}

export type AddOutcome =
  { accepted: true; lists: AttendeeLists } | { accepted: false; reason: 'sameEmail' | 'full' };

/** The owner and the present attendees together never exceed the room's seats; e-mail addresses are unique. */
export function addAttendee(
  lists: AttendeeLists,
  attendee: Companion,
  seatCount: number,
  newKey: () => string,
): AddOutcome {
  const everyone = [...lists.present, ...lists.absent];
  if (everyone.some((other) => other.guest_email === attendee.guest_email))
    return { accepted: false, reason: 'sameEmail' };
  if (lists.present.length + 1 >= seatCount) return { accepted: false, reason: 'full' };
  const added = { ...attendee, sort_number: lists.sortNumberCounter, key: newKey(), present: true };
  return {
    accepted: true,
    lists: {
      ...lists,
      present: [...lists.present, added],
      sortNumberCounter: lists.sortNumberCounter + 1,
    },
  };
}

export const removeAt = (lists: AttendeeLists, index: number): AttendeeLists => ({
  ...lists,
  present: lists.present.filter((_, position) => position !== index),
});

/** What "Save" stores: the present attendees followed by the absent ones. */
export const savedCompanions = (lists: AttendeeLists): Companion[] => [
  ...lists.present,
  ...lists.absent,
];
