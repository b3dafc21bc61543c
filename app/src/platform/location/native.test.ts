/*
 * Runs the phones' location port against a mocked `./expoLocation` and a fake app state. One test
 * reads back the options handed to the position watch; the other moves the app between states and
 * records which permission readings reach the listener.
 */
import * as Location from './expoLocation';
import { act } from '@testing-library/react-native';
import { location } from './phoneLocation';
import { appState as appStatePort } from '../appState';
import type { FakeAppState } from '../appState/fake';

jest.mock('./expoLocation', () => ({
  Accuracy: { High: 4 },
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  getForegroundPermissionsAsync: jest.fn(),
}));

const permissionIs = (status: string, canAskAgain: boolean) =>
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({
    status,
    canAskAgain,
  } as Location.LocationPermissionResponse);

describe('the phone position watch', () => {
  test.each([
    [
      'the caller gives the limits',
      { minDistanceM: 1, minIntervalMs: 30 },
      { distanceInterval: 1, timeInterval: 30 },
    ],
    ['without limits every update comes', undefined, {}],
  ])('%s', async (_case, limits, expected) => {
    await location.watchPosition(() => undefined, undefined, limits);
    const [options] = jest.mocked(Location.watchPositionAsync).mock.lastCall ?? [];
    expect(options).toEqual({ accuracy: Location.Accuracy.High, ...expected });
  });
});

test('the permission is read again on each return to the foreground, and told when it changed', async () => {
  // Mapped to its fake in every test.
  const appState = appStatePort as FakeAppState;
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  permissionIs('denied', false);
  const seen: string[] = [];
  const stop = location.watchPermission((permission) => seen.push(permission.status));
  // Lets the first reading settle as the starting point; were the mock changed before this, the
  // watch would start from `granted` and report nothing.
  await flush();
  // Granted in the system's settings while the app was in the background.
  appState.change('background');
  permissionIs('granted', true);
  await flush();
  expect(seen).toEqual([]);
  appState.change('active');
  await flush();
  // Leaving and returning reads the permission once more, but it equals the last reading, so
  // `granted` is still seen only once.
  appState.change('inactive');
  appState.change('active');
  await flush();
  expect(seen).toEqual(['granted']);
  stop();
});
