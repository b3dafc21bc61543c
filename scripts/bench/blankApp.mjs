// The yardstick of the figures: Expo's blank TypeScript template of the client's SDK, given the same
// web renderer as the client and exported the same way. Built once; kept under the ignored .bench/.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from '../lib.mjs';

const dir = join(root, '.bench', 'blank');
const app = join(dir, 'app');
const stamp = join(dir, 'built.json');

/** What decides the build: the template of the SDK and the versions the client pins. */
function recipe() {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'app', 'package.json'), 'utf8'));
  const sdk = dependencies.expo.replace(/^[~^]/, '').split('.')[0];
  const same = ['expo', 'react-dom', 'react-native-web', '@expo/metro-runtime'];
  return {
    template: `expo-template-blank-typescript@${sdk}`,
    packages: same.map((name) => `${name}@${dependencies[name]}`),
  };
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const exportTo = (platform, out, ...flags) =>
  run(
    `blank app: ${platform} export${flags.length ? ` (${flags.join(' ')})` : ''}`,
    'npx',
    ['expo', 'export', '--platform', platform, ...flags, '--output-dir', out],
    { cwd: app, env: EXPORT_ENV, stdio: 'ignore' },
  );

/**
 * The blank app's web and Android exports, built when missing or when the recipe changed; and an
 * Android export with source maps (whose bytecode differs from the measured one's), for weighing
 * it package by package beside the client.
 */
export function ensureBlankApp() {
  const wanted = JSON.stringify(recipe());
  const web = join(app, 'dist');
  const android = join(app, 'dist-android');
  const androidMaps = join(app, 'dist-android-maps');
  const built = { web, android, androidMaps };
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    if (!existsSync(androidMaps)) exportTo('android', 'dist-android-maps', '--source-maps');
    return built;
  }

  const { template, packages } = JSON.parse(wanted);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  console.log(`\n▶ blank app: ${template}, with ${packages.join(', ')}`);
  const [packed] = JSON.parse(
    execFileSync('npm', ['pack', template, '--json', '--pack-destination', dir], {
      cwd: dir,
      encoding: 'utf8',
    }),
  );
  execFileSync('tar', ['xzf', packed.filename], { cwd: dir });
  renameSync(join(dir, 'package'), app);
  run('blank app: install', 'npm', ['install', '--no-audit', '--no-fund', ...packages], {
    cwd: app,
    stdio: 'ignore',
  });
  exportTo('web', 'dist');
  exportTo('android', 'dist-android');
  exportTo('android', 'dist-android-maps', '--source-maps');
  writeFileSync(stamp, wanted);
  return built;
}
