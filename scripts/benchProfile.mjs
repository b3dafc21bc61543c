// `npm run bench:profile`: where the web client's first draw spends its time (e2e/bench/firstDrawProfile.ts),
// on an export with source maps, served as the service serves the client, offline worker included.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

ensureInstalled();
const out = join(root, '.bench', 'web-maps');
rmSync(out, { recursive: true, force: true });
run(
  'export the web client with source maps',
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
  { cwd: join(root, 'app'), env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'ignore' },
);
writeServiceWorker(out);
run('profile the first draw', 'node', ['--import', 'tsx', 'e2e/bench/firstDrawProfile.ts', out]);
