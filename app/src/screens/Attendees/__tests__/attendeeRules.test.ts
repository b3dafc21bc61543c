/*
 * Checks the rules for attendee lists and for the form as plain functions, without rendering. The
 * list tests open companions into lists and pass each returned value on to the next call, since
 * these functions return new lists and leave their input alone. List keys come from a generator
 * handed in by the test, which makes them predictable. The form tests compare the whole error
 * object or the whole companion, so an unexpected extra error fails as well.
 */
import type { Companion } from '../../../services/reservations';
import { attendeeOf, initialAttendeeValues, validateAttendee } from '../attendeeForm';
import { addAttendee, openLists, removeAt, savedCompanions } from '../attendeeLists';

const guest = (guest_email: string, overrides: Partial<Companion> = {}): Companion => ({
  companion_type_id: 2,
  status_id: 1,
  guest_email,
  guest_name: guest_email.split('@')[0],
  ...overrides,
});
/**
 * Each call starts a new sequence at `k1`. A test that opens lists and then adds to them has to
 * share one generator if the keys are to stay distinct.
 */
const keys = () => {
  let next = 0;
  return () => `k${++next}`;
};

describe('opening the lists', () => {
  // The next number is 1 + max(count, highest number): 1 + max(3, 7) = 8, then 1 + max(3, 0) = 4,
  // and 1 for an empty list. The count matters when companions have no numbers.
  test.each([
    ['sort numbers 1, 2 and 7', [1, 2, 7], 8],
    ['three without sort numbers', [undefined, undefined, undefined], 4],
    ['no companions', [], 1],
  ])('%s give the next attendee %s', (_name, numbers, next) => {
    const companions = numbers.map((sort_number, i) => guest(`g${i}@example.com`, { sort_number }));
    expect(openLists(companions, keys()).sortNumberCounter).toBe(next);
  });

  // Keys are handed out before the split, so the absent companion in the middle uses up `k2` and
  // the present ones get `k1` and `k3`.
  test('present and absent keep their order and each gets a fresh key', () => {
    const lists = openLists(
      [guest('a@x.jp'), guest('c@x.jp', { status_id: 2 }), guest('b@x.jp')],
      keys(),
    );
    expect(lists.present.map(({ guest_email, key }) => [guest_email, key])).toEqual([
      ['a@x.jp', 'k1'],
      ['b@x.jp', 'k3'],
    ]);
    expect(lists.absent.map(({ guest_email }) => guest_email)).toEqual(['c@x.jp']);
  });
});

describe('adding and removing', () => {
  // With three present, 3 + 1 >= 4 refuses the fourth; after a removal, 2 + 1 = 3 lets it in. It
  // gets number 4 because the counter opened at 1 + 3 and a removal does not lower it. The others
  // stay undefined, as opening the lists assigns no numbers.
  test('a room of four seats takes three attendees besides the owner; a removal makes room', () => {
    const newKey = keys();
    const full = openLists([guest('a@x.jp'), guest('b@x.jp'), guest('c@x.jp')], newKey);
    expect(addAttendee(full, guest('d@x.jp'), 4, newKey)).toEqual({
      accepted: false,
      reason: 'full',
    });
    const outcome = addAttendee(removeAt(full, 1), guest('d@x.jp'), 4, newKey);
    // Narrows the outcome to the accepted case. A refusal would give `false` here and fail the
    // comparison.
    expect(
      outcome.accepted &&
        outcome.lists.present.map(({ guest_email, sort_number }) => [guest_email, sort_number]),
    ).toEqual([
      ['a@x.jp', undefined],
      ['c@x.jp', undefined],
      ['d@x.jp', 4],
    ]);
  });

  // The comparison is exact, so a difference in capitals makes another address. Nobody is present
  // in these lists, so the seat limit plays no part in either result.
  test('an address of an absent attendee is refused; the same address in other letters is not', () => {
    const lists = openLists([guest('Sato@x.jp', { status_id: 2 })], keys());
    expect(addAttendee(lists, guest('Sato@x.jp'), 4, keys())).toEqual({
      accepted: false,
      reason: 'sameEmail',
    });
    expect(addAttendee(lists, guest('sato@x.jp'), 4, keys()).accepted).toBe(true);
  });

  // The absent companion holds number 1, so the three added get 2, 3 and 4. Removing the last of
  // them drops 4 for good, and the next one gets 5.
  test('sort numbers are not reused after a removal, and "Save" stores present then absent', () => {
    const newKey = keys();
    let lists = openLists([guest('c@x.jp', { status_id: 2, sort_number: 1 })], newKey);
    for (const email of ['a@x.jp', 'b@x.jp', 'x@x.jp']) {
      const outcome = addAttendee(lists, guest(email), 10, newKey);
      if (outcome.accepted) lists = outcome.lists;
    }
    lists = removeAt(lists, 2);
    const outcome = addAttendee(lists, guest('y@x.jp'), 10, newKey);
    if (outcome.accepted) lists = outcome.lists;
    expect(
      savedCompanions(lists).map(({ guest_email, sort_number }) => [guest_email, sort_number]),
    ).toEqual([
      ['a@x.jp', 2],
      ['b@x.jp', 3],
      ['y@x.jp', 5],
      ['c@x.jp', 1],
    ]);
  });
});

describe('the attendee form', () => {
  // Starts from a valid e-mail so that each case reports only its own error. The overrides are
  // spread last and replace a whole field, `potentialUser` included.
  const values = (overrides: Partial<ReturnType<typeof initialAttendeeValues>>) => ({
    ...initialAttendeeValues(),
    guest_email: 'g@x.jp',
    ...overrides,
  });

  // The limit is inclusive: 50 characters pass and 51 fail. It counts `length`, and the repeated
  // character is one UTF-16 unit, so 50 repeats have a length of 50.
  test.each([
    ['a name of 50 characters', { potentialUser: { username: 'あ'.repeat(50) } }, {}],
    [
      'a name of 51 characters',
      { potentialUser: { username: 'あ'.repeat(51) } },
      { potentialUser: 'attendees.form.fullNameTooLong' },
    ],
    [
      'a company of 51 characters',
      { guest_company_name: 'c'.repeat(51) },
      { guest_company_name: 'attendees.form.companyNameTooLong' },
    ],
    ['no e-mail', { guest_email: '' }, { guest_email: 'common.requiredField' }],
    ['a malformed e-mail', { guest_email: 'sato@' }, { guest_email: 'loginScreen.emailErrMess' }],
    ['an e-mail and no name', {}, {}],
  ])('%s', (_name, overrides, errors) => {
    expect(validateAttendee(values(overrides))).toEqual(errors);
  });

  // `guest_name` starts empty in the form values and is overwritten with the typed name. `user_id`
  // need not be listed, because `attendeeOf` leaves it out when it is undefined.
  test('the name becomes the guest name and the search record is dropped', () => {
    expect(
      attendeeOf(values({ potentialUser: { username: '佐藤 一郎' }, guest_company_name: 'Acme' })),
    ).toEqual({
      companion_type_id: 2,
      status_id: 1,
      guest_email: 'g@x.jp',
      guest_name: '佐藤 一郎',
      guest_company_name: 'Acme',
      potentialUser: undefined,
    });
  });
});
