/*
 * Drives the key panel through its real stores with faked services, browser and reminders, at a
 * clock pinned to a moment when the reservation is in use. `renderPanel` mounts it with a position
 * and logs chosen by the case, then waits for pending work. The cases read the enabled state of
 * the Enter and Exit buttons, the toasts and the calls that reached the fakes. The clock and the
 * toast capture are set up before each test and released after it.
 */
import '../../../i18n';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { StoreProvider } from '../../storeContext/StoreProvider';
import { resetClock, setClock, type KeyRecord } from '../../../rules';
import type { LogRecord } from '../../../services/logs';
import type { ListedReservation } from '../../../stores/reservationLists';
import { ReservationKeys } from '../ReservationKeys';
import {
  captureToasts,
  fakePorts,
  flush,
  makeKey,
  makeLog,
  makeMyPageStores,
  makeReservation,
  serviceFailure,
} from '../../../testing';

const { browser } = fakePorts;

// Monday 2 March 2026, 10:02 in Japan: the fixture's reservation (10:00 to 11:00) is in use.
const NOW = new Date('2026-03-02T10:02:00+09:00');
const OFFICE = { office_latitude: 35.69, office_longitude: 139.7 };
// Metres north of the office, at about 111.3 km per degree of latitude.
const north = (metres: number) => ({ latitude: 35.69 + metres / 111313, longitude: 139.7 });

/**
 * `front` and `side` share the fixture's default type, while `room` has its own. That split lets
 * the cases show that state belongs to a type and not to a single key. The blank name of `side`
 * covers a key without a readable name.
 */
const keys: KeyRecord[] = [
  makeKey({ key_id: 'front', key_name: 'Front door' }),
  makeKey({ key_id: 'side', key_name: ' ' }),
  makeKey({ key_id: 'room', key_type: 'room', key_name: 'Booth A' }),
];
/**
 * The default entry is at 09:58, four minutes before the pinned time, so the member counts as
 * inside.
 */
const entered = (keyId: string, at = '2026-03-02T09:58:00+09:00'): LogRecord =>
  makeLog({ key_id: keyId, action: 'enter', accessed_at: at });

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  setClock(() => NOW);
  toasts = captureToasts();
  // Emptied in place, because the fake browser keeps writing to this same array. Without this,
  // addresses opened by an earlier test would remain in it.
  browser.opened.length = 0;
});
afterEach(() => {
  toasts.stop();
  resetClock();
});

interface PanelOptions {
  reservation?: Partial<ListedReservation>;
  forgetExit?: boolean;
  myLocation?: { latitude: number; longitude: number };
  gpsAvailable?: boolean;
  setup?: ReturnType<typeof makeMyPageStores>;
}

async function renderPanel(options: PanelOptions = {}) {
  const {
    reservation = {},
    forgetExit = false,
    gpsAvailable = true,
    setup = makeMyPageStores(),
  } = options;
  // An explicit undefined means that no position is known, while leaving the option out gives 50
  // metres. A destructuring default would turn both into 50 metres.
  const myLocation = 'myLocation' in options ? options.myLocation : north(50);
  const onExitAfterForgetExit = jest.fn();
  // The case's own fields are spread last, so they can replace the keys or move the office.
  const item = makeReservation({ keys, ...OFFICE, ...reservation });
  await render(
    <StoreProvider stores={setup.stores}>
      <ReservationKeys
        reservation={item}
        forgetExit={forgetExit}
        onExitAfterForgetExit={onExitAfterForgetExit}
        myLocation={myLocation}
        gpsAvailable={gpsAvailable}
        testID="panel"
      />
    </StoreProvider>,
  );
  // Lets pending asynchronous work settle, so the assertions see the panel after its first state
  // check.
  await flush();
  return { ...setup, onExitAfterForgetExit };
}

const row = (keyId: string) => screen.getByTestId(`panel.${keyId}`);
/**
 * A button without an accessibility state counts as enabled, since only an explicit disabled flag
 * turns the result to false.
 */
const enabled = (keyId: string, button: 'enter' | 'exit') =>
  !screen.getByTestId(`panel.${keyId}.${button}`).props.accessibilityState?.disabled;
/**
 * Always in the order Enter, Exit: [true, false] means the member can go in but not out.
 */
const buttons = (keyId: string) => [enabled(keyId, 'enter'), enabled(keyId, 'exit')];

describe('what the panel shows', () => {
  test('one row per valid key in the order of the keys, after the distance note', async () => {
    // The usable time of this key is already over at the pinned 10:02, so it must get no row
    // although it belongs to the reservation.
    const expired = makeKey({ key_id: 'old', key_name: 'Old door', usable_end_at: 1000 });
    await renderPanel({ reservation: { keys: [...keys, expired] } });
    expect(screen.getByTestId('panel.distanceNote')).toHaveTextContent(
      'Please go near to the reserved office and then use the displayed keys.',
    );
    expect(within(row('front')).getByText('【Front door】')).toBeOnTheScreen();
    expect(within(row('side')).getByText('【】')).toBeOnTheScreen();
    expect(within(row('room')).getByText('【Booth A】')).toBeOnTheScreen();
    expect(screen.queryByTestId('panel.old')).not.toBeOnTheScreen();
  });

  // Each case names the one element that must appear. The keypad booth has no position either, yet
  // shows its number instead of the spinner, because no distance is needed to read a code.
  test.each<[string, PanelOptions, string]>([
    ['location off', { gpsAvailable: false }, 'panel.gpsWarning'],
    ['no position yet', { myLocation: undefined }, 'panel.spinner'],
    [
      'a keypad booth without a position',
      {
        myLocation: undefined,
        reservation: { keys: [], cv_keys: { key_type: 'ten_key', ten_key: '4821' } },
      },
      'panel.tenKey',
    ],
  ])('%s', async (_case, options, shown) => {
    await renderPanel(options);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // None of these cases may show a key row, even though the first two reservations do have keys.
    expect(screen.queryByTestId('panel.front')).not.toBeOnTheScreen();
  });

  test('a keypad booth: its number and the restriction of its extension', async () => {
    await renderPanel({
      reservation: { keys: [], cv_keys: { key_type: 'ten_key', ten_key: ' 4821 ' } },
    });
    expect(screen.getByTestId('panel.tenKey.number')).toHaveTextContent('4821');
    expect(screen.getByTestId('panel.tenKey')).toHaveTextContent(
      /Ten-key booths can only be extended/,
    );
    expect(screen.queryByTestId('panel.partnerCode')).not.toBeOnTheScreen();
  });

  test('a partner booth with a 2D code draws it', async () => {
    await renderPanel({
      reservation: { keys: [], cv_keys: { key_type: 'qr', qr: 'PARTNER-CODE' } },
    });
    expect(screen.getByTestId('panel.partnerCode.image')).toBeOnTheScreen();
    expect(screen.queryByTestId('panel.tenKey')).not.toBeOnTheScreen();
  });

  // This reservation keeps its ordinary keys and the default position, so it is the office code
  // setting that removes the distance note.
  test('an office opened by 2D code shows its page in the browser, and no distance note', async () => {
    await renderPanel({
      reservation: { office_qr_key: true, qr_key: { qr_url: 'https://codes.example/abc' } },
    });
    await userEvent.setup().press(screen.getByTestId('panel.officeCode.show'));
    expect(browser.opened).toEqual([{ url: 'https://codes.example/abc', via: 'system' }]);
    expect(screen.queryByTestId('panel.distanceNote')).not.toBeOnTheScreen();
  });

  test('a forgotten exit adds the overtime warning', async () => {
    await renderPanel({ forgetExit: true, reservation: { enter_exit_logs: [entered('front')] } });
    expect(screen.getByTestId('panel.overtimeWarning')).toHaveTextContent(
      /Please use the EXIT button/,
    );
  });
});

describe('the key buttons and why they cannot be pressed', () => {
  // The limit is 300 metres. At 250 the logs decide which button works, while at 450 both are
  // locked even for a member who is inside, and the reason gives the distance and the limit. The
  // far case rounds 397,822 metres to 398 km.
  test.each<[string, PanelOptions, boolean[], RegExp]>([
    ['near, not inside', { myLocation: north(250) }, [true, false], /not entered yet/],
    [
      'near, inside',
      { myLocation: north(250), reservation: { enter_exit_logs: [entered('front')] } },
      [false, true],
      /already inside/,
    ],
    ['450 m away', { myLocation: north(450) }, [false, false], /450 m.*300 m/],
    [
      '450 m away and inside',
      { myLocation: north(450), reservation: { enter_exit_logs: [entered('front')] } },
      [false, false],
      /450 m.*300 m/,
    ],
    ['398 km away, in kilometres', { myLocation: north(397_822) }, [false, false], /398 km.*300 m/],
  ])('%s', async (_case, options, expected, reason) => {
    await renderPanel(options);
    expect(buttons('front')).toEqual(expected);
    expect(screen.getByTestId('panel.front.reason')).toHaveTextContent(reason);
    // Picks a button that is sure to be disabled: Exit when Enter works, otherwise Enter. Its
    // accessibility label must carry the same reason as the visible text.
    const disabled = expected[0] ? 'exit' : 'enter';
    expect(screen.getByTestId(`panel.front.${disabled}`).props.accessibilityLabel).toMatch(reason);
  });

  test('standing at the office itself the keys work, though the distance formula gives no number there', async () => {
    // At these coordinates the rounded cosine passes 1.
    const spot = { latitude: 35.7079, longitude: 139.7 };
    // The office is moved onto the member's own spot, so the true distance is zero. A result that
    // is not a number must neither leave the spinner on nor lock the buttons.
    await renderPanel({
      myLocation: spot,
      reservation: { office_latitude: spot.latitude, office_longitude: spot.longitude },
    });
    expect(screen.queryByTestId('panel.spinner')).not.toBeOnTheScreen();
    expect(buttons('front')).toEqual([true, false]);
  });

  test('the latest log of a type decides, whichever key of the type wrote it', async () => {
    // The exit at 10:01 through `side` is later than the entry at 09:58 through `front`. Both keys
    // share a type, so both offer Enter again, and `room` has no log at all.
    const logs = [
      entered('front', '2026-03-02T09:58:00+09:00'),
      makeLog({ key_id: 'side', action: 'exit', accessed_at: '2026-03-02T10:01:00+09:00' }),
    ];
    await renderPanel({ reservation: { enter_exit_logs: logs } });
    expect([buttons('front'), buttons('side'), buttons('room')]).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });
});

test('new logs of the reservation make the panel check its state again', async () => {
  const setup = makeMyPageStores();
  // The member stands still: the same position on every drawing.
  const here = north(50);
  const panel = (reservation: Partial<ListedReservation>) => (
    <StoreProvider stores={setup.stores}>
      <ReservationKeys
        reservation={makeReservation({ keys, ...OFFICE, ...reservation })}
        forgetExit={false}
        onExitAfterForgetExit={jest.fn()}
        myLocation={here}
        gpsAvailable
        testID="panel"
      />
    </StoreProvider>
  );
  // Starts with no logs, so the single log of the second drawing changes the count from 0 to 1,
  // which is what triggers the new check.
  const view = await render(panel({ enter_exit_logs: [] }));
  await flush();
  expect(buttons('front')).toEqual([true, false]);
  // The list reloaded: an entry made elsewhere (another phone, the door's own panel).
  await view.rerender(panel({ enter_exit_logs: [entered('side', '2026-03-02T10:01:00+09:00')] }));
  await flush();
  // The entry was made with `side`, yet `front` switches too because they share a type. `room`
  // keeps its state.
  expect([buttons('front'), buttons('room')]).toEqual([
    [false, true],
    [true, false],
  ]);
});

describe('Enter and Exit', () => {
  test('"Enter" opens the door, schedules the reminder five minutes before the end, and switches every key of its type', async () => {
    const { reservations, reminders } = await renderPanel();
    await userEvent.setup().press(screen.getByTestId('panel.front.enter'));
    await flush();

    expect(reservations.keyEnter).toHaveBeenCalledWith('front');
    expect(toasts.texts()).toEqual([['success', 'The door is open: come in.']]);
    // 10:02 to 10:55.
    expect(reminders.schedule).toHaveBeenCalledWith(expect.objectContaining({ seconds: 53 * 60 }));
    // Only `front` was pressed and no logs were reloaded, so `side` follows purely from the panel
    // switching its state by key type.
    expect([buttons('front'), buttons('side'), buttons('room')]).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ]);
  });

  // Each case pairs a rejected call with the toasts it should raise, as kind and text. A missing
  // credit card raises none, so its list is empty.
  test.each([
    ['a refusal with its reason', serviceFailure(403, -1, 'refused'), [['danger', 'refused']]],
    ['a service error', serviceFailure(500, 500), [['danger', 'from the service']]],
    [
      'a refusal without a reason',
      serviceFailure(409),
      [
        [
          'danger',
          'Could not enter the room. Please refresh the reservations list, information might not be synchronized.',
        ],
      ],
    ],
    [
      'no answer',
      new Error('Network Error'),
      [['danger', "You're offline. Check your connection."]],
    ],
    [
      'coming in after the end',
      serviceFailure(403, -301, 'ご予約の時間外のため入室できません。'),
      [['danger', 'You can enter only from ten minutes before your booking until its end.']],
    ],
    ['no credit card', serviceFailure(401, -15), []],
  ])(
    'a failed "Enter" (%s) keeps "Enter" and schedules nothing',
    async (_case, failure, expected) => {
      const setup = makeMyPageStores();
      // The failure is prepared before the panel is drawn, so the first press already meets it.
      setup.reservations.keyEnter.mockRejectedValue(failure);
      const { reminders } = await renderPanel({ setup });
      await userEvent.setup().press(screen.getByTestId('panel.front.enter'));
      await flush();

      expect(toasts.texts()).toEqual(expected);
      // `every` is true for an empty list, so the case without a toast passes here as well.
      expect(toasts.shown.every((toast) => toast.position === 'bottom')).toBe(true);
      expect(reminders.schedule).not.toHaveBeenCalled();
      // The panel may switch its state only after a successful call, otherwise a member still
      // outside would be offered Exit.
      expect(buttons('front')).toEqual([true, false]);
    },
  );

  test('"Exit" cancels the reminder, opens the door and switches back', async () => {
    const setup = makeMyPageStores();
    // Puts a reminder in place first, since without one the exit would have nothing to cancel.
    await setup.stores.ReservationStore.addLocalNoti('R-0001', 600);
    const { reservations, reminders } = await renderPanel({
      setup,
      reservation: { enter_exit_logs: [entered('front')] },
    });
    // The entry was logged with `front`, but the exit goes through `side`, which works because the
    // two share their state.
    await userEvent.setup().press(screen.getByTestId('panel.side.exit'));
    await flush();

    expect(reminders.cancel).toHaveBeenCalledWith('reminder-1');
    expect(reservations.keyExit).toHaveBeenCalledWith('side');
    expect(buttons('front')).toEqual([true, false]);
    expect(toasts.texts()).toEqual([['success', 'The door is open and your exit is recorded.']]);
    // Left, not "not entered yet".
    expect(screen.getByTestId('panel.front.reason')).toHaveTextContent('You have left.');
  });

  // The state must stay as it was, so that the member can press Exit again.
  test('a failed "Exit" keeps the state and says so', async () => {
    const setup = makeMyPageStores();
    setup.reservations.keyExit.mockRejectedValue(new Error('Network Error'));
    await renderPanel({ setup, reservation: { enter_exit_logs: [entered('front')] } });
    await userEvent.setup().press(screen.getByTestId('panel.front.exit'));
    await flush();
    expect(toasts.texts()).toEqual([['danger', "You're offline. Check your connection."]]);
    expect(buttons('front')).toEqual([false, true]);
  });

  test.each([
    ['within the grace after the end', new Date('2026-03-02T11:03:00+09:00'), false],
    ['after the grace', new Date('2026-03-02T11:06:00+09:00'), true],
  ])(
    'exit after a forgotten one %s: the reminder stays, the list refreshes once over',
    async (_case, now, refreshes) => {
      // Replaces the pinned time before the panel is drawn, because whether the reservation is
      // over is worked out in the first state check. The end is 11:00, so 11:03 falls within the
      // grace and 11:06 after it.
      setClock(() => now);
      const { reminders, onExitAfterForgetExit } = await renderPanel({
        forgetExit: true,
        reservation: { enter_exit_logs: [entered('front')] },
      });
      await userEvent.setup().press(screen.getByTestId('panel.front.exit'));
      await flush();
      expect(reminders.cancel).not.toHaveBeenCalled();
      // The callback runs only once the reservation counts as over, though both cases make the
      // same successful exit.
      expect(onExitAfterForgetExit).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    },
  );
});
