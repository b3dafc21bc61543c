/*
 * Checks which path and parameters the places functions hand to HttpClient and how they unwrap its
 * answer. The HTTP module is mocked with `get` alone, so no request leaves the test.
 */
import { HttpClient } from './http';
import { placesApi } from './places';

jest.mock('./http', () => ({ HttpClient: { get: jest.fn() } }));

const http = jest.mocked(HttpClient);
/**
 * The cast lets this small object pass for whatever response type `get` is declared to return.
 */
const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as never;

describe('places endpoints', () => {
  test('predictions are asked with the text, the session and the country; a missing list is empty', async () => {
    http.get.mockResolvedValueOnce(answer({}));
    await expect(placesApi.autocompletePlaces('しぶや', 's-1', 'JP')).resolves.toEqual([]);
    expect(http.get).toHaveBeenCalledWith('places/autocomplete', {
      params: { input: 'しぶや', session: 's-1', country: 'JP' },
    });
  });

  test('a place is looked up by its id, written as one path segment', async () => {
    const place = {
      place_id: 'a/b',
      name: '渋谷駅',
      address: '',
      location: { latitude: 1, longitude: 2 },
    };
    http.get.mockResolvedValueOnce(answer({ place }));
    await expect(placesApi.findPlace('a/b')).resolves.toBe(place);
    // A raw slash would split the id into two segments.
    expect(http.get).toHaveBeenCalledWith('places/a%2Fb');
  });
});
