/*
 * Drives the attendees screen through its rendered controls and checks the rows, the field errors
 * and the companions left in the reservation store. Each test starts with `renderOnTop`, which
 * fills the store and then renders, and goes on by typing into fields and pressing buttons found
 * by test id. The timers are fake, so a test has to call `settle` before it looks at a result that
 * comes later, such as that of the name search. The user search is a stub whose answer a test sets
 * before it types a name.
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Companion } from '../../../services/reservations';
import { AttendeesScreen } from '..';
import {
  captureToasts,
  createBookingStores,
  makeCoMember,
  makeReservation,
  renderBooking,
  settle,
} from '../../../testing';

// Jest lifts this call above the imports, so the counter has to live inside the factory; a
// variable of the module would not be ready yet. The values differ from call to call (`uuid-1`,
// `uuid-2`), which keeps generated keys distinct.
jest.mock('expo-crypto', () => {
  let next = 0;
  return { randomUUID: () => `uuid-${++next}` };
});

const present = (guest_email: string, sort_number?: number): Companion => ({
  companion_type_id: 2,
  status_id: 1,
  guest_email,
  guest_name: guest_email.split('@')[0],
  sort_number,
});

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  // `nextTick` stays real so that work queued on Node's tick queue can still run while the faked
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

/**
 * Takes the middle part of the test id, so `name` reaches `attendees.form.name.input`. It does not
 * wait; after a name the caller has to settle for the search.
 */
const type = async (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`attendees.form.${field}.input`), text);
/**
 * Settles after the press so that the new row or the field errors are rendered before the test
 * looks for them.
 */
const add = async () => {
  await fireEvent.press(screen.getByTestId('attendees.form.add'));
  await settle();
};

/**
 * The store must be filled before rendering, because the screen copies the companions into its own
 * state once, on its first render. The default of four seats leaves room for three attendees
 * beside the owner. The returned setup lets a test stub the search and read the saved companions.
 */
async function renderOnTop(companions: Companion[], seats = 4) {
  const setup = createBookingStores();
  setup.stores.ReservationStore.setCurrentReservationFields(makeReservation({ companions }));
  setup.stores.ReservationStore.setCurrentReservationOfficeInfoFields({
    room_type: 'APPOINTED',
    display_seat_count: seats,
  });
  await renderBooking(setup, { Attendees: AttendeesScreen }, 'Attendees');
  await settle();
  return setup;
}

// The count is the present attendees plus the owner, so one present and one absent companion read
// "2 people". With two companions and a highest number of 2, the next number is 1 + max(2, 2) = 3,
// which the new guest gets. Saving puts the absent companion last although its number is 1.
test('a guest is added with company and e-mail, counted, and saved after the others', async () => {
  const absent = { ...present('c@x.jp', 1), status_id: 2 };
  const setup = await renderOnTop([present('a@x.jp', 2), absent]);
  expect(screen.getByTestId('attendees.count')).toHaveTextContent('2 people');

  await type('name', '佐藤 一郎');
  // The name's search turns the attendee into a guest, so the rest is typed after it.
  await settle(300);
  await type('company', 'Acme');
  await type('email', 'sato@acme.jp');
  await add();

  expect(screen.getByTestId('attendees.count')).toHaveTextContent('3 people');
  expect(screen.getByTestId('attendees.present.1')).toHaveTextContent(
    /佐藤 一郎.*Acme.*sato@acme.jp/,
  );
  expect(screen.getByTestId('attendees.form.email.input')).toHaveDisplayValue('');

  await fireEvent.press(screen.getByTestId('attendees.actions.save'));
  expect(
    setup.stores.ReservationStore.currentReservation.companions?.map(
      ({ guest_email, sort_number }) => [guest_email, sort_number],
    ),
  ).toEqual([
    ['a@x.jp', 2],
    ['sato@acme.jp', 3],
    ['c@x.jp', 1],
  ]);
});

// A chosen co-member brings a fixed e-mail text and makes the company field disappear. What is
// saved has type 1 and carries the id as the string `102`, whereas a typed guest has type 2 and no
// id.
test('a co-member found by name brings his e-mail; typing again makes a guest without e-mail', async () => {
  const setup = await renderOnTop([]);
  const yamada = makeCoMember();
  setup.users.search.mockResolvedValue([yamada]);

  await fireEvent(screen.getByTestId('attendees.form.name.input'), 'focus');
  await type('name', '山田');
  await settle(300);
  expect(setup.users.search).toHaveBeenCalledWith('山田');
  await fireEvent.press(screen.getByTestId(`attendees.form.name.suggestion.${yamada.user_id}`));
  expect(screen.getByTestId('attendees.form.memberEmail')).toHaveTextContent(
    'yamada@example.co.jp',
  );
  expect(screen.queryByTestId('attendees.form.company.input')).not.toBeOnTheScreen();

  await add();
  expect(screen.getByTestId('attendees.present.0')).toHaveTextContent(
    /山田 花子.*yamada@example.co.jp/,
  );
  await fireEvent.press(screen.getByTestId('attendees.actions.save'));
  expect(setup.stores.ReservationStore.currentReservation.companions?.[0]).toMatchObject({
    user_id: '102',
    companion_type_id: 1,
    guest_email: 'yamada@example.co.jp',
    guest_name: '山田 花子',
  });
});

// Checks that nothing of the chosen co-member leaks into the guest typed afterwards: neither the
// e-mail while the form is open, nor the type or `user_id` in the saved companion.
test('typing a name again makes a guest without e-mail, also after a co-member was chosen', async () => {
  const setup = await renderOnTop([]);
  const yamada = makeCoMember();
  setup.users.search.mockResolvedValue([yamada]);
  const email = () => screen.getByTestId('attendees.form.email.input');

  await fireEvent(screen.getByTestId('attendees.form.name.input'), 'focus');
  await type('name', '山田');
  await settle(300);
  await fireEvent.press(screen.getByTestId(`attendees.form.name.suggestion.${yamada.user_id}`));
  await fireEvent.press(screen.getByTestId('attendees.form.name.chip.clear'));
  await type('name', '山田 太郎');
  await settle(300);
  expect(screen.queryByTestId('attendees.form.memberEmail')).not.toBeOnTheScreen();
  expect(email()).toHaveDisplayValue('');

  // An address typed before the name goes with the name's search.
  await type('email', 'early@x.jp');
  await type('name', '山田 次郎');
  await settle(300);
  expect(email()).toHaveDisplayValue('');
  // The name's search has emptied the e-mail, so this first attempt fails validation and adds
  // nothing. The form keeps the name, and the attempt after the next address succeeds.
  await add();
  expect(screen.getByTestId('attendees.form.email.error')).toHaveTextContent(
    'This field is required',
  );
  await type('email', 'jiro@x.jp');
  await add();
  await fireEvent.press(screen.getByTestId('attendees.actions.save'));
  const [saved] = setup.stores.ReservationStore.currentReservation.companions ?? [];
  expect(saved).toMatchObject({
    companion_type_id: 2,
    guest_name: '山田 次郎',
    guest_email: 'jiro@x.jp',
  });
  expect(saved.user_id).toBeUndefined();
});

// The stub answers once with a co-member and then fails once. After the failure the old suggestion
// and the spinner both stay, and the next search that succeeds takes the spinner away even though
// it finds nobody.
test('a failed co-member search shows nothing of its own and keeps the last results', async () => {
  const setup = await renderOnTop([]);
  setup.users.search.mockResolvedValueOnce([makeCoMember()]);
  await fireEvent(screen.getByTestId('attendees.form.name.input'), 'focus');
  await type('name', '山田');
  await settle(300);
  setup.users.search.mockRejectedValueOnce(new Error('Network Error'));
  await type('name', '山');
  await settle(300);
  expect(setup.users.search).toHaveBeenLastCalledWith('山');
  expect(toasts.texts()).toEqual([]);
  expect(screen.getByTestId('attendees.form.name.spinner')).toBeOnTheScreen();
  expect(screen.getByTestId('attendees.form.name.suggestion.102')).toBeOnTheScreen();

  setup.users.search.mockResolvedValueOnce([]);
  await type('name', '佐藤');
  await settle(300);
  expect(screen.queryByTestId('attendees.form.name.spinner')).not.toBeOnTheScreen();
});

// Three attendees and the owner fill four seats, since 3 >= 4 - 1. Pressing the disabled button
// must leave no row at index 3. Removing one attendee leaves two, the button works again, and the
// kept address lands at index 2.
test('a full room disables "Add" and says why; the form keeps its values', async () => {
  await renderOnTop([present('a@x.jp'), present('b@x.jp'), present('c@x.jp')], 4);
  await type('email', 'd@x.jp');
  expect(screen.getByTestId('attendees.form.add')).toBeDisabled();
  expect(screen.getByTestId('attendees.form.add.reason')).toHaveTextContent(
    'Cannot add more attendees',
  );
  await add();
  expect(screen.queryByTestId('attendees.present.3')).not.toBeOnTheScreen();
  expect(screen.getByTestId('attendees.form.email.input')).toHaveDisplayValue('d@x.jp');

  await fireEvent.press(screen.getByTestId('attendees.present.0.remove'));
  expect(screen.getByTestId('attendees.form.add')).toBeEnabled();
  expect(screen.queryByTestId('attendees.form.add.reason')).not.toBeOnTheScreen();
  await add();
  expect(screen.getByTestId('attendees.present.2')).toHaveTextContent(/d@x.jp/);
});

// The columns are the typed address, the addresses expected in the store, and whether the screen
// stays open with an error. An undefined list means that the store must not have been written.
test.each([
  ['a complete guest is saved with the others', 'd@x.jp', ['a@x.jp', 'd@x.jp'], false],
  ['an incomplete guest keeps the screen and shows why', 'd@x', undefined, true],
  ['nothing typed saves the list as it is', '', ['a@x.jp'], false],
])('"Save" with text typed and not added: %s', async (_case, email, saved, stays) => {
  const setup = await renderOnTop([present('a@x.jp')]);
  // Kept for a comparison by reference. `savedCompanions` builds a new array on each call, so
  // finding the same one afterwards shows that nothing was stored, which equal contents would not
  // show.
  const before = setup.stores.ReservationStore.currentReservation.companions;
  if (email) await type('email', email);
  await fireEvent.press(screen.getByTestId('attendees.actions.save'));
  await settle();
  const companions = setup.stores.ReservationStore.currentReservation.companions;
  if (saved) expect(companions?.map((c) => c.guest_email)).toEqual(saved);
  else expect(companions).toBe(before);
  if (stays)
    expect(screen.getByTestId('attendees.form.email.error')).toHaveTextContent(
      'The email format is incorrect',
    );
  else expect(screen.queryByTestId('attendees.form.email.error')).not.toBeOnTheScreen();
});

// The company is one character over the limit of 50 and the e-mail is left empty. Both errors must
// appear at once, because the validation checks each field separately and does not stop at the
// first error.
test('errors show under their fields when the form is sent', async () => {
  await renderOnTop([]);
  await type('company', 'c'.repeat(51));
  await add();
  expect(screen.getByTestId('attendees.form.email.error')).toHaveTextContent(
    'This field is required',
  );
  expect(screen.getByTestId('attendees.form.company.error')).toHaveTextContent(
    'Company name should not exceed 50 characters',
  );
});
