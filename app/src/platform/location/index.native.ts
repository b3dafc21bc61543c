import * as Location from 'expo-location';
import type { LocationPermission, LocationPort, Position, WatchLimits } from './types';

export type { LocationPermission, LocationPermissionStatus, LocationPort, Position } from './types';
export type { WatchLimits } from './types';

const permissionOf = ({
  status,
  canAskAgain,
}: Location.LocationPermissionResponse): LocationPermission => ({
  status,
  canAskAgain,
});

const positionOf = ({ coords, timestamp }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

// Door keys work within 300 m of the office, so fixes are asked at high accuracy.
const OPTIONS: Location.LocationOptions = { accuracy: Location.Accuracy.High };

const watchOptions = (limits?: WatchLimits): Location.LocationOptions =>
  limits
    ? { ...OPTIONS, distanceInterval: limits.minDistanceM, timeInterval: limits.minIntervalMs }
    : OPTIONS;

export const location = {
  getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  getCurrentPosition: async () => positionOf(await Location.getCurrentPositionAsync(OPTIONS)),
  getLastKnownPosition: async () => {
    const last = await Location.getLastKnownPositionAsync();
    return last ? positionOf(last) : null;
  },
  async watchPosition(onPosition, onError?, limits?) {
    const subscription = await Location.watchPositionAsync(
      watchOptions(limits),
      (update) => onPosition(positionOf(update)),
      onError ? (reason) => onError(new Error(reason)) : undefined,
    );
    return () => subscription.remove();
  },
} satisfies LocationPort;
