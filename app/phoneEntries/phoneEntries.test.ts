/*
 * Follows the modules a phone bundle loads, once for Android and once for iOS, and checks that the
 * narrower entries are reached and export what is asked of them. The walk runs while the tests are
 * being declared, so a platform's three tests share its one result. A second group runs the
 * narrower `color` beside the library's own and compares their answers.
 */
import { relative } from 'node:path';

import { ENTRIES, phoneEntry } from '.';
import { exportsOf, phoneModules, readModule, type Platform } from './phoneImports';

const PLATFORMS: Platform[] = ['android', 'ios'];
const shown = (file: string) => relative(__dirname, file);

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  const loaded = phoneModules(platform);

  test('loads every narrower entry, and the libraries’ modules through them', () => {
    const files = [...loaded.keys()].map(shown);
    for (const name of Object.keys(ENTRIES)) expect(files).toContain(shown(phoneEntry(name)!));
    expect(files).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/native-stack\/lib\/module\/views\/NativeStackView\.native\.js$/),
        expect.stringMatching(/native\/lib\/module\/NavigationContainer\.js$/),
        expect.stringMatching(/expo-sqlite\/build\/SQLiteDatabase\.js$/),
      ]),
    );
  });

  test('finds every name it imports from a library where that library’s module exports it', () => {
    const missing: string[] = [];
    for (const { file, imports } of loaded.values())
      for (const { from, names, file: target } of imports) {
        if (!target || !/node_modules|phoneEntries/.test(target)) continue;
        // A whole-module import has no names to look up, so it counts as missing only where the
        // specifier is a library's bare name in `ENTRIES`. `CommonActions.js`, taken whole by its
        // path in navigationRouters.js, passes.
        if (names === '*') {
          if (phoneEntry(from)) missing.push(`${shown(file)} takes all of ${from}`);
          continue;
        }
        const exported = exportsOf(target, platform);
        for (const name of names)
          if (!exported.has(name)) missing.push(`${shown(file)} imports ${name} from ${from}`);
      }
    expect(missing).toEqual([]);
  });

  test('asks of a colour only what the narrower `color` answers', () => {
    const asked = new Set<string>();
    for (const { file, imports } of loaded.values()) {
      if (!imports.some((i) => i.from === 'color')) continue;
      const { text } = readModule(file);
      const local = /import (\w+) from ['"]color['"]/.exec(text)?.[1];
      expect(local).toBeDefined();
      // The argument may hold one level of parentheses: with `Color` as the local name,
      // `Color(pick(a)).isLight()` yields `isLight`.
      const call = new RegExp(`\\b${local}\\((?:[^()]|\\([^()]*\\))*\\)\\.(\\w+)`, 'g');
      for (const [, method] of text.matchAll(call)) asked.add(method!);
    }
    // The exact list also fails when no call is found, so the check cannot pass on an empty set.
    expect([...asked]).toEqual(['isLight']);
    expect(Object.keys(require('./color.js').default('#fff'))).toEqual(
      expect.arrayContaining([...asked]),
    );
  });
});

describe('the narrower `color`', () => {
  const phoneColor = require('./color.js').default;
  const libraryColor = jest.requireActual('color');
  const { colors } = require('../src/theme/colors');
  const { DarkTheme, DefaultTheme } = jest.requireActual('@react-navigation/native');

  // The set drops colours the themes share. The greys sit on either side of the limit: the weights
  // add up to 10000, so `#808080` measures 128 and is light, `#7f7f7f` 127 and is dark.
  test.each([
    ...new Set<string>([
      ...Object.values<string>(colors),
      ...Object.values<string>(DefaultTheme.colors),
      ...Object.values<string>(DarkTheme.colors),
      '#000',
      '#fff',
      '#808080',
      '#7f7f7f',
      '#ff000080',
      'red',
      'yellow',
      'navy',
      'transparent',
      'rgba(255, 255, 255, 0.2)',
      'hsl(60, 100%, 50%)',
      'hsla(240, 100%, 25%, 0.5)',
    ]),
  ])('reads %s as light or dark as the library does', (value) => {
    const [phone, library] = [phoneColor(value), libraryColor(value)];
    expect([phone.isLight(), phone.isDark()]).toEqual([library.isLight(), library.isDark()]);
  });

  test('refuses what is no colour, as the library does', () => {
    expect(() => libraryColor('no colour')).toThrow();
    expect(() => phoneColor('no colour')).toThrow();
  });
});
