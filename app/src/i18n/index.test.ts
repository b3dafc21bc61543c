/*
 * Checks the texts and date settings that the i18n module gives for different device locales. The
 * module picks its language while it is being imported, so each test loads it anew through
 * `loadOnDevice`, with the locale list mocked beforehand. The dayjs instance comes back along with
 * it, since importing the module is also what sets the time zone and the weekday names.
 */
import type dayjsType from 'dayjs';

import { en } from './en';
import { flattenCatalogue } from './flattenCatalogue';
import type { TextKey } from './ja';

type Loaded = typeof import('./index') & { dayjs: typeof dayjsType };

/** Loads the catalogue afresh, as on a device with the given preferred locale. */
function loadOnDevice(languageTag?: string): Loaded {
  let loaded: Loaded | undefined;
  // A registry of its own makes the module run its start-up code again; the ordinary cache would
  // hand back the language chosen by an earlier load.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so the factory can use `languageTag`; it must come
    // before the module is required.
    jest.doMock('expo-localization', () => ({
      getLocales: () => (languageTag ? [{ languageTag }] : []),
    }));
    // Both are required inside the same isolated registry, so this dayjs is the very instance that
    // the module has configured.
    loaded = {
      ...jest.requireActual<typeof import('./index')>('./index'),
      dayjs: jest.requireActual<typeof dayjsType>('dayjs'),
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

afterEach(() => jest.dontMock('expo-localization'));

describe('lookup by device locale', () => {
  test('ja-JP: Japanese texts, English for the keys Japanese lacks', () => {
    const { t, language } = loadOnDevice('ja-JP');
    expect(language).toBe('ja');
    expect(t('navigationTabs.home')).toBe('マイページ');
    expect(t('common.confirm')).toBe('Confirm');
    expect(t('loginScreen.welcomeTitle')).toBe('さん');
  });

  test('en-US: the English texts that are Japanese words stay Japanese', () => {
    const { t, language } = loadOnDevice('en-US');
    expect(language).toBe('en');
    expect(t('entranceLogs.reservation')).toBe('予約');
    expect(t('entranceLogs.attended')).toBe('同席');
  });

  test.each([
    ['fr-FR', 'fr-FR'],
    ['no locale', undefined],
  ])('%s: every key gives its English text', (_name, tag) => {
    const { t } = loadOnDevice(tag);
    const english = Object.entries(flattenCatalogue(en));
    // Interpolation is skipped so that placeholders stay as written and can be compared with the
    // raw catalogue.
    const shown = english.map(([key]) => [key, t(key as TextKey, { skipInterpolation: true })]);
    expect(shown).toEqual(english);
  });
});

describe('placeholders', () => {
  test.each([
    ['en-US', 'There are 5 minutes left until the end time.'],
    ['ja-JP', '終了時刻まで残り5分です。'],
  ])('%s fills the timeout', (tag, expected) => {
    expect(loadOnDevice(tag).t('myPage.timeoutContent', { timeout: 5 })).toBe(expected);
  });

  test('the Japanese attendee limit names the count', () => {
    const { t } = loadOnDevice('ja-JP');
    expect(t('attendees.cannotAddMoreAttendees', { attendeesCount: 3 })).toBe(
      '同席者は3名まで追加できます',
    );
  });

  test('values are put in as they are, several in one text', () => {
    const { t } = loadOnDevice('en-US');
    const text = t('warning.overReservationFeeWarningLimit', {
      username: 'Sato & Co',
      currentMonth: '04',
      total_fee: '10,500',
      usage_max_price: '12,000',
    });
    // The ampersand must come through unescaped: the texts are shown as plain text, not as HTML.
    expect(text).toMatch(/^Sato & Co, you are overcoming/);
    expect(text).toContain('(04) : ¥10,500, limit : ¥12,000');
    expect(text).not.toContain('{{');
  });
});

describe('date settings', () => {
  test.each(['en-US', 'ja-JP'])(
    'on %s a Sunday formats with the Japanese weekday letter',
    (tag) => {
      // The locale tag must make no difference here, as the date settings apply Japanese names and
      // Japan time for either language.
      const { dayjs } = loadOnDevice(tag);
      // 20:00 UTC on Saturday is already Sunday in Japan.
      const sunday = dayjs.tz('2024-01-06T20:00:00Z');
      expect(sunday.format('YYYY-MM-DD dd')).toBe('2024-01-07 日');
    },
  );

  test('dates without a zone are read as Japan time', () => {
    const { dayjs } = loadOnDevice('en-US');
    // The wall-clock time is kept and given the offset: 10:00 stays 10:00 at +09:00 and is not
    // shifted from another zone.
    expect(dayjs.tz('2024-01-07 10:00').format('YYYY-MM-DDTHH:mm:ssZ')).toBe(
      '2024-01-07T10:00:00+09:00',
    );
  });
});
