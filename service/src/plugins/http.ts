import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ERROR_TEXT, ErrorCode } from '../errors.ts';
import type { AppContext } from '../context.ts';
import { requestLanguage, type Text } from '../language.ts';

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

const pathOnly = (url: string) => url.split('?')[0] ?? url;

/**
 * The path the request is routed by: the matched route's own pattern, or else the request's path as the
 * router reads it (absolute-form request lines lose their scheme and host, percent-escapes are decoded).
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  let path = pathOnly(request.url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape stays as it is; the router cannot have matched it either.
  }
  return path.replace(/\/{2,}/g, '/');
}

const FASTIFY_TEXT: Record<number, Text> = {
  413: { ja: 'リクエストが大きすぎます。', en: 'The request is too large' },
  415: { ja: 'この形式のリクエストには対応していません。', en: 'Unsupported content type' },
};

/** Fastify's own failures (bad JSON, too large, schema) keep their 4xx status; anything else is ours. */
function toApiError(error: FastifyError | ApiError | Error): ApiError {
  if (error instanceof ApiError) return error;
  const fe = error as FastifyError;
  if (fe.validation)
    return new ApiError(400, 400, {
      ja: `リクエストの内容が正しくありません（${fe.message}）`,
      en: `Invalid request: ${fe.message}`,
    });
  const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
  if (status >= 400 && status < 500)
    return new ApiError(
      status,
      status,
      FASTIFY_TEXT[status] ?? {
        ja: 'リクエストが正しくありません。',
        en: fe.message || 'Bad request',
      },
    );
  return new ApiError(500, ErrorCode.INTERNAL, ERROR_TEXT[-999]);
}

const MAINTENANCE: Text = {
  ja: 'ただいまメンテナンス中です。しばらくしてからご利用ください。',
  en: 'The service is under maintenance',
};

export function installHttpBasics(app: FastifyInstance, ctx: AppContext): void {
  const { clock, config } = ctx;

  app.addHook('onRequest', async (request, reply) => {
    if (config.maintenance && isApiPath(routedPath(request))) {
      reply.code(503).send({ code: 503, message: MAINTENANCE[requestLanguage(request)] });
      return reply;
    }
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Every answer tells the service's own time; the client compares changes with it.
    reply.header('date', clock.now().toUTCString());
    // Cross-origin isolation lets the web client use SQLite in WebAssembly with SharedArrayBuffer.
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('cross-origin-embedder-policy', 'require-corp');
    reply.header('cross-origin-resource-policy', 'same-origin');
    reply.header('x-content-type-options', 'nosniff');
    // Answers of the API are the member's own data: no cache keeps them.
    if (isApiPath(routedPath(request))) reply.header('cache-control', 'no-store');
    return payload;
  });

  if (config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // Path only: no query, no headers, no bodies, so no token or password can end up in the log.
      const ms = reply.elapsedTime.toFixed(1);
      process.stdout.write(
        `${new Date().toISOString()} ${request.method} ${pathOnly(request.url)} ${reply.statusCode} ${ms}ms\n`,
      );
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const apiError = toApiError(error);
    if (apiError.status >= 500) {
      process.stderr.write(
        `${request.method} ${pathOnly(request.url)} failed: ${error.stack ?? error.message}\n`,
      );
    }
    reply.code(apiError.status).send({
      ...apiError.details,
      code: apiError.code,
      message: apiError.text[requestLanguage(request)],
    });
  });
}

export function installNotFound(app: FastifyInstance, hasClient: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const path = routedPath(request);
    if (isApiPath(path)) {
      const endpoint = `${request.method} ${path}`;
      const text = {
        ja: `エンドポイントがありません: ${endpoint}`,
        en: `No such endpoint: ${endpoint}`,
      };
      return reply.code(404).send({ code: 404, message: text[requestLanguage(request)] });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!hasClient) {
      return reply
        .code(path === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(
          'The web client is not built yet. Run "npm start" at the repository root to export it.',
        );
    }
    // Paths of the client's own screens load its page, so that a reload keeps working.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
