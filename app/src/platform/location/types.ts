export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermission {
  status: LocationPermissionStatus;
  /** False once the member has refused for good: the system will not ask again. */
  canAskAgain: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy: number | null;
  timestamp: number;
}

export interface LocationPort {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  hasServicesEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<Position>;
  /** The last position the device knows, without a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<Position | null>;
  /** Follows the position until the returned function is called. */
  watchPosition(
    onPosition: (position: Position) => void,
    onError?: (error: Error) => void,
  ): Promise<() => void>;
}
