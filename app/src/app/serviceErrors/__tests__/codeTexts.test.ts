/*
 * Checks the texts given for negative service codes against the real Japanese and English
 * catalogues, so a changed translation fails here as well as a changed mapping.
 */
import { i18n, type TextKey } from '../../../i18n';
import { catalogueCodeText } from '../codeTexts';

const inLanguage = (language: 'ja' | 'en') => {
  const fixed = i18n.getFixedT(language);
  return catalogueCodeText((key: TextKey, options?: Record<string, string>) => fixed(key, options));
};

const figures = { used_amount: 9000, usage_fee: 3500, usage_max_price: 12000 };

// The code -302 runs with and without figures, because the longer sentence needs all three
// amounts. The unlisted -4242 must give undefined rather than some general text.
test.each([
  ['ja', -10, {}, 'メールアドレス、またはパスワードが間違っています。'],
  ['en', -10, {}, 'The e-mail address or the password is wrong.'],
  ['ja', -302, {}, '利用上限額を超える予約をしようとしたため予約に失敗した'],
  [
    'ja',
    -302,
    figures,
    '利用上限額を超える予約をしようとしたため予約に失敗した（今月のご利用額 9,000円、この予約 3,500円、上限 12,000円）',
  ],
  [
    'en',
    -302,
    figures,
    'The booking would exceed your monthly usage limit: used 9,000 yen, this booking 3,500 yen, limit 12,000 yen.',
  ],
  ['en', -307, {}, 'You already hold a seat of this area at this time.'],
  ['en', -4242, {}, undefined],
] as const)('%s: code %d with %o reads %p', (language, code, body, text) => {
  expect(inLanguage(language)(code, body)).toBe(text);
});
