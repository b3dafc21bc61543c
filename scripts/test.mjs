// `npm test`: every check of the repository, failing loudly on any of them.
// Independent checks run side by side; the browser journeys run last, on a fresh export.
import { join } from 'node:path';
import {
  ensureBrowser,
  ensureInstalled,
  ensureTiledWebExport,
  ensureWebExport,
  root,
  runPrefixed,
} from './lib.mjs';

/**
 * Each argument is a part of a step's name: "phone bundle" picks both exports and the check that
 * reads them; no argument at all picks everything.
 */
const only = process.argv.slice(2);
const jest = ['jest', '--ci', '--silent'];

/**
 * Groups run in order, the steps of one group at once, so a step that needs another's output
 * belongs in a later group: the bundle check reads what the two exports wrote. The browser
 * journeys must stay the last group, since main prepares the web exports by position. A step is
 * name, command, arguments and options, its cwd relative to the root.
 */
const groups = [
  [
    ['type check (app, native suffixes)', 'npx', ['tsc', '-p', 'app/tsconfig.json', '--noEmit']],
    ['type check (app, web suffixes)', 'npx', ['tsc', '-p', 'app/tsconfig.web.json', '--noEmit']],
    ['type check (service)', 'npx', ['tsc', '-p', 'service/tsconfig.json', '--noEmit']],
    ['type check (e2e)', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
    ['format', 'npx', ['prettier', '--check', '.']],
    ['client tests (Japan time)', 'npx', [...jest], { cwd: 'app', env: { TZ: 'Asia/Tokyo' } }],
    [
      'client rules and stores (device in New York)',
      'npx',
      [...jest, 'src/rules', 'src/stores'],
      { cwd: 'app', env: { TZ: 'America/New_York' } },
    ],
    ['service tests', 'npm', ['test', '-w', 'service']],
  ],
  [
    [
      'phone bundle (android)',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', '.phone-bundles/android'],
      { cwd: 'app', env: { EXPO_OFFLINE: '1' } },
    ],
    [
      'phone bundle (ios)',
      'npx',
      ['expo', 'export', '--platform', 'ios', '--output-dir', '.phone-bundles/ios'],
      { cwd: 'app', env: { EXPO_OFFLINE: '1' } },
    ],
  ],
  [['phone bundles hold no web map code', 'node', ['scripts/checkPhoneBundles.mjs']]],
  [['browser journeys', 'npm', ['test', '-w', 'e2e']]],
];

/** Adds up what the runners report, so the last line tells how many tests ran. */
function count(output) {
  const totals = { passed: 0, failed: 0 };
  // Jest's summary, such as "Tests: 1 failed, 41 passed, 42 total", adds 41 and 1; a part it
  // leaves out counts as 0.
  const jestLine = output.match(/^Tests:\s+(.*)$/m);
  if (jestLine) {
    totals.passed += Number(jestLine[1].match(/(\d+) passed/)?.[1] ?? 0);
    totals.failed += Number(jestLine[1].match(/(\d+) failed/)?.[1] ?? 0);
  }
  const nodePass = output.match(/^(?:ℹ|#) pass (\d+)$/m);
  const nodeFail = output.match(/^(?:ℹ|#) fail (\d+)$/m);
  if (nodePass) totals.passed += Number(nodePass[1]);
  if (nodeFail) totals.failed += Number(nodeFail[1]);
  // A bare "12 passed" line is read only when neither Jest's nor Node's summary matched, so that
  // no run is counted twice.
  const pw = output.match(/^\s*(\d+) passed/m);
  const pwFail = output.match(/^\s*(\d+) failed/m);
  if (!jestLine && !nodePass && pw) totals.passed += Number(pw[1]);
  if (!jestLine && !nodeFail && pwFail) totals.failed += Number(pwFail[1]);
  return totals;
}

async function main() {
  ensureInstalled();
  // Before anything slow, so that a machine without a browser learns it at once.
  if (only.length === 0 || only.some((o) => 'browser journeys'.includes(o))) ensureBrowser();
  const totals = { passed: 0, failed: 0 };
  const failedSteps = [];
  for (const [index, group] of groups.entries()) {
    const steps = group.filter(([name]) => only.length === 0 || only.some((o) => name.includes(o)));
    if (steps.length === 0) continue;
    // The exports are made only when the journeys are going to run, and before the clock starts,
    // so the group's time leaves them out.
    if (index === groups.length - 1) {
      ensureWebExport();
      ensureTiledWebExport();
    }
    const started = Date.now();
    // runPrefixed resolves with a failing exit code too, so one failed step does not hide the
    // results of the others beside it.
    const results = await Promise.all(
      steps.map(([name, cmd, args, opts = {}]) =>
        runPrefixed(name, cmd, args, { ...opts, cwd: opts.cwd ? join(root, opts.cwd) : root }),
      ),
    );
    for (const { step, code, output } of results) {
      const c = count(output);
      totals.passed += c.passed;
      totals.failed += c.failed;
      const ok = code === 0;
      if (!ok) failedSteps.push(step);
      console.log(`\n${ok ? '✔' : '✖'} ${step}${ok ? '' : ` (exit ${code})`}`);
      console.log(ok ? output.split('\n').slice(-12).join('\n') : output);
    }
    console.log(`\n— group ${index + 1} took ${Math.round((Date.now() - started) / 1000)} s`);
    // Stops only after the whole group is reported; later groups are then not run.
    if (failedSteps.length) break;
  }
  if (failedSteps.length) console.error(`\nFAILED: ${failedSteps.join(', ')}`);
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(failedSteps.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
