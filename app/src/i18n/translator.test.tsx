/*
 * Tests the translator in two ways: on its own with small catalogues, for lookup order and
 * fetching, and through the app's shared `i18n` instance, for redrawing components. The shared
 * instance outlives a test, so whatever is changed on it has to be put back.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createTranslator } from './translator';
import { i18n, useTranslation } from './index';
import { ja } from './ja';

/**
 * `only.en` is missing from Japanese to force the fallback, and `{{ name }}` has inner spaces to
 * show that they are accepted.
 */
const catalogues = {
  en: { hello: { name: 'Hello {{ name }}, {{missing}}' }, only: { en: 'English only' } },
  ja: { hello: { name: 'こんにちは{{name}}さん' } },
};

describe('the translator', () => {
  test('Japanese, then English for what Japanese lacks, then the key; places without a value stay', () => {
    const { t } = createTranslator(catalogues, 'ja', 'en');
    // The cast lets the test ask for keys that the typed `t` would reject.
    const lookUp = t as (key: string, values?: object) => string;
    expect(lookUp('hello.name', { name: '佐藤' })).toBe('こんにちは佐藤さん');
    expect(lookUp('only.en')).toBe('English only');
    // `hello` is a branch of the tree and not a text, so the key itself comes back.
    expect(lookUp('hello')).toBe('hello');
    expect(lookUp('nowhere.at.all')).toBe('nowhere.at.all');
    const english = createTranslator(catalogues, 'en', 'en').t as typeof lookUp;
    expect(english('hello.name', { name: 'Sato' })).toBe('Hello Sato, {{missing}}');
  });

  test('a change of language or of a text draws the components that show texts again', async () => {
    function Title() {
      const { t } = useTranslation();
      return <Text testID="title">{t('loginScreen.login')}</Text>;
    }
    await render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Log in');
    try {
      await act(() => i18n.changeLanguage('ja'));
      expect(screen.getByTestId('title')).toHaveTextContent('ログイン');
      // Changing a text while the language stays the same must redraw too, so the component cannot
      // depend on a language change alone.
      await act(async () =>
        i18n.addResource('ja', 'translation', 'loginScreen.login', 'サインイン'),
      );
      expect(screen.getByTestId('title')).toHaveTextContent('サインイン');
    } finally {
      // Put back even when an expectation above fails, or later tests would see the altered text
      // and the Japanese language.
      i18n.addResource('ja', 'translation', 'loginScreen.login', ja.loginScreen.login);
      await act(() => i18n.changeLanguage('en'));
    }
    expect(screen.getByTestId('title')).toHaveTextContent('Log in');
  });
});

describe('catalogues fetched later', () => {
  test('keys until the fetched catalogue arrives, then its texts, fetched once; a change of language fetches first', async () => {
    const fetchCatalogue = jest.fn(async (language: 'en' | 'ja') => catalogues[language]);
    const translator = createTranslator({}, 'ja', 'en', fetchCatalogue);
    const heard = jest.fn();
    translator.subscribe(heard);
    const lookUp = () => (translator.t as (key: string) => string)('only.en');
    // Neither catalogue has arrived yet, so not even the English fallback can answer.
    expect(lookUp()).toBe('only.en');
    // Two loads at the same moment must share one fetch, which the recorded calls below confirm.
    await Promise.all([translator.load('ja'), translator.load('ja')]);
    await translator.load('en');
    expect(lookUp()).toBe('English only');
    expect(fetchCatalogue.mock.calls).toEqual([['ja'], ['en']]);
    // Three loads, but one notice for each catalogue that arrived: first Japanese, then English.
    expect(heard).toHaveBeenCalledTimes(2);

    // Japanese is there from the start and English is not, so `changeLanguage` has to fetch it
    // before the switch is complete.
    const later = createTranslator({ ja: catalogues.ja }, 'ja', 'en', fetchCatalogue);
    await later.changeLanguage('en');
    expect(later.language).toBe('en');
    expect((later.t as (key: string) => string)('only.en')).toBe('English only');
  });

  test('a failed fetch is tried again; a language without a catalogue fetches nothing', async () => {
    // The first call rejects and later ones resolve, which imitates a connection that comes back.
    const fetchCatalogue = jest
      .fn<Promise<typeof catalogues.en>, ['en' | 'ja']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(catalogues.en);
    const translator = createTranslator({}, 'en', 'en', fetchCatalogue);
    // The error reaches the caller, and the failed attempt must not be remembered as the result,
    // or the next load could not succeed.
    await expect(translator.load('en')).rejects.toThrow('offline');
    await translator.load('en');
    await translator.load('fr');
    // Two calls in all: the failed one and its repeat, with none for `fr`.
    expect(fetchCatalogue.mock.calls).toEqual([['en'], ['en']]);
    expect((translator.t as (key: string) => string)('only.en')).toBe('English only');
  });
});
