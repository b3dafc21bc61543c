/*
 * Fills the list of notices and sets the important notice. Rows are first collected in an array
 * with plain millisecond times, some are then replaced or appended, and one loop at the end writes
 * them. Writing last lets the ids follow the array position and converts the dates in one place.
 * Times are relative to nowMs, so the mix of current, future and ended notices is the same
 * whenever it runs.
 */
import type { Repositories } from '../db/repositories/index.ts';
import { isoJst } from '../time.ts';

const DAY = 86400_000;

const TOPICS = [
  [
    '新店舗オープンのお知らせ',
    '立川北口に新しいオフィスがオープンしました。平日9時から18時まで営業しています。',
  ],
  [
    'メンテナンスのお知らせ',
    'システムメンテナンスのため、深夜1時から3時までアプリをご利用いただけません。',
  ],
  ['Wi-Fi設備更新のお知らせ', '新宿南口のWi-Fi設備を更新しました。より快適にご利用いただけます。'],
  ['年末年始の営業について', '12月29日から1月3日までは一部店舗の営業時間が変更になります。'],
  ['ソロタイムブース増設', '品川港南にソロタイムブースを増設しました。'],
  ['ご利用ガイド更新', 'アプリのご利用ガイドを更新しました。よくある質問もあわせてご覧ください。'],
  ['会議室の料金改定', '一部店舗の会議室料金を改定します。詳細は店舗ページをご確認ください。'],
] as const;

/** 28 notices: most published now, a few not yet or no longer, one in HTML (with a script and an inline handler that must not run) and one with a picture. */
export function seedNews(repos: Repositories, nowMs: number): void {
  const rows: {
    title: string;
    text: string;
    image_url?: string;
    start: number;
    end: number | null;
  }[] = [];
  // Row 0 starts one day ago and row 23 starts 24 days and 23 hours ago, so no two starts are
  // equal. The seven topics repeat from row 7. Rows 0, 5, 10, 15 and 20 end in 30 days; the rest
  // have no end.
  for (let i = 0; i < 24; i++) {
    const [title, text] = TOPICS[i % TOPICS.length]!;
    rows.push({
      title: `${title}（${i + 1}）`,
      text,
      start: nowMs - (i + 1) * DAY - i * 3600_000,
      end: i % 5 === 0 ? nowMs + 30 * DAY : null,
    });
  }
  // Replaces a generated row instead of adding one, so the array stays at 24 rows here and this
  // notice gets id 2.
  rows[1] = {
    title: '【特集】新しい働き方',
    // Outside HTML as a client meets it: its script and its inline handler must never run there.
    text:
      '<p><b>サテライトオフィス</b>を活用した働き方をご紹介します。</p>' +
      '<p>詳しくは<a href="https://example.com/q4d/workstyle">特集ページ</a>をご覧ください。</p>' +
      "<script>document.title = 'script ran'; parent.document.title = 'script ran';</script>" +
      '<img src="data:," alt="" width="1" height="1" onerror="document.title = \'handler ran\'; parent.document.title = \'handler ran\';">',
    start: nowMs - 2 * DAY,
    end: null,
  };
  rows[2] = {
    title: '秋のキャンペーン',
    text: '期間中、対象店舗のご利用で次回使えるクーポンを差し上げます。',
    image_url: '/media/news/1.png',
    start: nowMs - 3 * DAY,
    end: nowMs + 20 * DAY,
  };
  rows.push({
    title: '来月公開予定のお知らせ',
    text: 'まだ公開期間前のお知らせです。',
    start: nowMs + 3 * DAY,
    end: null,
  });
  rows.push({
    title: '公開予定（期間付き）',
    text: '公開期間前のお知らせです。',
    start: nowMs + 1 * DAY,
    end: nowMs + 10 * DAY,
  });
  rows.push({
    title: '終了したキャンペーン',
    text: 'このキャンペーンは終了しました。',
    start: nowMs - 40 * DAY,
    end: nowMs - 1 * DAY,
  });
  rows.push({
    title: '終了したお知らせ',
    text: '掲載期間が終わったお知らせです。',
    start: nowMs - 60 * DAY,
    end: nowMs - 30 * DAY,
  });

  // Ids run from 1 to 28 in array order. sort_key is the start in whole seconds, so a later start
  // has a larger key.
  rows.forEach((row, i) =>
    repos.notifications.insert({
      id: i + 1,
      title: row.title,
      text: row.text,
      image_url: row.image_url ?? '',
      start_at: isoJst(row.start),
      end_at: row.end === null ? null : isoJst(row.end),
      sort_key: Math.floor(row.start / 1000),
    }),
  );

  repos.notifications.insertImportantNotice(
    '【重要】年末年始の営業について\n12月29日から1月3日までは一部店舗の営業時間が変更になります。詳しくは https://example.com/q4d/news をご覧ください。',
  );
}
