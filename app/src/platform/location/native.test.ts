import * as Location from 'expo-location';
import { location } from './phoneLocation';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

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
