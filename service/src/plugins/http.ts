import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, ERROR_TEXT, ErrorCode } from '../errors.ts';
import type { AppContext } from '../context.ts';

const isApiPath = (url: string) =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

const pathOnly = (url: string) => url.split('?')[0] ?? url;

/** Fastify's own failures (bad JSON, too large, schema) keep their 4xx status; anything else is ours. */
function toApiError(error: FastifyError | ApiError | Error): ApiError {
  if (error instanceof ApiError) return error;
  const fe = error as FastifyError;
  if (fe.validation) return new ApiError(400, 400, `Invalid request: ${fe.message}`);
  const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
  if (status >= 400 && status < 500)
    return new ApiError(status, status, fe.message || 'Bad request');
  return new ApiError(500, ErrorCode.INTERNAL, ERROR_TEXT[-999]);
}

export function installHttpBasics(app: FastifyInstance, ctx: AppContext): void {
  const { clock, config } = ctx;

  app.addHook('onRequest', async (request, reply) => {
    if (config.maintenance && isApiPath(request.url)) {
      reply.code(503).send({ code: 503, message: 'The service is under maintenance' });
      return reply;
    }
    return undefined;
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    // Every answer tells the service's own time; the client compares changes with it.
    reply.header('date', clock.now().toUTCString());
    // Cross-origin isolation lets the web client use SQLite in WebAssembly with SharedArrayBuffer.
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('cross-origin-embedder-policy', 'require-corp');
    reply.header('cross-origin-resource-policy', 'same-origin');
    reply.header('x-content-type-options', 'nosniff');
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
    reply.code(apiError.status).send({ code: apiError.code, message: apiError.message });
  });
}

export function installNotFound(app: FastifyInstance, hasClient: boolean): void {
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    if (isApiPath(url)) {
      return reply
        .code(404)
        .send({ code: 404, message: `No such endpoint: ${request.method} ${pathOnly(url)}` });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!hasClient) {
      return reply
        .code(pathOnly(url) === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(
          'The web client is not built yet. Run "npm start" at the repository root to export it.',
        );
    }
    // Paths of the client's own screens load its page, so that a reload keeps working.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
