import type {
  LocationPermission,
  LocationPort,
  Position,
  PositionRequest,
  WatchLimits,
} from './types';

export interface FakeLocation extends LocationPort {
  permission: LocationPermission;
  /** The permission after the member answers the prompt. */
  answer: LocationPermission;
  servicesEnabled: boolean;
  position: Position | null;
  requests: number;
  /** What each fix was asked with. */
  fixes: PositionRequest[];
  /** When set, only the last known position is there: a new fix fails. */
  noFix: boolean;
  /** The limits each watch was started with, in order (undefined for a watch without). */
  watchLimits: (WatchLimits | undefined)[];
  /** Moves the device and tells every watch. */
  move(position: Position): void;
  /** The member changes the permission outside the client; every permission watch hears it. */
  changePermission(permission: LocationPermission): void;
}

export const makePosition = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

export function createFakeLocation(
  overrides: Partial<
    Pick<FakeLocation, 'permission' | 'answer' | 'servicesEnabled' | 'position' | 'noFix'>
  > = {},
): FakeLocation {
  const watchers = new Set<(position: Position) => void>();
  const permissionWatchers = new Set<(permission: LocationPermission) => void>();
  const fake: FakeLocation = {
    permission: { status: 'undetermined', canAskAgain: true },
    answer: { status: 'granted', canAskAgain: true },
    servicesEnabled: true,
    position: makePosition(35.681236, 139.767125),
    requests: 0,
    fixes: [],
    noFix: false,
    watchLimits: [],
    ...overrides,
    getPermission: async () => fake.permission,
    watchPermission(onChange) {
      permissionWatchers.add(onChange);
      return () => permissionWatchers.delete(onChange);
    },
    async requestPermission() {
      fake.requests += 1;
      fake.permission = fake.answer;
      return fake.answer;
    },
    hasServicesEnabled: async () => fake.servicesEnabled,
    async getCurrentPosition(request = {}) {
      fake.fixes.push(request);
      if (!fake.position || fake.noFix) throw new Error('Position unavailable');
      return fake.position;
    },
    getLastKnownPosition: async () => fake.position,
    async watchPosition(onPosition, _onError, limits) {
      fake.watchLimits.push(limits);
      watchers.add(onPosition);
      return () => watchers.delete(onPosition);
    },
    changePermission(permission) {
      fake.permission = permission;
      for (const watcher of [...permissionWatchers]) watcher(permission);
    },
    move(position) {
      fake.position = position;
      for (const watcher of [...watchers]) watcher(position);
    },
  };
  return fake;
}
