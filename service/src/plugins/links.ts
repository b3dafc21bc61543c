import os from 'node:os';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The base (`scheme://host`) of links in answers to this request. */
    linkBase(request: FastifyRequest): string;
  }
}

/** Loopback names and every address of this machine, as a Host header writes them. */
function machineHostNames(): string[] {
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a !== undefined)
    .map((a) => (a.family === 'IPv6' ? `[${a.address.split('%')[0]}]` : a.address));
  return ['localhost', '127.0.0.1', '[::1]', os.hostname().toLowerCase(), ...addresses];
}

/**
 * Links (pictures, 2D codes, pages) point back at the host the request named only when that is one of the
 * service's own; any other Host, which a client can write at will, gets the public base instead.
 */
export function installLinks(app: FastifyInstance, config: Config): void {
  let own: Set<string> | undefined;
  const port = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : config.port;
  };
  const ownHosts = () =>
    (own ??= new Set(config.ownHosts ?? machineHostNames().map((name) => `${name}:${port()}`)));
  app.decorate('linkBase', (request: FastifyRequest) => {
    const host = request.host.toLowerCase();
    return ownHosts().has(host)
      ? `${request.protocol}://${host}`
      : (config.publicBaseUrl ?? `http://localhost:${port()}`);
  });
}
