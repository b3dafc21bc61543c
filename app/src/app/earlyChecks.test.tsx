/*
 * Runs the checks begun before the first draw through three endings: the store answers in time, it
 * answers too late, or a kept session makes its answer needless. Each test starts the checks,
 * moves a fake clock, looks at whether they settled, and only then draws the gate over what they
 * left. The begun checks live in module state that outlasts a test, so they are taken back after
 * each one.
 */
import '../i18n';
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from '../components/storeContext/StoreProvider';
import { RootModalHost } from '../components/rootModal';
import { STORAGE_USER_INFO } from '../storage/keys';
import { fakePorts, makeSession, NEWER_VERSION, storePageAnswersLater } from '../testing';
import { RootGate } from './RootGate';
import {
  openingNow,
  startGateChecksEarly,
  takeChecks,
  VERSION_CHECK_WAIT_MS,
  whenEarlyChecksSettle,
} from './gateChecks';

// The store page answers when a test says so.
let store: ReturnType<typeof storePageAnswersLater>;
/**
 * With 0 no time passes, but promises already due still run, inside `act` so that the state they
 * set is drawn.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakePorts.secureStore.values.clear();
  store = storePageAnswersLater();
});
afterEach(() => {
  // Empties the module's begun set and opening; a set left behind would make the next
  // `startGateChecksEarly` return at its guard. When the set is already taken, this starts another
  // and drops it.
  takeChecks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the checks as the entry does; the returned function tells whether they have settled. */
function startEarly(): () => boolean {
  let settled = false;
  startGateChecksEarly();
  // Asked for only after the start, which replaces the promise; before it, this would be an
  // earlier one.
  void whenEarlyChecksSettle().then(() => (settled = true));
  return () => settled;
}

/** The gate as the root draws it once the checks have settled; `load` gives the stores. */
const drawGate = (load: () => Promise<never> = () => new Promise(() => undefined)) =>
  render(
    <StoreProvider load={load}>
      <RootGate />
      <RootModalHost />
    </StoreProvider>,
  );

describe('checks begun before the root draws', () => {
  test('an answer in time: the gate opens on the sign-in form with its prompt', async () => {
    const settled = startEarly();
    await act(async () => store.answer(NEWER_VERSION));
    await wait(0);
    expect(settled()).toBe(true);
    expect(openingNow()?.status?.hasUpdate).toBe(true);
    await drawGate();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
  });

  test('the wait counts from the question: past it the form shows at once, a later answer still prompts', async () => {
    const settled = startEarly();
    await wait(VERSION_CHECK_WAIT_MS - 10);
    expect(settled()).toBe(false);
    // 1490 ms have passed and the wait is 1500; 20 more make 1510, so `within` gives `undefined`
    // and the opening has no status.
    await wait(20);
    expect(settled()).toBe(true);
    await drawGate();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('versionUpdate.modal')).not.toBeOnTheScreen();

    await act(async () => store.answer(NEWER_VERSION));
    await wait(0);
    expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
  });

  test('a kept session settles without waiting for the store and leaves the gate to load the stores', async () => {
    fakePorts.secureStore.values.set(STORAGE_USER_INFO, JSON.stringify(makeSession()));
    const settled = startEarly();
    // The store has not answered and no time has passed, so only the session read can have settled
    // this.
    await wait(0);
    expect(settled()).toBe(true);
    expect(openingNow()).toBeUndefined();
    const load = jest.fn(() => new Promise<never>(() => undefined));
    await drawGate(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login.screen')).not.toBeOnTheScreen();
  });
});
