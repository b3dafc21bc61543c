/*
 * Answers two lookups for the map search: predictions for typed text, and one place by its id.
 * Autocomplete reads the whole place list from the repository, lets matchPlaces pick from it, and
 * maps the result to JSON in the order it comes back. The lookup by id asks the repository for one
 * row and turns a missing one into a not-found error.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import type { PlaceRow } from '../db/repositories/places.ts';
import { notFound } from '../errors.ts';
import { matchPlaces } from '../domain/placeSearch.ts';

const autocompleteSchema = {
  querystring: {
    type: 'object',
    properties: {
      input: { type: 'string', maxLength: 100 },
      session: { type: 'string', maxLength: 100 },
      country: { type: 'string', maxLength: 2 },
    },
  },
} as const;

const placeParams = {
  params: {
    type: 'object',
    required: ['placeId'],
    properties: { placeId: { type: 'string', maxLength: 64 } },
  },
} as const;

// Every place of the reference service lies in Japan.
const COUNTRY = 'JP';

const predictionJson = (place: PlaceRow) => ({
  place_id: place.id,
  primary_text: place.name,
  secondary_text: place.address,
  full_text: `${place.name}, ${place.address}`,
});

const placeJson = (place: PlaceRow) => ({
  place_id: place.id,
  name: place.name,
  address: place.address,
  location: { latitude: place.latitude, longitude: place.longitude },
});

/**
 * The places service of the map search: predictions from the first characters, and one place by
 * id. Registered in the member API, which checks the token.
 */
export function placeRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { repos } = ctx;

  api.get<{ Querystring: { input?: string; session?: string; country?: string } }>(
    '/places/autocomplete',
    { schema: autocompleteSchema },
    async (request) => {
      const { input = '', country = COUNTRY } = request.query;
      // The default covers only a missing country; an empty string counts as another country. Case
      // is ignored, so "jp" passes, while "us" gets an empty list rather than an error, and the
      // places are not read at all.
      if (country.toUpperCase() !== COUNTRY) return { predictions: [] };
      return { predictions: matchPlaces(repos.places.all(), input).map(predictionJson) };
    },
  );

  api.get<{ Params: { placeId: string } }>(
    '/places/:placeId',
    { schema: placeParams },
    async (request) => {
      const place = repos.places.find(request.params.placeId);
      if (!place) throw notFound({ en: 'No such place', ja: '場所が見つかりません。' });
      return { place: placeJson(place) };
    },
  );
}
