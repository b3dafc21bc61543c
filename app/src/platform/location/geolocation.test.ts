/*
 * Tests createGeolocation against hand-made navigator objects, in three groups. Permission and
 * last known position are checked with a navigator that answers each request at once. The position
 * watch is checked by sending updates straight into the callback it registered. The permission
 * watch gets a browser whose state changes during the test, along with a page that can come back
 * into view.
 */
import { createGeolocation as createWithPage, type PageReturns } from './geolocation';

type Outcome =
  | { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }
  | { code: number; message: string };

// A page that never regains focus: the tests of the permission watch give their own.
const createGeolocation = (nav: Parameters<typeof createWithPage>[0]) =>
  createWithPage(nav, () => () => undefined);

const fix = { coords: { latitude: 35.68, longitude: 139.76, accuracy: 12 }, timestamp: 1000 };

/**
 * `outcome` settles a position request and `state` answers the permission query; the two are
 * independent, so a time-out can be paired with a granted or an open permission.
 */
function fakeNavigator(outcome: Outcome, state: PermissionState | 'throws' = 'prompt') {
  const getCurrentPosition = jest.fn(
    (
      onFix: PositionCallback,
      onError?: PositionErrorCallback | null,
      _options?: PositionOptions,
    ) => {
      // Errors are told from fixes by their `code` field. The callback runs before
      // getCurrentPosition returns, so no timer is involved.
      if ('code' in outcome) onError?.(outcome as GeolocationPositionError);
      else onFix(outcome as unknown as GeolocationPosition);
    },
  );
  const nav = {
    geolocation: {
      getCurrentPosition,
      watchPosition: jest.fn(),
      clearWatch: jest.fn(),
    } as unknown as Geolocation,
    permissions: {
      query: async () => {
        // Thrown inside an async function, so the caller sees a rejected promise, not an exception
        // at the call.
        if (state === 'throws') throw new TypeError('geolocation is not a permission name here');
        return { state } as PermissionStatus;
      },
    } as unknown as Permissions,
  };
  return { nav, getCurrentPosition };
}

describe('location in the browser', () => {
  // Code 1 is the Geolocation API's refusal and code 3 its time-out. A time-out says nothing about
  // permission, so in those two rows the queried state decides: 'prompt' gives undetermined,
  // 'granted' gives granted.
  test.each([
    ['a fix', fix, 'prompt', { status: 'granted', canAskAgain: true }],
    [
      'a refusal',
      { code: 1, message: 'denied' },
      'denied',
      { status: 'denied', canAskAgain: false },
    ],
    [
      'a time-out before any answer',
      { code: 3, message: 'timeout' },
      'prompt',
      { status: 'undetermined', canAskAgain: true },
    ],
    [
      'a time-out after a grant',
      { code: 3, message: 'timeout' },
      'granted',
      { status: 'granted', canAskAgain: true },
    ],
  ] as const)(
    'asking, answered by %s, gives the permission',
    async (_case, outcome, state, expected) => {
      await expect(
        createGeolocation(fakeNavigator(outcome, state).nav).requestPermission(),
      ).resolves.toEqual(expected);
    },
  );

  test('a browser that cannot tell the permission state counts as not yet asked', async () => {
    await expect(
      createGeolocation(fakeNavigator(fix, 'throws').nav).getPermission(),
    ).resolves.toEqual({
      status: 'undetermined',
      canAskAgain: true,
    });
  });

  test('the last known position comes from the cache only, and is null when there is none', async () => {
    const cached = fakeNavigator(fix);
    await expect(createGeolocation(cached.nav).getLastKnownPosition()).resolves.toEqual({
      latitude: 35.68,
      longitude: 139.76,
      accuracy: 12,
      timestamp: 1000,
    });
    // An infinite `maximumAge` accepts a cached position of any age, and a zero `timeout` fails at
    // once when there is none, so the device is not made to find a new fix.
    expect(cached.getCurrentPosition.mock.calls[0][2]).toMatchObject({
      maximumAge: Infinity,
      timeout: 0,
    });
    await expect(
      createGeolocation(fakeNavigator({ code: 3, message: 'timeout' }).nav).getLastKnownPosition(),
    ).resolves.toBeNull();
  });
});

describe('the browser position watch', () => {
  // About 1.1 m north per 0.00001 degree of latitude.
  const update = (latitude: number, timestamp: number) => ({
    coords: { latitude, longitude: 139.76, accuracy: 5 },
    timestamp,
  });

  async function watched(limits?: { minDistanceM: number; minIntervalMs: number }) {
    const { nav } = fakeNavigator(fix);
    const seen: number[] = [];
    await createGeolocation(nav).watchPosition(
      (position) => seen.push(position.timestamp),
      undefined,
      limits,
    );
    // Takes the first argument of the first watchPosition call, which is the callback the browser
    // would call with each update.
    const [[onUpdate]] = jest.mocked(nav.geolocation.watchPosition).mock.calls;
    return {
      seen,
      send: (...updates: ReturnType<typeof update>[]) => updates.forEach(onUpdate as never),
    };
  }

  // Both limits count from the last update that passed. After 1000, the one at 1100 has not moved,
  // and the one at 1010 moved about 2.2 m but only 10 ms later. 1040 meets both limits. 1200 is
  // then measured from 1040 and lies only about 0.55 m away, so it is dropped.
  test('with limits, an update passes only a metre and 30 ms after the last one that passed', async () => {
    const { seen, send } = await watched({ minDistanceM: 1, minIntervalMs: 30 });
    send(
      update(35.68, 1000),
      update(35.68, 1100), // not moved
      update(35.68002, 1010), // moved, too soon
      update(35.68002, 1040), // moved, late enough
      update(35.680025, 1200), // half a metre
    );
    expect(seen).toEqual([1000, 1040]);
  });

  test('without limits every update passes', async () => {
    const { seen, send } = await watched();
    // One millisecond apart and in the same place: either limit would have dropped the second.
    send(update(35.68, 1000), update(35.68, 1001));
    expect(seen).toEqual([1000, 1001]);
  });
});

describe('the permission watch in the browser', () => {
  /** A browser whose permission the test changes, with or without the Permissions API's event. */
  function browserWith(initial: PermissionState, hasChangeEvent: boolean) {
    let state = initial;
    const listeners = new Set<() => void>();
    const status = {
      // A getter, so a status object fetched once shows later changes, as the browser's own
      // PermissionStatus does.
      get state() {
        return state;
      },
      ...(hasChangeEvent
        ? {
            // Without the event both methods are absent altogether, not merely silent, so calling
            // them unchecked would throw.
            addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
            removeEventListener: (_type: string, listener: () => void) =>
              listeners.delete(listener),
          }
        : {}),
    };
    const nav = {
      geolocation: {} as Geolocation,
      permissions: { query: async () => status } as unknown as Permissions,
    };
    const returns = new Set<() => void>();
    // Takes the place of focus and visibility events; `back` calls whatever was registered here.
    const pageReturns: PageReturns = (listener) => {
      returns.add(listener);
      return () => returns.delete(listener);
    };
    const seen: string[] = [];
    const stop = createWithPage(nav, pageReturns).watchPermission((permission) =>
      seen.push(permission.status),
    );
    // A zero timer fires after the promise callbacks already waiting, which lets the permission
    // query and what follows it finish before the test looks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      seen,
      stop,
      settle,
      /** The member changes it in the browser's settings; the browser tells, if it can. */
      change: async (next: PermissionState) => {
        // Set before the listeners run, so one that reads the state sees the new value.
        state = next;
        listeners.forEach((listener) => listener());
        await settle();
      },
      /** The page regains focus or comes into view. */
      back: async () => {
        returns.forEach((listener) => listener());
        await settle();
      },
      // Counts both kinds of listener together, so zero means that neither was left behind.
      watching: () => listeners.size + returns.size,
    };
  }

  test('a grant after a refusal is heard from the change event, once, and a later refusal too', async () => {
    const page = browserWith('denied', true);
    await page.settle();
    await page.change('granted');
    // The page comes back with nothing changed since the event; a second 'granted' in the list
    // would mean the same state was reported twice.
    await page.back();
    await page.change('denied');
    expect(page.seen).toEqual(['granted', 'denied']);
  });

  test('without a change event the grant is read when the page comes back', async () => {
    const page = browserWith('denied', false);
    await page.settle();
    await page.change('granted');
    // Nothing told the watch of the change, so it is still unheard here; only the page's return
    // brings it out.
    expect(page.seen).toEqual([]);
    await page.back();
    expect(page.seen).toEqual(['granted']);
  });

  test('stopping the watch removes every listener and hears nothing more', async () => {
    const page = browserWith('denied', true);
    // Lets the watch finish starting first, so that the stop is tried on a running one.
    await page.settle();
    page.stop();
    expect(page.watching()).toBe(0);
    // A real change after the stop, since an unchanged state would prove nothing.
    await page.change('granted');
    expect(page.seen).toEqual([]);
  });
});
