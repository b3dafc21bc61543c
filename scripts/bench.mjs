// `npm run bench`: the client's figures beside the blank app of the same SDK, measured in one run.
// It prints figures and never fails on one; a step that cannot measure is named and the rest go on.
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBlankApp } from './bench/blankApp.mjs';
import { printBundleWeights, printBytecodeSections } from './bench/bundleWeights.mjs';
import { weighFirstScripts } from './bench/firstChunk.mjs';
import { exportWebWithMaps } from './bench/webMaps.mjs';
import { printTable, readFigures } from './bench/table.mjs';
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

const figuresFile = join(root, '.bench', 'figures.jsonl');
mkdirSync(join(root, '.bench'), { recursive: true });
rmSync(figuresFile, { force: true });
const env = { Q4D_BENCH_FIGURES: figuresFile };
const recorded = {};
const hermesSize = (dir) => filesUnder(dir, /\.hbc$/).reduce((s, f) => s + statSync(f).size, 0);

const broken = [];
function step(name, measure) {
  try {
    measure();
  } catch (error) {
    broken.push(name);
    console.log(`${name}: not measured (${error.message})`);
  }
}

ensureInstalled();
let blank;
step('blank app', () => (blank = ensureBlankApp()));
step('web export', () => ensureWebExport());
step('android bundle', () => {
  run(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', '.phone-bundles/android'],
    { cwd: join(root, 'app'), env: { EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
  recorded['hermes.client'] = hermesSize(join(root, 'app', '.phone-bundles', 'android'));
  if (!blank) return;
  recorded['hermes.blank'] = hermesSize(blank.android);
  const hbc = (dir) => filesUnder(dir, /\.hbc$/)[0];
  printBytecodeSections(hbc(join(root, 'app', '.phone-bundles', 'android')), hbc(blank.android));
});
// A second export with source maps, since they change the bytecode the figure above weighs.
step('android bundle by package', () => {
  const out = join(root, '.bench', 'android-maps');
  rmSync(out, { recursive: true, force: true });
  run(
    'android bundle with source maps',
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    { cwd: join(root, 'app'), env: { EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
  const [blankMap] = blank ? filesUnder(blank.androidMaps, /\.hbc\.map$/) : [];
  for (const map of filesUnder(out, /\.hbc\.map$/)) printBundleWeights(map, blankMap);
});
step('first screen in Chromium', () => {
  if (!blank) throw new Error('no blank app to compare with');
  run(
    'first screen in Chromium',
    'node',
    ['--import', 'tsx', 'e2e/bench/firstDraw.ts', blank.web],
    {
      env,
    },
  );
});
step('first scripts by owner', () => {
  // A second export, with source maps, so that the measured one stays as the service serves it.
  const maps = exportWebWithMaps('first scripts by owner');
  const { gzip, owners } = weighFirstScripts(maps);
  console.log(`the scripts index.html loads: ${gzip.toLocaleString('en')} B gzipped, of which`);
  for (const { name, gzip: share } of owners.slice(0, 20))
    console.log(`${share.toLocaleString('en').padStart(9)} B  ${name}`);
});
step('client figures', () =>
  // One file at a time: benches run side by side time each other's garbage collection.
  run(
    'client figures',
    'npx',
    ['jest', '--config', 'jest.bench.config.js', '--silent=false', '--runInBand'],
    {
      cwd: join(root, 'app'),
      env,
    },
  ),
);
step('service figures', () =>
  run('service figures', 'node', ['--import', 'tsx', 'service/bench/index.ts'], { env }),
);

const above = printTable({ ...readFigures(figuresFile), ...recorded });
if (above.length > 0) console.log(`\nabove goal: ${above.join('; ')}`);
if (broken.length > 0) {
  console.log(`not measured: ${broken.join(', ')}`);
  process.exitCode = 1;
}
