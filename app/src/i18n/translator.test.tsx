import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createTranslator } from './translator';
import { i18n, useTranslation } from './index';
import { ja } from './ja';

const catalogues = {
  en: { hello: { name: 'Hello {{ name }}, {{missing}}' }, only: { en: 'English only' } },
  ja: { hello: { name: 'こんにちは{{name}}さん' } },
};

describe('the translator', () => {
  test('Japanese, then English for what Japanese lacks, then the key; places without a value stay', () => {
    const { t } = createTranslator(catalogues, 'ja', 'en');
    const lookUp = t as (key: string, values?: object) => string;
    expect(lookUp('hello.name', { name: '佐藤' })).toBe('こんにちは佐藤さん');
    expect(lookUp('only.en')).toBe('English only');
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
      await act(async () =>
        i18n.addResource('ja', 'translation', 'loginScreen.login', 'サインイン'),
      );
      expect(screen.getByTestId('title')).toHaveTextContent('サインイン');
    } finally {
      i18n.addResource('ja', 'translation', 'loginScreen.login', ja.loginScreen.login);
      await act(() => i18n.changeLanguage('en'));
    }
    expect(screen.getByTestId('title')).toHaveTextContent('Log in');
  });
});
