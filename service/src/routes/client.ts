import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** The one path the exported web client lives under; the service's own pages keep all others. */
export const CLIENT_PREFIX = '/app';

export const isClientPath = (p: string) => p === CLIENT_PREFIX || p.startsWith(`${CLIENT_PREFIX}/`);

/** The files named after their content (scripts, pictures, SQLite's WebAssembly) never change. */
const HASHED = /^(_expo|assets)\//;
/** The page and its service worker: asked again at every start, so that a new export is found. */
const SHELL = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

function cachePolicy(relativePath: string): string | undefined {
  if (SHELL.has(relativePath)) return 'no-cache';
  if (HASHED.test(relativePath)) return 'public, max-age=31536000, immutable';
  return undefined;
}

/** Serves the exported web client under its prefix when it exists; tells whether it does. */
export async function clientRoutes(app: FastifyInstance, clientDir: string): Promise<boolean> {
  if (!fs.existsSync(path.join(clientDir, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root: clientDir,
    prefix: `${CLIENT_PREFIX}/`,
    index: ['index.html'],
    // `/app` itself is answered below, with the slash the client's relative paths expect.
    redirect: false,
    setHeaders: (reply, filePath) => {
      const policy = cachePolicy(path.relative(clientDir, filePath).split(path.sep).join('/'));
      if (policy) reply.header('cache-control', policy);
    },
  });
  app.get('/', (_request, reply) => reply.redirect(`${CLIENT_PREFIX}/`));
  app.get(CLIENT_PREFIX, (_request, reply) => reply.redirect(`${CLIENT_PREFIX}/`));
  return true;
}
