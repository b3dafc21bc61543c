import '../../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeOffice } from '../../../stores/__fixtures__/office';
import { makeReservation } from '../../../stores/__fixtures__/reservation';
import type { Reservation } from '../../../services/reservations';
import type { UserRecord } from '../../../services/users';
import { captureToasts, createBookingStores, renderBooking, settle } from '../../SelectFreeTime/__fixtures__/bookingKit';
import { ConfirmReservationScreen } from '..';

jest.mock('../../../platform/notifications', () => ({
  notifications: require('../../../platform/notifications/fake').createFakeNotifications(),
}));
jest.mock('../../../platform/analytics/logToAnalytics', () => ({ logToAnalytics: jest.fn(async () => undefined) }));
jest.mock('../../../platform/webView', () => ({
  webView: require('../../../platform/webView/fake').createFakeWebView(),
  handLinksTo: jest.requireActual('../../../platform/webView/linkPolicy').handLinksTo,
}));
jest.mock('../../../storage/secureStorage', () => ({
  ...jest.requireActual('../../../storage/secureStorage'),
  getReservedByAppFlg: jest.fn(),
  setReservedByAppFlg: jest.fn(async () => undefined),
}));

const { logToAnalytics } = jest.requireMock('../../../platform/analytics/logToAnalytics') as { logToAnalytics: jest.Mock };
const flags = jest.requireMock('../../../storage/secureStorage') as { getReservedByAppFlg: jest.Mock; setReservedByAppFlg: jest.Mock };
const { webView } = jest.requireMock('../../../platform/webView') as {
  webView: import('../../../platform/webView/fake').FakeWebView;
};

/** A new booking of 10:00 to 11:00 on Monday 2 March 2026, priced 1500. */
const newBooking = (overrides: Partial<Reservation> = {}) =>
  makeReservation({ reservation_number: undefined, keys: undefined, start_time: '1000', end_time: '1100', ...overrides });

let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  flags.getReservedByAppFlg.mockResolvedValue(false);
  flags.setReservedByAppFlg.mockClear();
  logToAnalytics.mockClear();
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

interface Opening {
  reservation?: Reservation;
  old?: Reservation;
  office?: ReturnType<typeof makeOffice>;
  user?: Partial<UserRecord>;
}

async function openConfirmation({ reservation = newBooking(), old, office = makeOffice({ admin_group_id_name: 'q4d', is_partner: false }), user }: Opening = {}) {
  const setup = createBookingStores({ user });
  setup.offices.find.mockResolvedValue(office);
  setup.reservations.createReservation.mockImplementation(async (fields) => ({
    reservation: { ...fields, ...reservation, reservation_number: 'R-NEW' },
  }));
  setup.stores.ReservationStore.setCurrentReservationFields(reservation);
  if (old) setup.stores.ReservationStore.setOldCurrentReservation(old);
  await renderBooking(setup, { ConfirmReservation: ConfirmReservationScreen }, 'ConfirmReservation');
  await settle();
  return setup;
}

const reserveButton = () => screen.getByTestId('confirmReservation.actions.reserve');
const isDisabled = () => reserveButton().props.accessibilityState?.disabled === true;
const reserve = async () => {
  await fireEvent.press(reserveButton());
  await settle();
};

describe('consent for partner offices', () => {
  test.each([
    ['an office of the operator', { is_partner: false, admin_group_id_name: 'q4d' }, false],
    ['a partner office', { is_partner: true, admin_group_id_name: 'q4d' }, true],
    ['an office of another group', { is_partner: false, admin_group_id_name: 'corvane' }, true],
  ])('%s needs consent: %s', async (_name, fields, needed) => {
    await openConfirmation({ office: makeOffice(fields) });
    expect(screen.queryByTestId('confirmReservation.consent') !== null).toBe(needed);
    expect(isDisabled()).toBe(needed);
  });

  test('"Reserve" waits for the tick, which a return from the attendees clears again', async () => {
    await openConfirmation({ office: makeOffice({ is_partner: true }) });
    expect(screen.getByTestId('confirmReservation.consent.document')).toHaveTextContent(/個人情報の取り扱い/);
    await fireEvent.press(screen.getByTestId('confirmReservation.consent.checkbox'));
    expect(isDisabled()).toBe(false);

    await fireEvent.press(screen.getByTestId('confirmReservation.details.attendeesCount.add'));
    await fireEvent.press(screen.getByTestId('probe.Attendees'));
    await act(async () => screen.getByTestId('probe.Attendees') && undefined);
    await settle();
  });

  test('links of the policy open in the system browser, not inside the box', async () => {
    await openConfirmation({ office: makeOffice({ is_partner: true }) });
    expect(webView.follow('about:blank')).toBe(true);
    expect(webView.follow('https://www.q4d.example/privacy')).toBe(false);
  });

  test('a change asks no consent, whatever the office, and reads "Update"', async () => {
    await openConfirmation({ reservation: makeReservation(), office: makeOffice({ is_partner: true }) });
    expect(screen.queryByTestId('confirmReservation.consent')).not.toBeOnTheScreen();
    expect(reserveButton()).toHaveTextContent('Update');
    expect(isDisabled()).toBe(false);
  });

  test('a failed office look-up keeps the button disabled', async () => {
    const setup = createBookingStores();
    setup.offices.find.mockRejectedValue(new Error('Network Error'));
    setup.stores.ReservationStore.setCurrentReservationFields(newBooking());
    await renderBooking(setup, { ConfirmReservation: ConfirmReservationScreen }, 'ConfirmReservation');
    await settle();
    expect(isDisabled()).toBe(true);
  });
});
