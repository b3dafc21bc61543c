/*
 * Turns typed text into place suggestions and a chosen suggestion into a place with a position.
 * Predictions carry no coordinates, so the `place_id` of one has to go through `findPlace` to get
 * them.
 */
import { HttpClient } from './http';

/** A suggestion of the service's places search. */
export interface PlacePredictionRecord {
  place_id: string;
  primary_text: string;
  secondary_text: string;
  full_text: string;
}

export interface PlaceRecord {
  place_id: string;
  name: string;
  address: string;
  location: { latitude: number; longitude: number };
}

export async function autocompletePlaces(
  input: string,
  session: string,
  country: string,
): Promise<PlacePredictionRecord[]> {
  const res = await HttpClient.get<{ predictions?: PlacePredictionRecord[] }>(
    'places/autocomplete',
    { params: { input, session, country } },
  );
  // A missing list reads as no suggestions.
  return res.data.predictions ?? [];
}

export async function findPlace(placeId: string): Promise<PlaceRecord> {
  const res = await HttpClient.get<{ place: PlaceRecord }>(`places/${encodeURIComponent(placeId)}`);
  return res.data.place;
}

export const placesApi = { autocompletePlaces, findPlace };
