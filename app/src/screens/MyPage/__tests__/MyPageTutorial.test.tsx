/*
 * Covers the guided tour of My Page and the account summary, two parts that are rendered alone
 * instead of inside the frame. The tour tests share a helper that mounts the tour with a mock for
 * its end and returns that mock together with a user for the presses. The summary tests check the
 * usage text as a plain function first, then the component with a member who still has to be
 * loaded. Timers are faked throughout, so each user is set up to advance them.
 */
import '../../../i18n';
import { runInAction } from 'mobx';
import { screen, userEvent } from '@testing-library/react-native';

import { MyPageTutorial } from '../MyPageTutorial';
import { UserSummary } from '../UserSummary';
import { usageTimeText } from '../usageTime';
import { flush, makeMyPageStores, makeUser, renderScreen } from '../../../testing';

// No fixed date is given, as nothing checked here depends on the day.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored element: each step has its own text, so the tooltip must be looked up
 * again after every press.
 */
const tooltip = () => screen.getByTestId('tutorial.tooltip.text');

async function renderTutorial() {
  const onEnd = jest.fn();
  // Created once per call, outside any render, so the component keeps its identity and a new
  // render does not remount the tour and lose its step.
  const Tutorial = () => <MyPageTutorial onEnd={onEnd} />;
  const setup = makeMyPageStores();
  await renderScreen(setup, 'MyPage', Tutorial);
  await flush();
  return { onEnd, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

test('five steps in order, over the summary, the tabs, a key row, "New reservation" and the search tab', async () => {
  const { onEnd, user } = await renderTutorial();
  const texts: string[] = [];
  // Five steps need four presses of "next". The fifth text is read after the loop, because the
  // last step is left through "finish".
  for (let step = 0; step < 4; step += 1) {
    texts.push(String(tooltip().props.children));
    await user.press(screen.getByTestId('tutorial.actions.next'));
  }
  texts.push(String(tooltip().props.children));
  expect(texts).toEqual([
    'Check the basic info for user and balance',
    'You can check the reservation status here',
    'Here are the buttons to get in and out from the office.',
    'If you want to book from an existing office, you can hit this button',
    'Move to the page that can search and make a reservation for rooms',
  ]);
  // The search tab is highlighted on the last step, which is still open at this point.
  expect(screen.getByTestId('tutorial.step.searchTab')).toBeOnTheScreen();
  await user.press(screen.getByTestId('tutorial.actions.finish'));
  // Exactly once: the four "next" presses must not have reported an end.
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('"skip" ends the tour', async () => {
  const { onEnd, user } = await renderTutorial();
  await user.press(screen.getByTestId('tutorial.actions.skip'));
  // Skipping on the first step reports the end through the same callback as finishing.
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('the sample card is fixed content', async () => {
  await renderTutorial();
  const card = screen.getByTestId('myPageTutorial.sampleCard');
  expect(card).toHaveTextContent(/2020\/01\/8:00 - 17:00/);
  expect(card).toHaveTextContent(/Q⁴D オフィス - 会議室 1/);
  // Text content is joined without separators, so the labels of the two buttons read as one word.
  expect(card).toHaveTextContent(/【エントランス】EnterExit/);
});

describe('the account summary', () => {
  // 125 minutes are 2 hours and 5 minutes, and the minutes are padded to two digits, hence
  // "2h05m". A missing total reads as zero instead of failing.
  test.each([
    [125, '2h05m'],
    [undefined, '0h00m'],
    [60, '1h00m'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(usageTimeText(minutes, 'h', 'm')).toBe(text);
  });

  test('loads the member when the record has no e-mail, and shows name, company and usage', async () => {
    const setup = makeMyPageStores();
    // The empty e-mail is what makes the summary load the member. The store is observable, so the
    // record is replaced inside a MobX action.
    runInAction(
      () => (setup.stores.UserInfoStore.user = { ...setup.stores.UserInfoStore.user, email: '' }),
    );
    // The 125 minutes come only from this answer, so seeing "2h05m" below proves that the loaded
    // member reached the screen.
    setup.users.getUserInformation.mockResolvedValue({ user: makeUser({ total_use_time: 125 }) });
    const onPress = jest.fn();
    const Summary = () => <UserSummary onPress={onPress} />;
    await renderScreen(setup, 'MyPage', Summary);
    // One load only: the answer fills the record and must not set off another request.
    expect(setup.users.getUserInformation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('myPage.summary.username')).toHaveTextContent('田中 太郎');
    expect(screen.getByTestId('myPage.summary.contractor')).toHaveTextContent('Example Co.');
    expect(screen.getByTestId('myPage.summary.usage')).toHaveTextContent(
      'This month usage : 2h05m',
    );
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('myPage.summary.account'));
    expect(onPress).toHaveBeenCalled();
  });
});
