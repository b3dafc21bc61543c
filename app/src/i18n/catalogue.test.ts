/*
 * Compares the English and Japanese catalogues with each other, after flattening both to dotted
 * keys, so that a text added or changed in one language only makes a test fail.
 */
import { en } from './en';
import { flattenCatalogue } from './flattenCatalogue';
import { ja, type TextKey } from './ja';

/**
 * The cast drops the Partial: English is the fallback, so every key is expected to have a text
 * there.
 */
const english = flattenCatalogue(en) as Record<TextKey, string>;
const japanese = flattenCatalogue(ja);
const keysOf = (texts: Partial<Record<TextKey, string>>) => Object.keys(texts) as TextKey[];
/**
 * Sorted, because word order differs between the languages; a placeholder used twice counts twice,
 * and a text without any gives an empty list.
 */
const placeholders = (text: string) => (text.match(/{{\w+}}/g) ?? []).sort();

test('Japanese has every English key but the four that fall back to English', () => {
  const missing = keysOf(english).filter((key) => !(key in japanese));
  expect(missing.sort()).toEqual(
    ['attendees.absent', 'common.confirm', 'entranceLogs.entrance', 'entranceLogs.leave'].sort(),
  );
  expect(keysOf(japanese).filter((key) => !(key in english))).toEqual([]);
});

test('Japanese texts take the same placeholders as their English ones', () => {
  const differing = keysOf(japanese).filter(
    (key) => placeholders(japanese[key]!).join() !== placeholders(english[key]).join(),
  );
  // The Japanese refusal names the limit the English one leaves out.
  expect(differing).toEqual(['attendees.cannotAddMoreAttendees']);
  expect(placeholders(japanese['attendees.cannotAddMoreAttendees']!)).toEqual([
    '{{attendeesCount}}',
  ]);
});

test('texts that screens append to another text begin with a line break in both languages', () => {
  const appended = keysOf(english).filter((key) => english[key].startsWith('\n'));
  // Without this line the next check would pass on an empty list if no English text began with a
  // line break.
  expect(appended).toContain('selectFreeTime.tutorial.requiredTime');
  expect(appended.filter((key) => !japanese[key]?.startsWith('\n'))).toEqual([]);
});
