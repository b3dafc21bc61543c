/*
 * Runs the real HTTP client over fake `fetch` functions, so the checks cover what reaches the
 * transport and what comes back to the caller. `setup` builds a client with a recording transport
 * that answers at once, while `unanswered` gives one whose requests end only by abort. `failureOf`
 * turns an expected rejection into a value to inspect. The groups follow a request's path: sending
 * with its pre-process hook, receiving with the post-process and error hooks, then the helpers and
 * cancellation.
 */
import { API_ERROR, NETWORK_ERROR_MSG } from './apiError';
import { createCancelSource, isCancel } from './cancel';
import { createHttpClient, type Fetch, type HttpClientSettings, type HttpError } from './client';

interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What reached the transport, read back as the service would see it. */
interface Sent {
  method: string;
  url: string;
  params: Record<string, string>;
  headers: Headers;
  data: unknown;
  signal: AbortSignal | undefined;
}

/** A `fetch` that records what reaches it and answers as a server would; `null` means no answer at all. */
function fakeTransport(answer: Answer | null = { status: 200, body: {} }) {
  const sent: Sent[] = [];
  const fetch: Fetch = async (address, init) => {
    const url = new URL(address);
    // The request is recorded before the answer is chosen, so `sent` also holds requests that then
    // fail.
    sent.push({
      method: String(init.method),
      url: `${url.origin}${url.pathname}`,
      params: Object.fromEntries(url.searchParams),
      headers: new Headers(init.headers),
      data: init.body,
      signal: init.signal ?? undefined,
    });
    // `fetch` rejects with a `TypeError` when the network fails, whereas an HTTP error status
    // still resolves.
    if (answer === null) throw new TypeError('Network request failed');
    // An answer without a body is sent as empty text, which is not valid JSON, so the client has
    // to cope with that too.
    const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(body, { status: answer.status, headers: answer.headers });
  };
  return { fetch, sent };
}

const BASE = 'https://svc.test/api/';

/**
 * Leaving `answer` undefined picks the default, status 200 with an empty object; `null` does not
 * trigger the default and means no answer.
 */
function setup(answer?: Answer | null, settings: Partial<HttpClientSettings> = {}) {
  const transport = fakeTransport(answer);
  const { client, helpers } = createHttpClient({
    baseUrl: BASE,
    appEnv: 'stg',
    basicAuth: undefined,
    fetch: transport.fetch,
    ...settings,
  });
  return { client, helpers, sent: transport.sent };
}

const clientOver = (fetch: Fetch) =>
  createHttpClient({ baseUrl: BASE, appEnv: 'stg', basicAuth: undefined, fetch }).client;

/** A client whose transport never answers: its request ends only when it is aborted. */
function unanswered() {
  const signals: AbortSignal[] = [];
  const client = clientOver(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // Keeping the signal lets a test see both that the request reached the transport and
        // whether it was aborted.
        if (init.signal) signals.push(init.signal);
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
  return { client, signals };
}

/**
 * `Headers.get` answers null for an absent name; undefined lets the checks treat absent headers
 * and absent bodies alike.
 */
const header = (request: Sent, name: string) => request.headers.get(name) ?? undefined;

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  // Thrown outside the `try`, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error('expected the call to fail');
}

describe('sending', () => {
  // Slashes at the end of the base and the start of the path, none or several, must collapse to
  // exactly one.
  test.each([
    ['offices/room_tags', BASE],
    ['/offices/room_tags', BASE],
    ['offices/room_tags', 'https://svc.test/api'],
    ['//offices/room_tags', 'https://svc.test/api//'],
  ])('path %s on base %s reaches one address', async (path, baseUrl) => {
    const { client, sent } = setup(undefined, { baseUrl });
    await client.get(path);
    expect(sent[0].url).toBe('https://svc.test/api/offices/room_tags');
  });

  test('each verb sends its method, JSON body and query parameters', async () => {
    const { client, sent } = setup();
    await client.post('users/_comember-search', { name: '田中' });
    await client.put('users/1/reservations/R1', { remarks: 'x' }, { params: { try: 1 } });
    await client.get('offices', { params: { keyword: 'shibuya', area: undefined } });
    await client.delete('users/1/favorites/O1');

    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['POST', `${BASE}users/_comember-search`],
      ['PUT', `${BASE}users/1/reservations/R1`],
      ['GET', `${BASE}offices`],
      ['DELETE', `${BASE}users/1/favorites/O1`],
    ]);
    expect(sent[0].data).toBe('{"name":"田中"}');
    expect(header(sent[0], 'Content-Type')).toMatch(/^application\/json/);
    // A query travels as text.
    expect(sent[1].params).toEqual({ try: '1' });
    // A parameter whose value is undefined is left out; it must not travel as the text
    // "undefined".
    expect(sent[2].params).toEqual({ keyword: 'shibuya' });
    // Without a body there is nothing to declare a type for.
    expect([sent[2].data, header(sent[2], 'Content-Type')]).toEqual([undefined, undefined]);
    expect(sent.every((request) => header(request, 'Accept') === 'application/json')).toBe(true);
  });

  test('a request still unanswered after 60 s is aborted and fails without an answer', async () => {
    // The fake clock must be in place before the request starts, otherwise its timeout would be
    // set on the real one.
    jest.useFakeTimers();
    try {
      const { client, signals } = unanswered();
      // `failureOf` attaches its handler now, before the clock moves, so the later rejection is
      // never unhandled.
      const failure = failureOf(client.get('users/me'));
      // The limit is pinned from both sides: still open at 59,999 ms, aborted one millisecond
      // later at 60,000.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await failure;
      expect(signals[0]?.aborted).toBe(true);
      expect([error.message, error.code, error.response]).toEqual([
        NETWORK_ERROR_MSG,
        'ECONNABORTED',
        undefined,
      ]);
    } finally {
      // Restored even when a check fails, so that later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // Credentials are sent unless the environment is exactly `prod`; `PROD` in capitals does not
  // match and still sends them. The umlauts in the first row prove that UTF-8 bytes are encoded,
  // since `ä` and `ö` take two bytes each there.
  test.each([
    [
      'stg',
      { username: 'q4d', password: 'pässwörd' },
      `Basic ${Buffer.from('q4d:pässwörd', 'utf8').toString('base64')}`,
    ],
    ['prod', { username: 'q4d', password: 'secret' }, undefined],
    [
      'PROD',
      { username: 'q4d', password: 'secret' },
      `Basic ${Buffer.from('q4d:secret').toString('base64')}`,
    ],
    ['dev', undefined, undefined],
  ])('app_env %s with credentials %j: Authorization %s', async (appEnv, basicAuth, expected) => {
    const { client, sent } = setup(undefined, { appEnv, basicAuth });
    await client.get('users/me');
    expect(header(sent[0], 'Authorization') ?? undefined).toBe(expected);
  });

  test('the pre-process is awaited, and what it returns is sent, its header replacing the default', async () => {
    const { client, helpers, sent } = setup(undefined, {
      basicAuth: { username: 'u', password: 'p' },
    });
    helpers.setPreProcess(async (request) => {
      // Giving up a turn before setting the header means a client that did not wait for the hook
      // would send the default Basic value.
      await Promise.resolve();
      request.headers.set('Authorization', 'Bearer token-1');
      return request;
    });
    await client.get('users/me');
    expect(header(sent[0], 'Authorization')).toBe('Bearer token-1');
  });

  test('setting a hook replaces the previous one', async () => {
    const { client, helpers, sent } = setup();
    helpers.setPreProcess((request) => {
      request.headers.set('X-Hook', 'first');
      return request;
    });
    // The second hook changes nothing itself, so an `X-Hook` header could only come from the first
    // one still running.
    helpers.setPreProcess((request) => request);
    await client.get('users/me');
    expect(header(sent[0], 'X-Hook')).toBeUndefined();
  });

  test.each(['request', 'head', 'options', 'patch'] as const)(
    '%s fails with "Not Implemented" and sends nothing',
    async (verb) => {
      const { client, helpers, sent } = setup();
      // A spy as the pre-process shows that these verbs fail before any hook runs, not just before
      // the transport.
      const pre = jest.fn((request) => request);
      helpers.setPreProcess(pre);
      await expect(client[verb]()).rejects.toThrow('Not Implemented');
      expect(sent).toHaveLength(0);
      expect(pre).not.toHaveBeenCalled();
    },
  );
});

describe('receiving', () => {
  test('an answer in the 2xx range reaches the post-process and the caller, body parsed, header names in lower case', async () => {
    const { client, helpers } = setup({
      status: 201,
      body: { id: 7 },
      headers: { Date: 'Mon, 02 Mar 2026 01:07:30 GMT' },
    });
    const post = jest.fn();
    const onError = jest.fn();
    helpers.setPostProcess(post);
    helpers.setErrorHandler(onError);

    const response = await client.post<{ id: number }>('users/1/reservations', {});

    expect(response.status).toBe(201);
    expect(response.data).toEqual({ id: 7 });
    // The server wrote `Date`; callers read response headers as plain lower-case properties.
    expect(response.headers.date).toBe('Mon, 02 Mar 2026 01:07:30 GMT');
    expect(post).toHaveBeenCalledWith(response);
    expect(onError).not.toHaveBeenCalled();
  });

  // A negative code decides the message: one in `API_ERROR` gives its text, one outside the table
  // gives undefined, and the body's own `message` is used in neither case. A code of 0, no code or
  // no body leaves the status text.
  test.each([
    ['-304 with a message of its own', { code: -304, message: 'too short' }, API_ERROR[-304]],
    ['-15, outside the table', { code: -15, message: 'no card' }, undefined],
    ['-12345, outside the table', { code: -12345 }, undefined],
    ['code 0', { code: 0, message: 'ok-ish' }, 'Request failed with status code 400'],
    ['no code', { message: 'bad' }, 'Request failed with status code 400'],
    ['no body', undefined, 'Request failed with status code 400'],
  ])('a failure body with %s', async (_case, body, message) => {
    const { client } = setup({ status: 400, body });
    const error = await failureOf(client.post('users/1/reservations', {}));
    expect(error.message).toBe(message);
    expect(error.response?.status).toBe(400);
  });

  test('a failure goes, rewritten, to the post-process, then the error handler, then the caller: the same error', async () => {
    const { client, helpers } = setup({ status: 401, body: { code: -10, message: 'wrong' } });
    const seen: string[] = [];
    const outcomes: unknown[] = [];
    // Both hooks write to the same lists, so `seen` records their order and `outcomes` what each
    // was given.
    helpers.setPostProcess((outcome) => {
      seen.push('post');
      outcomes.push(outcome);
    });
    helpers.setErrorHandler((error) => {
      seen.push('error');
      outcomes.push(error);
    });

    const error = await failureOf(client.post('authorize', {}));

    expect(seen).toEqual(['post', 'error']);
    expect(outcomes).toEqual([error, error]);
    expect(error.name).toBe('HttpError');
    expect(error.message).toBe(API_ERROR[-10]);
    // Only the error's message is rewritten; the body stays as the service sent it.
    expect(error.response?.data).toEqual({ code: -10, message: 'wrong' });
  });

  test('a request without an answer has no response and the message NETWORK_ERROR_MSG', async () => {
    const { client, helpers } = setup(null);
    const onError = jest.fn();
    helpers.setErrorHandler(onError);
    const error = await failureOf(client.get('users/me'));
    expect(error.message).toBe(NETWORK_ERROR_MSG);
    expect(error.response).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(error);
    // The kind a screen's fault report names.
    expect(error.name).toBe('HttpError');
  });

  test.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an answer cut off in its body',
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          // Status and headers arrive here and only reading the body fails, yet the error must
          // carry no response despite the 200.
          text: () => Promise.reject(new TypeError('Network request failed')),
        }) as unknown as Response,
    ],
  ] as [string, Fetch][])(
    '%s is a failure without an answer, as callers compare it',
    async (_case, fetch) => {
      const error = await failureOf(clientOver(fetch).get('users/me'));
      expect([error.message, error.response]).toEqual([NETWORK_ERROR_MSG, undefined]);
    },
  );

  // One hook throws at once and the other rejects later, so both ways of failing are covered. The
  // caller still gets the parsed body in the first case and the service's error text in the
  // second.
  test("a hook's own failure changes neither a success nor a failure", async () => {
    const ok = setup({ status: 200, body: { fine: true } });
    ok.helpers.setPostProcess(() => {
      throw new Error('hook broke');
    });
    await expect(ok.client.get('users/me')).resolves.toMatchObject({ data: { fine: true } });

    const failing = setup({ status: 503, body: { code: -999 } });
    failing.helpers.setErrorHandler(async () => {
      throw new Error('hook broke');
    });
    const error = await failureOf(failing.client.get('users/me'));
    expect(error.message).toBe(API_ERROR[-999]);
  });
});

describe('helpers', () => {
  test('the user id holder starts empty and keeps the id as text', () => {
    const { helpers } = setup();
    expect(helpers.getUserId()).toBe('');
    helpers.setUserId(42);
    expect(helpers.getUserId()).toBe('42');
    // Setting empty text returns the holder to its initial state.
    helpers.setUserId('');
    expect(helpers.getUserId()).toBe('');
  });

  test('cancel raises a cancellation error carrying the message', () => {
    const { helpers } = setup();
    let raised: unknown;
    try {
      // `helpers.cancel` throws synchronously, hence the plain `try` instead of `failureOf`.
      helpers.cancel('screen closed');
    } catch (error) {
      raised = error;
    }
    expect(isCancel(raised)).toBe(true);
    expect((raised as Error).message).toBe('screen closed');
  });

  test('a cancelled handle fails its request with a cancellation error that carries the given value', async () => {
    const { client } = setup();
    const source = createCancelSource();
    // Cancelled before the request is made, so the client has to notice a handle that is already
    // spent.
    source.cancel('superseded');
    const error = await failureOf(
      client.post('offices/_search', {}, { cancelToken: source.token }),
    );
    expect(isCancel(error)).toBe(true);
    expect(error.message).toBe('superseded');
  });

  test('cancelling a request in flight aborts it and fails it with the cancellation', async () => {
    const { client, signals } = unanswered();
    const source = createCancelSource();
    const failure = failureOf(client.get('users/me', { cancelToken: source.token }));
    // The client does asynchronous work before it calls `fetch`. Yielding until a signal appears
    // makes sure the cancel hits a request in flight, not one still being prepared.
    while (signals.length === 0) await Promise.resolve();
    source.cancel('screen closed');
    const error = await failure;
    // The transport rejects with "Aborted", but the caller must see the cancellation and its own
    // message instead.
    expect([signals[0].aborted, isCancel(error), error.message]).toEqual([
      true,
      true,
      'screen closed',
    ]);
  });
});
