// The web client exported again with source maps, beside the one the service serves, so that figures
// can name the sources of what the browser runs: `.bench/web-maps`, the offline worker written in.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from '../lib.mjs';
import { writeServiceWorker } from '../serviceWorker.mjs';

export function exportWebWithMaps(step) {
  const out = join(root, '.bench', 'web-maps');
  rmSync(out, { recursive: true, force: true });
  run(step, 'npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: join(root, 'app'),
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  writeServiceWorker(out);
  return out;
}
