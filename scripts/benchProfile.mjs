// `npm run bench:profile`: where the web client's first draw spends its time (e2e/bench/firstDrawProfile.ts),
// on an export with source maps, served as the service serves the client, offline worker included.
import { exportWebWithMaps } from './bench/webMaps.mjs';
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const maps = exportWebWithMaps('export the web client with source maps');
run('profile the first draw', 'node', ['--import', 'tsx', 'e2e/bench/firstDrawProfile.ts', maps]);
