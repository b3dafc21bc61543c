import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Serves the exported web client when it exists; tells whether it does. */
export async function clientRoutes(app: FastifyInstance, clientDir: string): Promise<boolean> {
  if (!fs.existsSync(path.join(clientDir, 'index.html'))) return false;
  await app.register(fastifyStatic, { root: clientDir, prefix: '/', index: ['index.html'] });
  return true;
}
