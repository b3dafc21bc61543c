export type {
  LocationPermission,
  LocationPermissionStatus,
  LocationPort,
  Position,
  PositionRequest,
  WatchLimits,
} from './types';

export { location } from './phoneLocation';
