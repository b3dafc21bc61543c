import { createGeolocation } from './geolocation';
import type { LocationPort } from './types';

export type {
  LocationPermission,
  LocationPermissionStatus,
  LocationPort,
  Position,
  PositionRequest,
  WatchLimits,
} from './types';

export const location = createGeolocation(navigator) satisfies LocationPort;
