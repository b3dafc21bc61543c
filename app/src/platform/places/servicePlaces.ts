import { uuid } from '../uuid';
import type { Place, PlaceField, PlacesBackend, PlacesPort } from './types';

export interface ServicePlaces extends PlacesPort {
  /** The shell hands over the service's places search once, before any screen asks. */
  connect(backend: PlacesBackend): void;
}

const pick = (place: Place, fields: PlaceField[]): Place =>
  Object.fromEntries(fields.map((field) => [field, place[field]])) as unknown as Place;

/**
 * Places from the booking service, which has one search for phones and the web. The port
 * asks for one country at a time, the first of those given.
 */
export function createServicePlaces(): ServicePlaces {
  let backend: PlacesBackend | undefined;
  const connected = () => {
    if (!backend) throw new Error('The places service is not connected');
    return backend;
  };
  return {
    connect(next) {
      backend = next;
    },
    beginAutocompleteSession: () => uuid.randomUUID(),
    async findAutocompletePredictions(text, { countries, sessionToken }) {
      const records = await connected().autocompletePlaces(text, sessionToken, countries[0] ?? '');
      return records.map((record) => ({
        placeID: record.place_id,
        primaryText: record.primary_text,
        secondaryText: record.secondary_text,
        fullText: record.full_text,
      }));
    },
    async fetchPlace(placeID, fields) {
      const record = await connected().findPlace(placeID);
      return pick(
        {
          placeID: record.place_id,
          name: record.name,
          address: record.address,
          location: record.location,
        },
        fields,
      );
    },
  };
}
