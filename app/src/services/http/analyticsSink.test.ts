/*
 * Checks that an analytics event is posted unchanged to `_analytics` through the plain client,
 * with a bearer header only when there is a token.
 */
import { sendToAnalyticsSink } from './analyticsSink';
import { PlainHttpClient } from './plainClient';

jest.mock('./plainClient', () => ({
  ...jest.requireActual<typeof import('./plainClient')>('./plainClient'),
  PlainHttpClient: { post: jest.fn().mockResolvedValue({ status: 202, headers: {}, data: {} }) },
}));

const post = jest.mocked(PlainHttpClient.post);

test.each([
  ['with the member token', 'tok-1', { Authorization: 'Bearer tok-1' }],
  ['without one when signed out', '', {}],
])(
  'an event goes to the sink %s, through the client without the shell hooks',
  async (_case, token, headers) => {
    const event = { name: 'screen_view', params: { screen_name: 'Login' } };
    await sendToAnalyticsSink(event, token);
    // An empty token must give an empty headers object, not a `Bearer` value with nothing after
    // it.
    expect(post).toHaveBeenLastCalledWith('_analytics', event, { headers });
  },
);
