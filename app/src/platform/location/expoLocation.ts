// The calls of the location library that the client makes, over the library's native module and
// its own registry of position watches: the library's entry module also brings headings,
// geocoding, geofences, background updates and motion activity, some 12 KB of bytecode on the
// phones, none of which the client uses.
import { requireNativeModule } from 'expo';
import type {
  LocationCallback,
  LocationErrorCallback,
  LocationLastKnownOptions,
  LocationObject,
  LocationOptions,
  LocationPermissionResponse,
  LocationSubscription,
} from 'expo-location/build/Location.types';
import {
  LocationErrorSubscriber,
  LocationSubscriber,
} from 'expo-location/build/LocationSubscribers';

export { LocationAccuracy as Accuracy } from 'expo-location/build/Location.types';
export type { LocationObject, LocationOptions, LocationPermissionResponse };

interface NativeLocation {
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  hasServicesEnabledAsync(): Promise<boolean>;
  getCurrentPositionAsync(options: LocationOptions): Promise<LocationObject>;
  getLastKnownPositionAsync(options: LocationLastKnownOptions): Promise<LocationObject | null>;
  watchPositionImplAsync(watchId: number, options: LocationOptions): Promise<void>;
}

const ExpoLocation = requireNativeModule<NativeLocation>('ExpoLocation');

export const getForegroundPermissionsAsync = (): Promise<LocationPermissionResponse> =>
  ExpoLocation.getForegroundPermissionsAsync();

export const requestForegroundPermissionsAsync = (): Promise<LocationPermissionResponse> =>
  ExpoLocation.requestForegroundPermissionsAsync();

export const hasServicesEnabledAsync = (): Promise<boolean> =>
  ExpoLocation.hasServicesEnabledAsync();

export const getCurrentPositionAsync = (options: LocationOptions): Promise<LocationObject> =>
  ExpoLocation.getCurrentPositionAsync(options);

export const getLastKnownPositionAsync = (
  options: LocationLastKnownOptions = {},
): Promise<LocationObject | null> => ExpoLocation.getLastKnownPositionAsync(options);

/** Position updates until removed: the registry hands each to its callback by the watch's id. */
export async function watchPositionAsync(
  options: LocationOptions,
  onUpdate: LocationCallback,
  onError?: LocationErrorCallback,
): Promise<LocationSubscription> {
  const id = LocationSubscriber.registerCallback(onUpdate);
  if (onError) LocationErrorSubscriber.registerCallbackForId(id, onError);
  await ExpoLocation.watchPositionImplAsync(id, options);
  return {
    remove() {
      LocationSubscriber.unregisterCallback(id);
      if (onError) LocationErrorSubscriber.unregisterCallback(id);
    },
  };
}
