/*
 * Answers place searches from a list in memory and records the sessions and queries it was given,
 * so a caller can check how the port was used. The list and the failing switch are read at each
 * call and may be changed in between.
 */
import type { Place, PlacePrediction, PlacesPort } from './types';

export interface FakePlaces extends PlacesPort {
  /** The known places; a text predicts those whose name starts with it. */
  known: (Place & { secondaryText?: string })[];
  sessions: string[];
  asked: { text: string; countries: string[]; sessionToken: string }[];
  /** When set, every call fails. */
  failing: boolean;
}

export function createFakePlaces(known: FakePlaces['known'] = []): FakePlaces {
  const fake: FakePlaces = {
    known,
    sessions: [],
    asked: [],
    failing: false,
    beginAutocompleteSession() {
      // Numbered from the sessions so far: the first is session-1, the next session-2.
      const token = `session-${fake.sessions.length + 1}`;
      fake.sessions.push(token);
      return token;
    },
    async findAutocompletePredictions(text, { countries, sessionToken }) {
      // Recorded before the failure check, so failed queries are listed too.
      fake.asked.push({ text, countries, sessionToken });
      if (fake.failing) throw new Error('places unavailable');
      // The match is case-sensitive, and an empty text predicts every known place.
      return fake.known
        .filter((place) => place.name.startsWith(text))
        .map((place): PlacePrediction => ({
          placeID: place.placeID,
          primaryText: place.name,
          secondaryText: place.secondaryText ?? place.address,
          fullText: `${place.name}, ${place.address}`,
        }));
    },
    async fetchPlace(placeID) {
      const place = fake.known.find((candidate) => candidate.placeID === placeID);
      // An unknown id rejects just as the failing switch does.
      if (fake.failing || !place) throw new Error('no such place');
      return place;
    },
  };
  return fake;
}
