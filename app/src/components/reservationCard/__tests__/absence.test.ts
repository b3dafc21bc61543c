/*
 * Checks companionsWithAbsent on small lists: a match changes one status, and no match gives
 * undefined.
 */
import { companionsWithAbsent } from '../absence';

const member = (user_id: string | undefined, status_id = 1) => ({
  user_id,
  status_id,
  companion_type_id: user_id ? 1 : 2,
  guest_email: 'a@example.com',
  guest_name: 'A',
});

// The list holds ids as strings while 101 is a number, so the match relies on both being compared
// as strings.
test('marks only the member absent, whatever the type of the ids', () => {
  const companions = [member('102'), member('101'), member(undefined)];
  expect(companionsWithAbsent(companions, 101)?.map(({ status_id }) => status_id)).toEqual([
    1, 2, 1,
  ]);
});

test('a member who is not among the attendees gets nothing to send', () => {
  expect(companionsWithAbsent([member('102')], 101)).toBeUndefined();
  expect(companionsWithAbsent(undefined, 101)).toBeUndefined();
});
