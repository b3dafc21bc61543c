/*
 * Drives the start of the app on fake time, with a store page whose answer each test releases by
 * hand, to check how the first screen and the version prompt share the wait. The tests render the
 * gate next to the modal host, move the clock short of or past VERSION_CHECK_WAIT_MS, and look for
 * the login screen and the prompt by test id. The pending answer lives in `store`, which is
 * replaced before each test and must be in place before `start` renders the gate.
 */
import '../../../i18n';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { StoreProvider } from '../../../components/storeContext/StoreProvider';
import { RootGate, VERSION_CHECK_WAIT_MS } from '../../RootGate';
import { createTestStores, NEWER_VERSION, storePageAnswersLater } from '../../../testing';
import { RootModalHost } from '../../../components/rootModal';

// The store page answers when a test says so.
let store: ReturnType<typeof storePageAnswersLater>;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // `nextTick` stays real, so work queued on it still runs while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  store = storePageAnswersLater();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start() {
  await render(
    <StoreProvider stores={createTestStores().stores}>
      <RootGate />
      <RootModalHost />
    </StoreProvider>,
  );
}

describe('the version check at the start', () => {
  test('an answer in time shows its prompt with the first screen', async () => {
    await start();
    await wait(VERSION_CHECK_WAIT_MS / 2);
    expect(screen.queryByTestId('login.screen')).not.toBeOnTheScreen();
    await act(async () => store.answer(NEWER_VERSION));
    await wait(0);
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
  });

  test('the first screen waits no longer than the bound; a later answer still prompts', async () => {
    await start();
    // Looks 10 ms before the bound, then, 20 ms later, 10 ms after it.
    await wait(VERSION_CHECK_WAIT_MS - 10);
    expect(screen.queryByTestId('login.screen')).not.toBeOnTheScreen();
    await wait(20);
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('versionUpdate.modal')).not.toBeOnTheScreen();

    await act(async () => store.answer(NEWER_VERSION));
    await wait(0);
    expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
  });

  test('a late prompt waits while the member is typing', async () => {
    let typing = true;
    // Some field while typing, none after.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockImplementation(() => (typing ? {} : null) as never);
    await start();
    await wait(VERSION_CHECK_WAIT_MS);
    await act(async () => store.answer(NEWER_VERSION));
    await wait(2000);
    expect(screen.queryByTestId('versionUpdate.modal')).not.toBeOnTheScreen();

    // The mock reads `typing` at each call, so this ends the typing without a new spy.
    typing = false;
    await wait(1000);
    expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
  });
});
