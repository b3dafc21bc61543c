/*
 * Checks how a list of device locales, most preferred first, becomes one of the two languages.
 * Only the first entry counts: with en-US before ja-JP the result is English, although Japanese is
 * supported.
 */
import { languageFor } from './language';

const device = (...tags: string[]) => tags.map((languageTag) => ({ languageTag }));

test.each([
  ['ja-JP', 'ja', device('ja-JP')],
  ['ja', 'ja', device('ja')],
  ['ja with a script', 'ja', device('ja-Jpan-JP')],
  ['en-US', 'en', device('en-US')],
  ['en-GB', 'en', device('en-GB')],
  ['fr-FR', 'en', device('fr-FR')],
  ['zh-Hant-TW', 'en', device('zh-Hant-TW')],
  ['no locale', 'en', device()],
  ['an empty tag', 'en', device('')],
  ['English preferred over Japanese', 'en', device('en-US', 'ja-JP')],
  ['Japanese preferred over English', 'ja', device('ja-JP', 'en-US')],
])('device locale %s gives %s', (_name, expected, locales) => {
  expect(languageFor(locales)).toBe(expected);
});
