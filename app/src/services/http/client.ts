import type { BasicCredentials } from '../../config/environments';
import { API_ERROR, NETWORK_ERROR_MSG } from './apiError';
import { basicAuthorization } from './basicAuth';
import { CancelledError, type CancelHandle } from './cancel';

export const REQUEST_TIMEOUT_MS = 60000;

export interface HttpResponse<T = unknown> {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  data: T;
}

/** What the service sends with a failure. */
export interface ServiceErrorBody {
  code?: number;
  message?: string;
  [field: string]: unknown;
}

/**
 * A failed request. `response` is there when the service answered; a negative `code` of its body has
 * replaced `message` by its text (`CodeText`), or removed it when there is none for the code.
 */
export interface HttpError<Body = ServiceErrorBody> extends Omit<Error, 'message'> {
  message?: string;
  /** Why no answer came: "ERR_NETWORK", "ECONNABORTED" (the time ran out) or "ERR_CANCELED". */
  code?: string;
  response?: HttpResponse<Body>;
}

type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** The query; absent values are left out. */
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  cancelToken?: CancelHandle;
}

/** A request as the pre-process sees it, before it goes out. */
export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address without its query. */
  url: string;
  params?: Record<string, QueryValue>;
  headers: Headers;
  /** The body before it is written as JSON. */
  data?: unknown;
  timeout: number;
  cancelToken?: CancelHandle;
}

/** The member's text of a negative code, which the answer's own figures may fill. */
export type CodeText = (code: number, body: ServiceErrorBody) => string | undefined;

/** Until the shell installs the catalogue's texts: the operator's own table. */
const tableText: CodeText = (code) => API_ERROR[code];

export type PreProcess = (request: OutgoingRequest) => OutgoingRequest | Promise<OutgoingRequest>;
export type PostProcess = (outcome: HttpResponse | HttpError) => unknown;
export type ErrorHandler = (error: HttpError) => unknown;

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientSettings {
  baseUrl: string;
  appEnv: string;
  basicAuth: BasicCredentials | undefined;
  /** The transport; tests give their own. */
  fetch?: Fetch;
}

/** Paths are relative to the base whether or not they start with "/". */
export const joinPath = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

function withQuery(url: string, params: OutgoingRequest['params']): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  return text === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function plainHeaders(headers: Headers): Record<string, string> {
  const plain: Record<string, string> = {};
  headers.forEach((value, name) => {
    plain[name.toLowerCase()] = value;
  });
  return plain;
}

/** A JSON body parsed; any other text (an empty one too) as it came. */
function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The kind a screen's fault report names for a failed request. */
const HTTP_ERROR = 'HttpError';

/** A failure without an answer; a time-out reads like any other, not as the transport's own sentence. */
const noAnswer = (code: 'ERR_NETWORK' | 'ECONNABORTED'): HttpError =>
  Object.assign(new Error(NETWORK_ERROR_MSG), { name: HTTP_ERROR, code });

function answeredError(response: HttpResponse<ServiceErrorBody>, codeText: CodeText): HttpError {
  const error: HttpError = Object.assign(
    new Error(`Request failed with status code ${response.status}`),
    { name: HTTP_ERROR, response },
  );
  const code = response.data?.code;
  if (typeof code === 'number' && code < 0) error.message = codeText(code, response.data ?? {});
  return error;
}

/**
 * Sends one request and reads its whole answer within the time-out; the cancellation or the
 * time-out aborts it, and the caller sees which of the two it was.
 */
async function exchange(fetcher: Fetch, request: OutgoingRequest): Promise<HttpResponse> {
  request.cancelToken?.throwIfRequested();
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeout);
  const stopListening = request.cancelToken?.subscribe(() => abort.abort());
  try {
    const response = await fetcher(withQuery(request.url, request.params), {
      method: request.method,
      // A plain record is what every platform's `fetch` takes alike.
      headers: plainHeaders(request.headers),
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
      signal: abort.signal,
    });
    return {
      status: response.status,
      headers: plainHeaders(response.headers),
      data: bodyOf(await response.text()),
    };
  } catch {
    const cancelled = request.cancelToken?.reason;
    if (cancelled) throw cancelled;
    throw noAnswer(timedOut ? 'ECONNABORTED' : 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
    stopListening?.();
  }
}

/** A hook's own failure must not change the outcome the caller sees. */
function runHook<T>(hook: ((value: T) => unknown) | undefined, value: T): void {
  if (!hook) return;
  try {
    void Promise.resolve(hook(value)).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

const notImplemented = (): Promise<never> => Promise.reject(new Error('Not Implemented'));

export function createHttpClient({
  baseUrl,
  appEnv,
  basicAuth,
  fetch: fetcher = (url, init) => fetch(url, init),
}: HttpClientSettings) {
  const hooks: { preProcess?: PreProcess; postProcess?: PostProcess; errorHandler?: ErrorHandler } =
    {};
  let userId = '';
  let codeText = tableText;
  const basicHeader: Record<string, string> =
    appEnv !== 'prod' && basicAuth ? { Authorization: basicAuthorization(basicAuth) } : {};

  async function outgoing(
    method: OutgoingRequest['method'],
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<OutgoingRequest> {
    const headers = new Headers({ Accept: 'application/json', ...basicHeader });
    if (data !== undefined) headers.set('Content-Type', 'application/json');
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const request: OutgoingRequest = {
      method,
      url: joinPath(baseUrl, path),
      params: options.params,
      headers,
      data,
      timeout: REQUEST_TIMEOUT_MS,
      cancelToken: options.cancelToken,
    };
    return hooks.preProcess ? hooks.preProcess(request) : request;
  }

  async function send<T>(
    method: OutgoingRequest['method'],
    path: string,
    data: unknown,
    options: RequestOptions | undefined,
  ): Promise<HttpResponse<T>> {
    let response: HttpResponse;
    try {
      response = await exchange(fetcher, await outgoing(method, path, data, options));
      if (response.status < 200 || response.status >= 300)
        throw answeredError(response as HttpResponse<ServiceErrorBody>, codeText);
    } catch (failure) {
      const error = (failure instanceof Error ? failure : new Error(String(failure))) as HttpError;
      runHook(hooks.postProcess, error);
      runHook(hooks.errorHandler, error);
      throw error;
    }
    runHook(hooks.postProcess, response);
    return response as HttpResponse<T>;
  }

  const client = {
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      send<T>('GET', path, undefined, options),
    delete: <T = unknown>(path: string, options?: RequestOptions) =>
      send<T>('DELETE', path, undefined, options),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('POST', path, body, options),
    put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send<T>('PUT', path, body, options),
    request: notImplemented,
    head: notImplemented,
    options: notImplemented,
    patch: notImplemented,
  };

  const helpers = {
    setPreProcess: (operation: PreProcess | undefined) => {
      hooks.preProcess = operation;
    },
    setPostProcess: (operation: PostProcess | undefined) => {
      hooks.postProcess = operation;
    },
    setErrorHandler: (operation: ErrorHandler | undefined) => {
      hooks.errorHandler = operation;
    },
    setCodeText: (next: CodeText) => {
      codeText = next;
    },
    setUserId: (id: string | number) => {
      userId = String(id);
    },
    getUserId: (): string => userId,
    /** Raises the cancellation error that callers ignore when a screen closes; it aborts no request. */
    cancel: (message?: string): never => {
      throw new CancelledError(message);
    },
  };

  return { client, helpers };
}

export type HttpClientInstance = ReturnType<typeof createHttpClient>['client'];
export type HttpHelpers = ReturnType<typeof createHttpClient>['helpers'];
