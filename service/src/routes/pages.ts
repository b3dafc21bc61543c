/*
 * Serves fixed web pages and a store page that shows the current version. Each entry of a table
 * becomes one GET route, which sets the entry's title and body in the shared frame; the store page
 * is built the same way from the configuration. No handler here reads the request or the
 * repositories, so the answer is the same for everyone.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { escapeHtml, htmlPage, sendHtml } from './html.ts';

/**
 * The title is plain text, which htmlPage escapes; the body goes in as it is, so it must be
 * finished HTML, with any outside text escaped beforehand.
 */
interface PageDef {
  path: string;
  title: string;
  body: string;
}

/**
 * Each path may stand here once: Fastify refuses a duplicate route, and the server would not
 * start. The page at /mypage links to /TOS/user, so that entry must stay as long as the link does.
 */
const WEB_APP_PAGES: PageDef[] = [
  {
    path: '/mypage',
    title: 'マイページ / My page',
    body: '<div class="card"><p>ご利用規約の改定内容をご確認のうえ、同意してください。</p><p>Please confirm the revised terms of use and agree to them.</p><p><a href="/TOS/user">利用規約 / Terms of use</a></p></div>',
  },
  {
    path: '/mypage/user',
    title: '登録情報 / Registered information',
    body: '<div class="card"><p>登録情報の変更とクレジットカードの確認はこちらで行います。</p><p>Change your registered data and confirm your credit card here.</p></div>',
  },
  {
    path: '/mypage/invoices',
    title: '請求情報 / Billing information',
    body: '<div class="card"><p>ご利用明細と請求書の一覧です。</p><p>Your statements and invoices.</p></div>',
  },
  {
    path: '/mypage/coupon',
    title: 'キャンペーン / Promotion',
    body: '<div class="card"><p>現在ご利用いただけるクーポンとキャンペーンです。</p><p>Coupons and campaigns available to you.</p></div>',
  },
  {
    path: '/mypage/reservations/new_search_office',
    title: 'Webで予約 / Book on the web',
    body: '<div class="card"><p>終日プランのお部屋とWeb予約専用の店舗は、こちらからご予約ください。</p><p>All-day plans and web-only offices are booked here.</p></div>',
  },
  {
    path: '/mypage/information',
    title: 'お問い合わせ / Contact',
    body: '<div class="card"><p>お問い合わせはこちらのフォームからお送りください。</p><p>Send us your question with this form.</p></div>',
  },
  {
    path: '/TOS/user',
    title: '利用規約 / Terms of use',
    body: '<div class="card"><p>本規約は、Q⁴Dサテライトオフィスのご利用条件を定めるものです。</p><p>These terms govern the use of the Q⁴D satellite offices.</p></div>',
  },
  {
    path: '/TOS/user2',
    title: '個人会員規約 / Terms for individual members',
    body: '<div class="card"><p>個人会員のお客様に適用される規約です。</p><p>Terms that apply to individual members.</p></div>',
  },
  {
    path: '/special/faq/',
    title: 'よくある質問 / FAQ',
    body: '<div class="card"><p><b>Q.</b> 予約の変更はできますか？<br><b>A.</b> 開始前であればアプリから変更できます。</p><p><b>Q.</b> Can I change a booking?<br><b>A.</b> Yes, in the app until it starts.</p></div>',
  },
  {
    path: '/privacy',
    title: 'プライバシーポリシー / Privacy policy',
    body: '<div class="card"><p>お客様の個人情報は、予約と施設のご利用のためにのみ使用します。</p><p>Your personal data is used only for bookings and the use of our offices.</p></div>',
  },
  {
    path: '/bug_report',
    title: '不具合のご報告 / Report a problem',
    body: '<div class="card"><p>鍵や入退室の不具合をお知らせください。</p><p>Tell us about problems with keys or doors.</p></div>',
  },
];

/** The operator's web pages that the client opens, in their simplest form. */
export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const page of WEB_APP_PAGES) {
    // The loop makes a new page constant each round, so each handler keeps its own entry.
    app.get(page.path, async (_request, reply) => sendHtml(reply, htmlPage(page.title, page.body)));
  }

  // The client reads the first "1.2.3[prod-0123456789]" run of this page as the latest version.
  app.get('/store/app', async (_request, reply) => {
    const { storeVersion, storeBuildTag } = ctx.config;
    // Version 2.4.0 with tag prod-0123456789 shows as 2.4.0[prod-0123456789]. The two must stay in
    // one run with no markup or space between them, and no text of that form may come earlier in
    // the page, since the client takes the first match. Escaping leaves digits, dots, hyphens and
    // square brackets as they are.
    const body = `<div class="card"><p>Q⁴D — satellite office booking</p><p>Current version: <b>${escapeHtml(`${storeVersion}[${storeBuildTag}]`)}</b></p><p>Updated for every member of the Q⁴D network.</p></div>`;
    return sendHtml(reply, htmlPage('Q⁴D on the store', body));
  });
}
