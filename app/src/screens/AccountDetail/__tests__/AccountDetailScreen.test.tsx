/*
 * Renders the whole account screen over test stores with mocked services and checks which rows
 * appear, what a few of them say and which web pages the buttons open. Most tests go through
 * renderAccount, which signs a member in, prepares the profile answer and waits for the load to
 * settle. The failure test sets up its own stores instead, since its profile request has to
 * reject.
 */
import '../../../i18n';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StoreProvider } from '../../../components/storeContext/StoreProvider';
import { AccountDetailScreen } from '..';
import { browser } from '../../../platform/browser';
import type { FakeBrowser } from '../../../platform/browser/fake';
import { WEB_APP } from '../../../services/http';
import { createTestStores, makeSession, makeUser } from '../../../testing';

/**
 * Held by reference for the whole run, so it must stay the very array the fake browser pushes to.
 */
const opened = (browser as FakeBrowser).opened;
beforeEach(() => {
  // Emptied in place; assigning a new array would cut the link to the fake, and pages opened in
  // one test would show up in the next.
  opened.length = 0;
});

/**
 * Signs in with the given membership type and shows the screen with a loaded profile. Both mocks
 * are set before rendering, because the screen requests the profile as soon as it mounts.
 */
async function renderAccount(membership_type: string) {
  const setup = createTestStores();
  setup.session.getUserAuthentication.mockResolvedValue(makeSession({ membership_type }));
  await setup.stores.AuthenticationStore.checkAuthorize();
  setup.users.getUserInformation.mockResolvedValue({
    user: makeUser({
      total_fee: 1000,
      departments: ['営業部'],
      offical_position: '課長',
      birthday: 19900405,
    }),
  });
  await render(
    <StoreProvider stores={setup.stores}>
      <AccountDetailScreen />
    </StoreProvider>,
  );
  // Lets the mocked profile promise settle and the screen redraw before the test looks at it.
  await act(async () => undefined);
  return setup;
}

/**
 * The pattern allows no further dot after the id, so "accountDetail.rows.birthday" matches while
 * its ".title", ".content" and ".action" parts do not. The ids come back in screen order.
 */
const shownRowIds = () =>
  screen
    .getAllByTestId(/^accountDetail\.rows\.[A-Za-z]+$/)
    .map((row) => String(row.props.testID).replace('accountDetail.rows.', ''));

const ALWAYS_TOP = ['contractNumber', 'contractName'];
const PERSONAL = ['birthday', 'gender', 'nearestStationFromWorkplace', 'nearestStationFromHome'];

test.each([
  [
    'STANDARD',
    [
      ...ALWAYS_TOP,
      'department',
      'userNumber',
      'employeeNumber',
      'fullName',
      'emailLoginId',
      'emailMobile',
      'emailReservationBroadcast',
      'phoneNumber',
      'cardUid',
      'readingRange',
      'currentMonthBill',
      'usageLimit',
      'alertAmount',
      'calendarAutomaticRegistration',
      'password',
      'position',
      'occupation',
      ...PERSONAL,
    ],
  ],
  [
    'INDIVIDUAL',
    [
      ...ALWAYS_TOP,
      'userNumber',
      'fullName',
      'emailLoginId',
      'emailMobile',
      'emailReservationBroadcast',
      'phoneNumber',
      'cardUid',
      'readingRange',
      'currentMonthBill',
      'calendarAutomaticRegistration',
      'password',
      'creditCard',
      ...PERSONAL,
    ],
  ],
])('a %s member sees these rows in this order', async (membership, expected) => {
  await renderAccount(membership);
  expect(shownRowIds()).toEqual(expected);
  // The band has its own test identifier outside "rows", so the list above cannot show whether it
  // is there.
  expect(screen.queryByTestId('accountDetail.private.description') !== null).toBe(
    membership === 'STANDARD',
  );
});

test('the profile loads on show, with the bill written with tax', async () => {
  const { users } = await renderAccount('STANDARD');
  expect(users.getUserInformation).toHaveBeenCalledTimes(1);
  // The fee of 1000 gives 1000 × 11 / 10 = 1100 with tax.
  expect(screen.getByTestId('accountDetail.rows.currentMonthBill.content')).toHaveTextContent(
    '1,000 円（税込価格1,100円）',
  );
  expect(screen.getByTestId('accountDetail.rows.department.content')).toHaveTextContent('営業部');
  expect(screen.getByTestId('accountDetail.rows.birthday.content')).toHaveTextContent(
    '1990年04月05日',
  );
  expect(screen.getByTestId('accountDetail.rows.gender.content')).toHaveTextContent('Man');
  // A company member sees the bill without the invoice button.
  expect(screen.queryByTestId('accountDetail.rows.currentMonthBill.action')).toBeNull();
});

test('an individual member reaches his details, invoices and card on the web app', async () => {
  await renderAccount('INDIVIDUAL');
  const user = userEvent.setup();
  await user.press(screen.getByTestId('accountDetail.header.edit'));
  await user.press(screen.getByTestId('accountDetail.rows.currentMonthBill.action'));
  await user.press(
    within(screen.getByTestId('accountDetail.rows.creditCard')).getByText(
      'Credit card information confirmation',
    ),
  );
  // The comparison covers order as well: the header button, the bill's button, then the card's
  // button, which leads to the same page as the header.
  expect(opened).toEqual([
    { url: WEB_APP.USER.DETAILS, via: 'system' },
    { url: WEB_APP.USER.INVOICE, via: 'system' },
    { url: WEB_APP.USER.DETAILS, via: 'system' },
  ]);
});

test('a failed load keeps the profile held so far, without a word', async () => {
  const setup = createTestStores();
  setup.users.getUserInformation.mockRejectedValue(new Error('Network Error'));
  await render(
    <StoreProvider stores={setup.stores}>
      <AccountDetailScreen />
    </StoreProvider>,
  );
  await act(async () => undefined);
  // The placeholder's contract number is an empty text, and the row view then draws no content
  // element at all, so the query finds nothing.
  expect(screen.queryByTestId('accountDetail.rows.contractNumber.content')).toBeNull();
  expect(screen.getByTestId('accountDetail.rows.gender.content')).toHaveTextContent('Man');
});
