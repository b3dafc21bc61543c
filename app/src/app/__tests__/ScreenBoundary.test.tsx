/*
 * Checks what `guardScreen` does when a screen throws while drawing: it shows a recovery view in
 * its place and reports the fault to analytics. The first test breaks a real screen with bad data
 * from the service, in both languages; the second uses a small screen that a flag breaks and
 * mends, to follow "Back" and "Try again". Timers are faked and the analytics events are emptied
 * before each test.
 */
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen, userEvent } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { en } from '../../i18n/en';
import { ja } from '../../i18n/ja';
import { AnalyticsKeys } from '../../rules';
import type { MainNavigation } from '../../navigation/routes';
import { createBookingStores, fakePorts, makeOffice, renderBooking, settle } from '../../testing';
import { SelectFreeTimeScreen } from '../../screens/SelectFreeTime';
import { getOfficesAndRoomBlockers } from '../../services/offices';
import { guardScreen } from '../../components/screenBoundary';

// Only this one request is replaced, by an answer without offices; the rest of the module stays
// real. Jest lifts the call above the imports, so the screen imported above already gets the
// replacement.
jest.mock('../../services/offices', () => ({
  ...jest.requireActual('../../services/offices'),
  getOfficesAndRoomBlockers: jest.fn(async () => ({ offices: [] })),
}));

const fakeAnalytics = fakePorts.analytics;
/**
 * Other events may be recorded on the way, so only those for a screen fault are compared.
 */
const faultEvents = () =>
  fakeAnalytics.events.filter(({ name }) => name === AnalyticsKeys.screenFault);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Emptied in place: the fake port goes on writing to this same array, and a new one would not be
  // seen by it.
  fakeAnalytics.events.length = 0;
  jest.mocked(getOfficesAndRoomBlockers).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a screen that fails to draw', () => {
  test.each([
    ['en', en.screenFault],
    ['ja', ja.screenFault],
  ] as const)(
    "an office answer with a null room shows the recovery view in the member's language (%s) and reports no personal data",
    async (language, texts) => {
      await i18n.changeLanguage(language);
      // React logs an error thrown while drawing even when a boundary catches it; the expected
      // noise is kept out of the test's output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const setup = createBookingStores();
        // A malformed availability counts as empty, so the fault comes from a room that is no record.
        const office = makeOffice({ rooms: [null as never] });
        setup.offices.searchOffice.mockResolvedValue([office]);
        await renderBooking(
          setup,
          { SelectFreeTime: guardScreen('SelectFreeTime', SelectFreeTimeScreen) },
          'SelectFreeTime',
          office,
        );
        await settle();

        expect(screen.getByTestId('screenFault.title')).toHaveTextContent(texts.title);
        expect(screen.getByTestId('screenFault.actions.retry')).toHaveTextContent(texts.retry);
        // An exact match: the event names the screen and the kind of error, here `TypeError`, and
        // any further field, such as the error's message, would fail the test.
        expect(faultEvents()).toEqual([
          {
            name: AnalyticsKeys.screenFault,
            params: { screen: 'SelectFreeTime', error: 'TypeError' },
          },
        ]);
      } finally {
        jest.mocked(console.error).mockRestore();
        await i18n.changeLanguage('en');
      }
    },
  );

  test('"Back" leads to the screen before and "Try again" draws the screen afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    // Reads `broken` on each draw. Changing the flag redraws nothing by itself, so the text can
    // appear only once the screen is drawn again.
    const Fragile = () => {
      if (broken) throw new Error('broken for a while');
      return <Text testID="fragile.drawn">drawn</Text>;
    };
    const Start = () => {
      const navigation = useNavigation<MainNavigation>();
      return (
        <Pressable testID="start.open" onPress={() => navigation.navigate('AccountDetail')}>
          <Text>open</Text>
        </Pressable>
      );
    };
    // The timers are faked, so the user's presses must advance them or their own delays would
    // never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    try {
      await renderBooking(
        createBookingStores(),
        { MyPage: Start, AccountDetail: guardScreen('AccountDetail', Fragile) },
        'MyPage',
      );
      await user.press(screen.getByTestId('start.open'));
      await user.press(screen.getByTestId('screenFault.actions.back'));
      expect(screen.getByTestId('start.open')).toBeOnTheScreen();

      // Opened a second time while still broken, the screen shows the recovery view again; only
      // then is the flag cleared, so that the retry alone accounts for the drawn text.
      await user.press(screen.getByTestId('start.open'));
      expect(screen.getByTestId('screenFault')).toBeOnTheScreen();
      broken = false;
      await user.press(screen.getByTestId('screenFault.actions.retry'));
      expect(screen.getByTestId('fragile.drawn')).toBeOnTheScreen();
    } finally {
      jest.mocked(console.error).mockRestore();
    }
  });
});
