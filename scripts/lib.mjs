// Small helpers shared by the project's command scripts.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from './serviceWorker.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the foreground; throws with the step's name when it fails. */
export function run(step, command, args, options = {}) {
  console.log(`\n▶ ${step}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) {
    throw new Error(`${step} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Runs a command and resolves with its exit code, prefixing its output lines. */
export function runPrefixed(step, command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      ...options,
      env: { ...process.env, ...options.env },
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => resolve({ step, code, output: Buffer.concat(out).toString() }));
  });
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function hasCjkFont() {
  const list = spawnSync('fc-list', [], { encoding: 'utf8' });
  return list.status === 0 && /Noto Sans CJK/i.test(list.stdout);
}

/**
 * The browser journeys need Debian's Chromium and a CJK font. A fresh machine gets them here when it can
 * (root with apt); otherwise the run stops at once with the one command that sets them up.
 */
export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) && hasCjkFont()) return;
  const need = [];
  if (!onPath('chromium') && !onPath('chromium-browser')) need.push('chromium');
  if (!hasCjkFont()) need.push('fonts-noto-cjk');
  if (need.length === 0) return;
  const command = `apt-get update && apt-get install -y --no-install-recommends ${need.join(' ')}`;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    throw new Error(
      `the browser journeys need ${need.join(' and ')}: run  sudo sh -c '${command}'`,
    );
  }
  run('install ' + need.join(' and '), 'sh', ['-c', command], {
    env: { DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** Installs the workspaces when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs)
    return;
  const ci = process.env.CI === 'true' && existsSync(lock);
  run('install packages', 'npm', [ci ? 'ci' : 'install', '--no-audit', '--no-fund']);
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** A digest of everything that goes into the web export, settings included. */
export function webSourceDigest(extraSettings = {}) {
  const app = join(root, 'app');
  const hash = createHash('sha256');
  const inputs = [
    'src',
    'drawings',
    'public',
    'web',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'package.json',
  ];
  for (const input of inputs) {
    const path = join(app, input);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? [...walk(path)].sort() : [path];
    for (const file of files) {
      if (/\.test\.tsx?$/.test(file) || file.includes('__fixtures__')) continue;
      hash.update(relative(app, file));
      hash.update(readFileSync(file));
    }
  }
  // The step that writes the worker into the export.
  hash.update(readFileSync(join(root, 'scripts', 'serviceWorker.mjs')));
  const settings = Object.entries({ ...process.env, ...extraSettings })
    .filter(([k]) => k.startsWith('Q4D_'))
    .sort();
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/**
 * Exports the web client into `app/<outputDir>` unless the last export there was made from the
 * same sources and settings; `settings` are build settings on top of the environment's.
 */
export function ensureWebExport(outputDir = 'dist', settings = {}) {
  const stamp = join(root, 'app', outputDir, '.source-digest');
  const digest = webSourceDigest(settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return false;
  run(
    outputDir === 'dist' ? 'export the web client' : `export the web client into ${outputDir}`,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: join(root, 'app'),
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    },
  );
  writeServiceWorker(join(root, 'app', outputDir));
  writeFileSync(stamp, digest);
  return true;
}

/**
 * The map-tile journey's client: built before the journeys (an export while they run slows them
 * all), with tiles from another origin of this machine. The loopback address comes from the
 * checkout's path, so that checkouts testing side by side do not meet.
 */
export function ensureTiledWebExport() {
  const h = createHash('sha256').update(root).digest();
  const origin = `http://127.${1 + (h[0] % 250)}.${h[1]}.${1 + (h[2] % 250)}:8377`;
  ensureWebExport('dist-tiles', {
    Q4D_MAP_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    Q4D_MAP_TILE_ATTRIBUTION: '© Test tiles <contributors>',
  });
  writeFileSync(join(root, 'app', 'dist-tiles', '.tile-origin'), origin);
  return origin;
}
