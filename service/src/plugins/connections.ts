import http from 'node:http';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';
import type { Config } from '../config.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A route that holds its answer open (a stream of events): its connection is exempt from the idle
     * time-out, and the shutdown ends it instead of waiting for it.
     */
    longLived?: boolean;
  }
}

/**
 * The HTTP server with its time-outs: a request must arrive whole (headers and body) within the request
 * time-out, or it is answered 408 and its connection closed; a connection with no traffic for the idle
 * time-out is closed; a kept-alive connection waits for its next request for the keep-alive time and serves
 * at most so many requests.
 */
export function serverFactory(config: Config): FastifyServerFactory {
  return (handler) => {
    const requestTimeout = config.requestTimeoutSeconds * 1000;
    const server = http.createServer(
      {
        requestTimeout,
        headersTimeout: requestTimeout,
        keepAliveTimeout: config.keepAliveSeconds * 1000,
        // The time-outs above are checked this often; Node's default of 30 s would let a trickle run on.
        connectionsCheckingInterval: Math.min(1000, requestTimeout),
      },
      handler,
    );
    server.maxRequestsPerSocket = config.maxRequestsPerConnection;
    server.setTimeout(config.idleTimeoutSeconds * 1000);
    return server;
  };
}

/** Lifts the idle time-out for long-lived routes and ends their answers when the app closes. */
export function installLongLived(app: FastifyInstance): void {
  const open = new Set<ServerResponse>();
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.config.longLived) return;
    request.raw.socket.setTimeout(0);
    open.add(reply.raw);
    reply.raw.once('close', () => open.delete(reply.raw));
  });
  app.addHook('preClose', async () => {
    for (const answer of open) {
      answer.end();
      answer.socket?.destroySoon();
    }
  });
}
