/*
 * Drives createAskLocationPermission through its two ways out: the notice for a permission refused
 * for good, and the system prompt for the rest. The setup builds the port in memory and records
 * what the notice was offered, whether it was withdrawn and which action ran. Each test then
 * chooses the permission before the prompt and the answer to it.
 */
import { createAskLocationPermission } from './createAskLocationPermission';
import { createFakeLocation } from './fake';
import type { LocationPermission } from './types';

/**
 * `permission` is what is found before asking and `answer` is what the prompt leaves behind; they
 * are separate because a final refusal is handled differently in each place.
 */
function setup(
  permission: LocationPermission,
  answer: LocationPermission,
  inForeground = true,
  hasAppSettings = true,
) {
  const location = createFakeLocation({ permission, answer });
  const notices: (() => void)[] = [];
  // Holds an entry for each notice shown, also when there were no settings to open; `notices`
  // keeps only the callable ones.
  const offered: ((() => void) | undefined)[] = [];
  const openAppSettings = jest.fn(async () => undefined);
  const withdraw = jest.fn();
  const ask = createAskLocationPermission({
    location,
    isInForeground: () => inForeground,
    showLocationOffNotice: (openSettings) => {
      offered.push(openSettings);
      if (openSettings) notices.push(openSettings);
      return withdraw;
    },
    openAppSettings: hasAppSettings ? openAppSettings : undefined,
  });
  return {
    ask,
    location,
    notices,
    offered,
    withdraw,
    openAppSettings,
    onResult: jest.fn(),
    onRefused: jest.fn(),
  };
}

const GRANTED = { status: 'granted', canAskAgain: true } as const;
const UNDETERMINED = { status: 'undetermined', canAskAgain: true } as const;
/**
 * Not granted and not askable again: found beforehand, this pair leads to the notice; as an answer
 * to the prompt, it leads to `onRefused`.
 */
const DENIED_FOR_GOOD = { status: 'denied', canAskAgain: false } as const;
const DENIED_ONCE = { status: 'denied', canAskAgain: true } as const;

describe('askLocationPermission', () => {
  test('refused for good: the notice shows, nobody is asked, neither action runs; its button opens the settings', async () => {
    const { ask, location, notices, openAppSettings, onResult, onRefused } = setup(
      DENIED_FOR_GOOD,
      GRANTED,
    );
    await ask(onResult, onRefused);
    expect(location.requests).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
    expect(notices).toHaveLength(1);
    // Plays the press on the notice's button; showing the notice alone must not open the settings.
    notices[0]();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  // What decides is `canAskAgain`, not the status: a refusal that may be asked again still goes to
  // `onResult`, with 'denied'. A permission already granted goes through the request as well. A
  // final refusal given just now shows no notice, since that check is made before the prompt.
  test.each([
    ['granted', UNDETERMINED, GRANTED, 'onResult', 'granted'],
    ['refused, may ask later', UNDETERMINED, DENIED_ONCE, 'onResult', 'denied'],
    ['refused for good', UNDETERMINED, DENIED_FOR_GOOD, 'onRefused', undefined],
    ['already granted', GRANTED, GRANTED, 'onResult', 'granted'],
  ] as const)('an answer %s calls %s', async (_case, before, answer, action, status) => {
    const { ask, notices, onResult, onRefused } = setup(before, answer);
    await ask(onResult, onRefused);
    if (action === 'onResult') {
      expect(onResult).toHaveBeenCalledWith(status);
      expect(onRefused).not.toHaveBeenCalled();
    } else {
      expect(onRefused).toHaveBeenCalledTimes(1);
      expect(onResult).not.toHaveBeenCalled();
    }
    expect(notices).toHaveLength(0);
  });

  test('in the background nothing is asked and no action runs', async () => {
    // Undetermined gets past the check for a final refusal, so only the foreground check can stop
    // the prompt here.
    const { ask, location, onResult, onRefused } = setup(UNDETERMINED, GRANTED, false);
    await ask(onResult, onRefused);
    expect(location.requests).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
  });

  test.each([
    ['with a settings page', true, 'a way to the settings'],
    ['on a web page', false, 'no settings to open'],
  ])(
    'refused for good %s: the notice offers %s and can be withdrawn',
    async (_case, hasSettings) => {
      const { ask, offered, withdraw } = setup(DENIED_FOR_GOOD, GRANTED, true, hasSettings);
      // Called without actions: the notice path uses neither of them.
      const withdrawNotice = await ask();
      expect(offered.map((openSettings) => typeof openSettings)).toEqual([
        hasSettings ? 'function' : 'undefined',
      ]);
      // The caller gets back the very function that the notice returned, so calling it must reach
      // `withdraw`.
      withdrawNotice?.();
      expect(withdraw).toHaveBeenCalledTimes(1);
    },
  );

  test('both actions are optional', async () => {
    const { ask, location } = setup(UNDETERMINED, DENIED_FOR_GOOD);
    await expect(ask()).resolves.toBeUndefined();
    // The prompt was really shown, so the missing `onRefused` was reached and skipped.
    expect(location.requests).toBe(1);
  });
});
