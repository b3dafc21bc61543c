// `npm run bench`: prints figures without judging them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureInstalled, ensureWebExport, root, run } from './lib.mjs';

function filesUnder(dir, pattern) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, pattern));
    else if (pattern.test(entry.name)) out.push(path);
  }
  return out;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

ensureInstalled();
ensureWebExport();

const webJs = filesUnder(join(root, 'app', 'dist'), /\.js$/);
const raw = webJs.reduce((sum, file) => sum + statSync(file).size, 0);
const gz = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
console.log(`web export JavaScript: ${kb(raw)} raw, ${kb(gz)} gzipped (${webJs.length} files)`);

run(
  'android bundle',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', '.phone-bundles/android'],
  {
    cwd: join(root, 'app'),
    env: { EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  },
);
const hbc = filesUnder(join(root, 'app', '.phone-bundles', 'android'), /\.(hbc|js)$/);
console.log(`android Hermes bundle: ${kb(hbc.reduce((s, f) => s + statSync(f).size, 0))}`);

run('first drawn screen in Chromium', 'node', ['--import', 'tsx', 'e2e/bench/firstDraw.ts']);
run('client figures', 'npx', ['jest', '--config', 'jest.bench.config.js', '--silent=false'], {
  cwd: join(root, 'app'),
});
run('service figures', 'node', ['--import', 'tsx', 'service/bench/index.ts']);
