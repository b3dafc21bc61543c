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

/** How a fix is asked for: `coarse` is the lowest class the platform offers for a search nearby. */
export interface PositionRequest {
  accuracy?: 'fine' | 'coarse';
  /** A position the device already holds is taken when it is at most this old; 0 asks a new fix. */
  maximumAgeMs?: number;
}

export interface WatchLimits {
  /** Metres moved since the last update. */
  minDistanceM: number;
  /** Milliseconds since the last update. */
  minIntervalMs: number;
}

export interface LocationPort {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * Calls `onChange` when the permission changed outside the client (granted in the browser or
   * the system's settings after a refusal, say) until the returned function is called. The web
   * hears the Permissions API's change where there is one and reads again when the page regains
   * focus or comes into view; phones read again on each return to the foreground.
   */
  watchPermission(onChange: (permission: LocationPermission) => void): () => void;
  hasServicesEnabled(): Promise<boolean>;
  /** A fresh, fine fix unless the request says otherwise. */
  getCurrentPosition(request?: PositionRequest): Promise<Position>;
  /** The last position the device knows, without a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<Position | null>;
  /**
   * Follows the position until the returned function is called; with `limits`, an update comes
   * only after the device moved at least that far and at least that long after the last one.
   */
  watchPosition(
    onPosition: (position: Position) => void,
    onError?: (error: Error) => void,
    limits?: WatchLimits,
  ): Promise<() => void>;
}
