import { createServicePlaces } from './servicePlaces';
import type { PlacesPort } from './types';

export type { Place, PlaceField, PlacePrediction, PlacesBackend, PlacesPort } from './types';

// Phones and the web alike ask the booking service, which plays the places service.
export const places = createServicePlaces() satisfies PlacesPort;
