import { createGeolocation } from './geolocation';
import type { LocationPort } from './types';

export type { LocationPermission, LocationPermissionStatus, LocationPort, Position } from './types';
export type { WatchLimits } from './types';

export const location = createGeolocation(navigator) satisfies LocationPort;
