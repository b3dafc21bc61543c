import axios, {
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { BasicCredentials } from '../../config/environments';
import { API_ERROR, NETWORK_ERROR_MSG } from './apiError';
import { basicAuthorization } from './basicAuth';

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
  /** The transport's code, such as "ERR_NETWORK", "ECONNABORTED" or "ERR_CANCELED". */
  code?: string;
  response?: HttpResponse<Body>;
}

/** Options handed to the transport unchanged: `params`, `cancelToken`, `headers`... */
export type RequestOptions = AxiosRequestConfig;
export type OutgoingRequest = InternalAxiosRequestConfig;

/** The member's text of a negative code, which the answer's own figures may fill. */
export type CodeText = (code: number, body: ServiceErrorBody) => string | undefined;

/** Until the shell installs the catalogue's texts: the operator's own table. */
const tableText: CodeText = (code) => API_ERROR[code];

export type PreProcess = (request: OutgoingRequest) => OutgoingRequest | Promise<OutgoingRequest>;
export type PostProcess = (outcome: HttpResponse | HttpError) => unknown;
export type ErrorHandler = (error: HttpError) => unknown;

export interface HttpClientSettings {
  baseUrl: string;
  appEnv: string;
  basicAuth: BasicCredentials | undefined;
  /** The transport; tests give their own. */
  adapter?: AxiosAdapter;
}

/** Paths are relative to the base whether or not they start with "/". */
export const joinPath = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

function plainHeaders(
  headers: AxiosResponse['headers'] | undefined,
): Record<string, string | undefined> {
  const plain: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON(),
  )) {
    plain[name.toLowerCase()] = Array.isArray(value)
      ? value.join(', ')
      : value === undefined
        ? undefined
        : String(value);
  }
  return plain;
}

const plainResponse = <T>(response: AxiosResponse<T>): HttpResponse<T> => ({
  status: response.status,
  headers: plainHeaders(response.headers),
  data: response.data,
});

/** The transport's codes of a request that timed out or was aborted before any answer came. */
const NO_ANSWER_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function asHttpError(failure: unknown, codeText: CodeText): HttpError {
  const error = failure instanceof Error ? failure : new Error(String(failure));
  const answered = error as Error & { response?: AxiosResponse<ServiceErrorBody>; code?: string };
  if (answered.response === undefined) {
    // A time-out is a failure without an answer like any other, not the transport's own sentence.
    if (NO_ANSWER_CODES.has(answered.code ?? '')) error.message = NETWORK_ERROR_MSG;
    return error;
  }
  const response = plainResponse(answered.response);
  const httpError: HttpError = Object.assign(error, { response });
  const code = response.data?.code;
  if (typeof code === 'number' && code < 0) httpError.message = codeText(code, response.data ?? {});
  return httpError;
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

export function createHttpClient({ baseUrl, appEnv, basicAuth, adapter }: HttpClientSettings) {
  const hooks: { preProcess?: PreProcess; postProcess?: PostProcess; errorHandler?: ErrorHandler } =
    {};
  let userId = '';
  let codeText = tableText;

  const transport = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(appEnv !== 'prod' && basicAuth ? { Authorization: basicAuthorization(basicAuth) } : {}),
    },
    ...(adapter ? { adapter } : {}),
  });
  transport.interceptors.request.use((request) =>
    hooks.preProcess ? hooks.preProcess(request) : request,
  );

  async function send<T>(request: Promise<AxiosResponse<T>>): Promise<HttpResponse<T>> {
    let response: HttpResponse<T>;
    try {
      response = plainResponse(await request);
    } catch (failure) {
      const error = asHttpError(failure, codeText);
      runHook(hooks.postProcess, error);
      runHook(hooks.errorHandler, error);
      throw error;
    }
    runHook(hooks.postProcess, response as HttpResponse);
    return response;
  }

  const url = (path: string) => joinPath(baseUrl, path);

  const client = {
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      send(transport.get<T>(url(path), options)),
    delete: <T = unknown>(path: string, options?: RequestOptions) =>
      send(transport.delete<T>(url(path), options)),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send(transport.post<T>(url(path), body, options)),
    put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      send(transport.put<T>(url(path), body, options)),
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
      throw new CanceledError(message);
    },
  };

  return { client, helpers };
}

export type HttpClientInstance = ReturnType<typeof createHttpClient>['client'];
export type HttpHelpers = ReturnType<typeof createHttpClient>['helpers'];
