// Writes the service worker into a web export: the worker's source (app/web/serviceWorker.js) under
// the list of the export's files with their digests and a version named after them. Run after every
// `expo export --platform web` (`ensureWebExport` does): `node scripts/serviceWorker.mjs app/dist`.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const WORKER_SOURCE = join(here, '..', 'app', 'web', 'serviceWorker.js');
const WORKER_FILE = 'sw.js';

/** The client's path prefix, the app config's `experiments.baseUrl` with its slash. */
const SCOPE = '/app/';

/**
 * What the browser never fetches from the export: the worker itself (the browser checks it apart),
 * the export's own records and source maps.
 */
const unlisted = (path) =>
  path === WORKER_FILE ||
  path === 'metadata.json' ||
  path.split('/').some((part) => part.startsWith('.')) ||
  path.endsWith('.map');

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

/** The export's files as the client asks for them, each with its digest, in a stable order. */
export function precacheList(exportDir) {
  return readdirSync(exportDir, { recursive: true })
    .map((path) => String(path).split(sep).join('/'))
    .filter((path) => !unlisted(path) && statSync(join(exportDir, path)).isFile())
    .sort()
    .map((path) => ({
      url: `${SCOPE}${path}`,
      sha256: sha256(readFileSync(join(exportDir, path))),
    }));
}

/** Writes `sw.js` into the export; gives its version, which changes with any file of the export. */
export function writeServiceWorker(exportDir) {
  const files = precacheList(exportDir);
  const version = sha256(JSON.stringify(files)).slice(0, 16);
  const precache = JSON.stringify({ version, scope: SCOPE, files }, null, 1);
  writeFileSync(
    join(exportDir, WORKER_FILE),
    `self.PRECACHE = ${precache};\n\n${readFileSync(WORKER_SOURCE, 'utf8')}`,
  );
  return version;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/serviceWorker.mjs EXPORT_DIR');
  console.log(`service worker of export ${writeServiceWorker(resolve(dir))} written`);
}
