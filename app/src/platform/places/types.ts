/** A suggestion for a typed text. */
export interface PlacePrediction {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  fullText: string;
}

export interface Place {
  placeID: string;
  name: string;
  address: string;
  location: { latitude: number; longitude: number };
}

export type PlaceField = 'placeID' | 'location' | 'name' | 'address';

export interface AutocompleteOptions {
  /** ISO 3166 country codes the predictions are restricted to. */
  countries: string[];
  sessionToken: string;
}

/** A places service: predictions for a text within one session, and a place by its id. */
export interface PlacesPort {
  /** Starts a session; predictions and the look-up that ends them belong to it. */
  beginAutocompleteSession(): string;
  findAutocompletePredictions(
    text: string,
    options: AutocompleteOptions,
  ): Promise<PlacePrediction[]>;
  fetchPlace(placeID: string, fields: PlaceField[]): Promise<Place>;
}

/** What the port needs of the booking service's places search; the shell hands it over. */
export interface PlacesBackend {
  autocompletePlaces(
    input: string,
    session: string,
    country: string,
  ): Promise<
    { place_id: string; primary_text: string; secondary_text: string; full_text: string }[]
  >;
  findPlace(placeId: string): Promise<{
    place_id: string;
    name: string;
    address: string;
    location: { latitude: number; longitude: number };
  }>;
}
