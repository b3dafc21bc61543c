/*
 * Scans the source text of the app for literal text keys and checks them against the flattened
 * English catalogue. One test pins the extraction on a sample string, the other runs it over the
 * real files. Each key keeps its file, so a failure shows where a missing text is used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from './en';
import { flattenCatalogue } from './flattenCatalogue';

const sourceRoot = join(__dirname, '..');
/**
 * The word boundary keeps out calls that merely end in t, such as format('YYYY') and set('a.b'),
 * while i18n.t( still matches after its dot.
 */
const LOOKUP = /\bt\(\s*(['"])([^'"\n]+)\1\s*[,)]/g;
const TRANS_KEY = /\bi18nKey=\{?\s*(['"])([^'"\n]+)\1/g;

/** Keys written as plain literals in lookups; keys built at run time cannot be checked here. */
function keysUsedIn(source: string): string[] {
  return [...source.matchAll(LOOKUP), ...source.matchAll(TRANS_KEY)].map((match) => match[2]);
}

const isTest = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.split(/[\\/]/).includes('__tests__');

function appSources(): string[] {
  return readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts') && !isTest(path))
    .map((path) => join(sourceRoot, path));
}

test('the scan finds literal keys in lookups and in Trans', () => {
  const source = `
    t('myPage.title'); i18n.t("common.close", { x: 1 });
    <Trans i18nKey="warning.ok" /> <Trans i18nKey={'warning.download'} />
    t(\`tutorial.label.\${action}\`); format('YYYY'); set('a.b');
  `;
  expect(keysUsedIn(source)).toEqual([
    'myPage.title',
    'common.close',
    'warning.ok',
    'warning.download',
  ]);
});

test('every key the client looks up is in the English catalogue', () => {
  const known = new Set(Object.keys(flattenCatalogue(en)));
  const used = appSources().flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8')).map((key) => ({
      key,
      file: relative(sourceRoot, file),
    })),
  );
  // Without this, a scan that found nothing would let the next check pass on an empty list.
  expect(used.length).toBeGreaterThan(0);
  expect(used.filter(({ key }) => !known.has(key))).toEqual([]);
});
