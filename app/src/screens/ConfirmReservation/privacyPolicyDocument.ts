// OPERATOR CONTENT. The wording below is the operator's privacy notice for bookings of partner
// offices, shipped as a document of its own and shown as it stands in the consent box of the
// confirmation. Changes to it come from the operator, not from the client's developers.

import { colors } from '../../theme';

export const privacyPolicyHtml = `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>個人情報の取り扱いについて</title>
<style>
  body { font-family: -apple-system, "Hiragino Sans", "Noto Sans JP", sans-serif; font-size: 13px; line-height: 1.6; color: ${colors.text}; margin: 8px 10px; }
  h1 { font-size: 15px; margin: 0 0 8px; }
  h2 { font-size: 13px; margin: 12px 0 4px; }
  ol, ul { padding-left: 18px; margin: 4px 0; }
  p { margin: 4px 0; }
  .date { color: ${colors.muted}; font-size: 12px; }
</style>
</head>
<body>
<h1>パートナー店舗のご利用に伴う個人情報の取り扱いについて</h1>
<p>Q⁴D（以下「当社」といいます）は、当社と提携する事業者が運営する店舗（以下「パートナー店舗」といいます）をご予約いただく際に、お客様の個人情報を以下のとおり取り扱います。内容をご確認のうえ、同意いただける場合にのみご予約ください。</p>

<h2>1. 提供する個人情報</h2>
<ul>
  <li>予約者の氏名および所属する法人名</li>
  <li>同席者の氏名、会社名およびメールアドレス</li>
  <li>予約番号、ご利用日時、ご利用店舗および部屋</li>
  <li>入退室の記録</li>
</ul>

<h2>2. 提供先と利用目的</h2>
<p>上記の情報は、ご予約いただいたパートナー店舗の運営事業者に提供し、次の目的に限って利用されます。</p>
<ol>
  <li>ご予約の受付、ご本人の確認および入退室の管理</li>
  <li>店舗の安全管理、設備の保守および事故・トラブル発生時の対応</li>
  <li>ご利用に関するお問い合わせへの回答</li>
</ol>

<h2>3. 提供の方法と管理</h2>
<p>情報は暗号化された通信により提供します。提供先の事業者は、当社との契約に基づき、利用目的の範囲を超えて情報を利用せず、第三者に提供しません。利用目的を終えた情報は、法令で定める期間の経過後に消去されます。</p>

<h2>4. 同意されない場合</h2>
<p>同意いただけない場合、パートナー店舗はご予約いただけません。当社が直接運営する店舗は、引き続きご利用いただけます。</p>

<h2>5. 開示・訂正・利用停止のご請求</h2>
<p>ご自身の情報の開示、訂正、利用停止または消去をご希望の場合は、Q⁴Dウェブサイトのお問い合わせ窓口よりご連絡ください。ご本人であることを確認のうえ、遅滞なく対応いたします。</p>

<h2>6. お問い合わせ</h2>
<p>Q⁴D 個人情報保護担当窓口<br>受付時間：平日 10:00〜18:00（年末年始を除く）</p>

<p class="date">2026年4月1日 制定</p>
</body>
</html>
`;
