import type { LocationPermissionStatus, LocationPort } from '../../platform/location';

/** Reading the position for a search nearby accepts a fix up to a minute old, at the lowest class. */
export const NEARBY_FIX = { accuracy: 'coarse', maximumAgeMs: 60000 } as const;

export interface PositionRuleDeps {
  location: Pick<LocationPort, 'getCurrentPosition' | 'getLastKnownPosition'>;
  /** Writes the search point, which starts the search. */
  setCoordinates: (latitude: number, longitude: number) => void;
  /** The centre of the part of the world the map shows now. */
  centre: () => { latitude: number; longitude: number };
  isLocationDisabled: () => boolean;
  setLocationDisabled: (disabled: boolean) => void;
  setReadingPosition: (reading: boolean) => void;
  openLocationDialog: () => void;
}

/** The search coordinates as the store keeps them: each number's shortest text, joined by a comma. */
export const coordinatesOf = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/**
 * Where the map search searches: around the member when he lets the client read his position
 * (the last known one when no fix comes; the location dialog when neither does), else around
 * the middle of the map, once, until he allows it.
 */
export async function applyPositionRule(
  status: LocationPermissionStatus,
  deps: PositionRuleDeps,
): Promise<void> {
  if (status !== 'granted') {
    if (!deps.isLocationDisabled()) {
      const { latitude, longitude } = deps.centre();
      deps.setCoordinates(latitude, longitude);
    }
    deps.setLocationDisabled(true);
    return;
  }
  deps.setLocationDisabled(false);
  deps.setReadingPosition(true);
  try {
    let position;
    try {
      position = await deps.location.getCurrentPosition(NEARBY_FIX);
    } catch {
      position = await deps.location.getLastKnownPosition();
    }
    if (position) deps.setCoordinates(position.latitude, position.longitude);
    else deps.openLocationDialog();
  } catch {
    deps.openLocationDialog();
  } finally {
    deps.setReadingPosition(false);
  }
}
