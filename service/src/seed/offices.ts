/*
 * Seeds the offices with their rooms, tags, opening hours and exceptions. A static table describes
 * each office once; seedOffices walks it and writes the office, its week, its rooms and the links
 * from rooms to tags, then adds dated exceptions for a few named offices and rooms. Those are
 * placed relative to the day of seeding, from that day to ten days ahead. Room ids are built from
 * the office slug and the room suffix, and the later inserts rebuild the same ids to point at
 * rooms written earlier, so the table has to be written first.
 */
import type { Repositories } from '../db/repositories/index.ts';
import type { RoomRow } from '../db/repositories/offices.ts';
import { addDays } from '../time.ts';
import { OFFICE, officeId } from './ids.ts';

/**
 * Opening and closing time as HHmm numbers, not minutes: 800 is 08:00 and 2200 is 22:00. A closing
 * time of 2400 means midnight at the end of the day, so the pair stays in rising order.
 */
type Hours = [number, number];

interface OfficeSeed {
  seq: number;
  /**
   * First half of the room ids of this office; it is not stored with the office itself. The rules
   * at the end of seedOffices repeat some slugs as literals, so a renamed slug must be changed
   * there too.
   */
  slug: string;
  name: string;
  kana: string;
  romaji: string;
  address: string;
  access: string;
  station: string;
  area: string;
  /** Readings of the prefecture, the ward or city, and the area words. */
  places: string;
  lat: number;
  lon: number;
  /**
   * One pair serves Monday to Friday. Null in any of the four fields means closed: no week row is
   * written for those days.
   */
  weekdays: Hours | null;
  saturday: Hours | null;
  sunday: Hours | null;
  holiday: Hours | null;
  remarks?: string;
  message?: string;
  /**
   * Sets two columns at once: is_partner, and the admin group name, which is 'corvane' when true
   * and 'q4d' otherwise.
   */
  partner?: boolean;
  qrEntrance?: boolean;
  /**
   * Array order matters, since the position becomes the sort value, starting at 1. hidden_at holds
   * a marker here, 'HIDDEN_PAST' or 'HIDDEN_FUTURE', and not a time; seedOffices turns it into
   * one, and any other text would be stored as null.
   */
  rooms: (Partial<RoomRow> & {
    suffix: string;
    name: string;
    room_type: RoomRow['room_type'];
    seats: number;
    price: number;
    tags?: number[];
  })[];
}

/**
 * The ids are fixed because the rooms refer to them by number: tags [1, 6] links モニターあり and 電源あり.
 * Renumbering here would change what those rooms offer without any error from the compiler.
 */
export const ROOM_TAGS = [
  { id: 1, name: 'モニターあり' },
  { id: 2, name: 'ホワイトボード' },
  { id: 3, name: 'Web会議OK' },
  { id: 4, name: '通話OK' },
  { id: 5, name: '窓あり' },
  { id: 6, name: '電源あり' },
];

/**
 * Spread into the offices that keep the common hours. The four fields come as a set, so an office
 * with other hours, such as tachikawa, spells out all four.
 */
const STD: Pick<OfficeSeed, 'weekdays' | 'saturday' | 'sunday' | 'holiday'> = {
  weekdays: [800, 2200],
  saturday: [900, 1900],
  sunday: [900, 1900],
  holiday: [900, 1800],
};

/** The plain four-seat meeting room that several offices have. */
const MEETING_ROOM: OfficeSeed['rooms'][number] = {
  suffix: 'room-a',
  name: '会議室',
  room_type: 'APPOINTED',
  seats: 4,
  price: 500,
  tags: [1, 6],
};

/**
 * The rules added at the end of seedOffices rely on shinjuku, shibuya, ueno and ikebukuro being
 * here with some of their room suffixes, so removing one means changing those rules too. Booking
 * limits worded in remarks, such as the one-hour minimum, are only text: no field of OfficeSeed
 * carries them.
 */
export const OFFICES: OfficeSeed[] = [
  {
    seq: 1,
    slug: 'shinjuku',
    name: 'Q⁴D 新宿南口',
    kana: 'きゅーふぉーでぃー しんじゅくみなみぐち',
    romaji: 'Shinjuku Minamiguchi',
    address: '東京都渋谷区代々木二丁目14番5号 南口スクエアビル7階',
    access: 'JR新宿駅 南口から徒歩3分。甲州街道沿い、1階にコーヒーショップのあるビルです。',
    station: '新宿',
    area: '新宿 代々木 西新宿 shinjuku yoyogi',
    places: 'とうきょう とうきょうと しぶやく しんじゅく よよぎ にししんじゅく',
    lat: 35.68795,
    lon: 139.70015,
    weekdays: [700, 2400],
    saturday: [700, 2400],
    sunday: [700, 2400],
    holiday: [700, 2400],
    remarks: '深夜まで利用できる旗艦店です。フリースペースとソロタイムブースを備えています。',
    message:
      '7階受付で入館カードをかざしてください。<br>Wi-Fi: Q4D-Guest（パスワードは受付に掲示しています）',
    rooms: [
      {
        suffix: 'room-a',
        name: '会議室A',
        room_type: 'APPOINTED',
        seats: 4,
        price: 500,
        tags: [1, 2, 3, 6],
      },
      {
        suffix: 'room-b',
        name: '会議室B',
        room_type: 'APPOINTED',
        seats: 2,
        price: 300,
        tags: [3, 6],
      },
      {
        suffix: 'room-c',
        name: '会議室C',
        room_type: 'APPOINTED',
        seats: 6,
        price: 750,
        tags: [1, 2, 5, 6],
      },
      {
        suffix: 'free',
        name: 'フリースペース',
        room_type: 'FREE',
        seats: 4,
        price: 150,
        tags: [6],
      },
      {
        suffix: 'solotime-1',
        name: 'ソロタイム1',
        room_type: 'APPOINTED',
        seats: 1,
        price: 200,
        tags: [3, 4, 6],
      },
      {
        suffix: 'solotime-2',
        name: 'ソロタイム2',
        room_type: 'APPOINTED',
        seats: 1,
        price: 200,
        tags: [3, 4, 6],
      },
    ],
  },
  {
    seq: 2,
    slug: 'shibuya',
    name: 'Q⁴D 渋谷桜丘',
    kana: 'きゅーふぉーでぃー しぶやさくらがおか',
    romaji: 'Shibuya Sakuragaoka',
    address: '東京都渋谷区桜丘町21番3号 桜丘テラス4階',
    access: '渋谷駅 西口から徒歩6分。桜丘口の坂を上がって右手です。',
    station: '渋谷',
    area: '渋谷 桜丘 shibuya',
    places: 'とうきょう とうきょうと しぶやく しぶや さくらがおか',
    lat: 35.65648,
    lon: 139.70052,
    ...STD,
    rooms: [
      {
        suffix: 'room-a',
        name: 'ミーティングルームA',
        room_type: 'APPOINTED',
        seats: 4,
        price: 500,
        tags: [1, 3, 6],
      },
      {
        suffix: 'room-b',
        name: 'ミーティングルームB',
        room_type: 'APPOINTED',
        seats: 8,
        price: 1000,
        tags: [1, 2, 5, 6],
      },
      {
        suffix: 'free',
        name: 'オープン席',
        room_type: 'FREE',
        seats: 10,
        price: 150,
        tags: [5, 6],
      },
    ],
  },
  {
    seq: 3,
    slug: 'yaesu',
    name: 'Q⁴D 東京八重洲',
    kana: 'きゅーふぉーでぃー とうきょうやえす',
    romaji: 'Tokyo Yaesu',
    address: '東京都中央区八重洲一丁目8番2号 八重洲センタービル9階',
    access: '東京駅 八重洲北口から徒歩4分。入口は2Dコードで開きます。',
    station: '東京',
    area: '東京 八重洲 日本橋 tokyo yaesu',
    places: 'とうきょう とうきょうと ちゅうおうく とうきょう やえす にほんばし',
    lat: 35.68021,
    lon: 139.76925,
    ...STD,
    qrEntrance: true,
    rooms: [
      {
        suffix: 'room-a',
        name: 'ブース会議室',
        room_type: 'APPOINTED',
        seats: 2,
        price: 300,
        tags: [3, 6],
      },
      {
        suffix: 'room-b',
        name: '会議室',
        room_type: 'APPOINTED',
        seats: 6,
        price: 750,
        tags: [1, 2, 6],
      },
      { suffix: 'free', name: 'ラウンジ', room_type: 'FREE', seats: 6, price: 150, tags: [6] },
    ],
  },
  {
    seq: 4,
    slug: 'shinagawa',
    name: 'Q⁴D 品川港南',
    kana: 'きゅーふぉーでぃー しながわこうなん',
    romaji: 'Shinagawa Konan',
    address: '東京都港区港南二丁目5番10号 港南ビジネスタワー12階',
    access: '品川駅 港南口から徒歩5分。スカイウェイ直結のビルです。',
    station: '品川',
    area: '品川 港南 shinagawa',
    places: 'とうきょう とうきょうと みなとく しながわ こうなん',
    lat: 35.62741,
    lon: 139.74212,
    ...STD,
    rooms: [
      MEETING_ROOM,
      {
        suffix: 'allday',
        name: '終日プラン個室',
        room_type: 'APPOINTED',
        seats: 3,
        price: 6000,
        charge_type: 'ALL_DAY',
        tags: [5, 6],
      },
      {
        suffix: 'solotime-1',
        name: 'ソロタイム',
        room_type: 'APPOINTED',
        seats: 1,
        price: 200,
        tags: [3, 6],
      },
    ],
  },
  {
    seq: 5,
    slug: 'ikebukuro',
    name: 'Q⁴D 池袋東口',
    kana: 'きゅーふぉーでぃー いけぶくろひがしぐち',
    romaji: 'Ikebukuro Higashiguchi',
    address: '東京都豊島区南池袋一丁目22番7号 東口プラザ6階',
    access: '池袋駅 東口から徒歩2分。明治通り沿いです。',
    station: '池袋',
    area: '池袋 南池袋 ikebukuro',
    places: 'とうきょう とうきょうと としまく いけぶくろ みなみいけぶくろ',
    lat: 35.72963,
    lon: 139.71421,
    ...STD,
    rooms: [
      {
        suffix: 'room-a',
        name: '会議室1',
        room_type: 'APPOINTED',
        seats: 2,
        price: 300,
        tags: [6],
      },
      {
        suffix: 'room-b',
        name: '会議室2',
        room_type: 'APPOINTED',
        seats: 4,
        price: 500,
        tags: [1, 3, 6],
      },
      {
        suffix: 'room-c',
        name: '大会議室',
        room_type: 'APPOINTED',
        seats: 10,
        price: 1000,
        tags: [1, 2, 3, 5, 6],
      },
      { suffix: 'free', name: 'コワーキング', room_type: 'FREE', seats: 8, price: 150, tags: [6] },
      {
        suffix: 'old',
        name: '旧会議室',
        room_type: 'APPOINTED',
        seats: 4,
        price: 500,
        hidden_at: 'HIDDEN_PAST',
      },
    ],
  },
  {
    seq: 6,
    slug: 'ueno',
    name: 'Q⁴D 上野広小路',
    kana: 'きゅーふぉーでぃー うえのひろこうじ',
    romaji: 'Ueno Hirokoji',
    address: '東京都台東区上野三丁目18番1号 広小路ビル5階',
    access: '上野広小路駅 A3出口から徒歩1分。御徒町駅からも徒歩4分です。',
    station: '上野',
    area: '上野 御徒町 ueno okachimachi',
    places: 'とうきょう とうきょうと たいとうく うえの おかちまち',
    lat: 35.70781,
    lon: 139.77284,
    ...STD,
    rooms: [
      MEETING_ROOM,
      { suffix: 'free', name: 'フリー席', room_type: 'FREE', seats: 5, price: 150, tags: [6] },
      {
        suffix: 'room-b',
        name: '期間限定ルーム',
        room_type: 'APPOINTED',
        seats: 2,
        price: 300,
        hidden_at: 'HIDDEN_FUTURE',
      },
    ],
  },
  {
    seq: 7,
    slug: 'otemachi',
    name: 'Q⁴D 大手町',
    kana: 'きゅーふぉーでぃー おおてまち',
    romaji: 'Otemachi',
    address: '東京都千代田区大手町一丁目6番3号 大手町フォレスト8階',
    access: '大手町駅 C8出口直結。',
    station: '大手町',
    area: '大手町 丸の内 otemachi marunouchi',
    places: 'とうきょう とうきょうと ちよだく おおてまち まるのうち',
    lat: 35.68628,
    lon: 139.76578,
    weekdays: [800, 2100],
    saturday: [1000, 1800],
    sunday: null,
    holiday: null,
    remarks: 'このオフィスのご予約は1時間以上でお願いします。',
    rooms: [
      {
        suffix: 'room-a',
        name: '役員会議室',
        room_type: 'APPOINTED',
        seats: 8,
        price: 1000,
        tags: [1, 2, 3, 6],
      },
      {
        suffix: 'room-b',
        name: '会議室',
        room_type: 'APPOINTED',
        seats: 4,
        price: 500,
        tags: [1, 6],
      },
    ],
  },
  {
    seq: 8,
    slug: 'ginza',
    name: 'Q⁴D 銀座一丁目',
    kana: 'きゅーふぉーでぃー ぎんざいっちょうめ',
    romaji: 'Ginza Itchome',
    address: '東京都中央区銀座一丁目9番4号 銀座ファーストビル3階',
    access: '銀座一丁目駅 10番出口から徒歩1分。',
    station: '銀座',
    area: '銀座 有楽町 ginza yurakucho',
    places: 'とうきょう とうきょうと ちゅうおうく ぎんざ ゆうらくちょう',
    lat: 35.67421,
    lon: 139.76788,
    ...STD,
    remarks: 'このオフィスのご予約は1時間以上でお願いします。',
    rooms: [
      {
        suffix: 'room-a',
        name: '会議室',
        room_type: 'APPOINTED',
        seats: 6,
        price: 750,
        tags: [1, 2, 6],
      },
      {
        suffix: 'solotime-1',
        name: 'ソロタイム',
        room_type: 'APPOINTED',
        seats: 1,
        price: 200,
        tags: [3, 6],
      },
    ],
  },
  {
    seq: 9,
    slug: 'roppongi',
    name: 'Q⁴D 六本木',
    kana: 'きゅーふぉーでぃー ろっぽんぎ',
    romaji: 'Roppongi',
    address: '東京都港区六本木六丁目2番8号 六本木ヒルズサイド10階',
    access: '六本木駅 1C出口から徒歩3分。',
    station: '六本木',
    area: '六本木 麻布 roppongi',
    places: 'とうきょう とうきょうと みなとく ろっぽんぎ あざぶ',
    lat: 35.66303,
    lon: 139.73195,
    ...STD,
    remarks: 'このオフィスはWebサイトからのみご予約いただけます。',
    rooms: [
      {
        suffix: 'room-a',
        name: 'スタジオ',
        room_type: 'APPOINTED',
        seats: 10,
        price: 1000,
        tags: [1, 2, 3, 5, 6],
      },
      { suffix: 'free', name: 'ラウンジ', room_type: 'FREE', seats: 12, price: 150, tags: [6] },
    ],
  },
  {
    seq: 10,
    slug: 'kichijoji',
    name: 'Corvane 吉祥寺ブース',
    kana: 'こるゔぁーん きちじょうじぶーす',
    romaji: 'Corvane Kichijoji',
    address: '東京都武蔵野市吉祥寺本町一丁目10番2号 サンロード館1階',
    access: '吉祥寺駅 北口から徒歩3分。サンロード商店街の中です。',
    station: '吉祥寺',
    area: '吉祥寺 武蔵野 kichijoji',
    places: 'とうきょう とうきょうと むさしのし きちじょうじ むさしの',
    lat: 35.70415,
    lon: 139.57955,
    weekdays: [700, 2300],
    saturday: [700, 2300],
    sunday: [700, 2300],
    holiday: [700, 2300],
    partner: true,
    remarks: 'パートナー企業Corvaneが運営するブースです。',
    rooms: [
      {
        suffix: 'booth-tenkey',
        name: 'ブース1（暗証番号）',
        room_type: 'APPOINTED',
        seats: 1,
        price: 250,
        corvane_key_type: 'ten_key',
        tags: [3, 4, 6],
      },
      {
        suffix: 'booth-qr',
        name: 'ブース2（2Dコード）',
        room_type: 'APPOINTED',
        seats: 1,
        price: 250,
        corvane_key_type: 'qr',
        tags: [3, 4, 6],
      },
    ],
  },
  {
    seq: 11,
    slug: 'akihabara',
    name: 'Corvane 秋葉原',
    kana: 'こるゔぁーん あきはばら',
    romaji: 'Corvane Akihabara',
    address: '東京都千代田区外神田一丁目15番4号 電気街ビル4階',
    access: '秋葉原駅 電気街口から徒歩2分。',
    station: '秋葉原',
    area: '秋葉原 外神田 akihabara',
    places: 'とうきょう とうきょうと ちよだく あきはばら そとかんだ',
    lat: 35.69965,
    lon: 139.77115,
    ...STD,
    partner: true,
    remarks: 'パートナー企業Corvaneが運営するオフィスです。',
    rooms: [
      {
        suffix: 'room-a',
        name: 'チーム会議室',
        room_type: 'APPOINTED',
        seats: 6,
        price: 750,
        tags: [1, 2, 3, 6],
      },
      {
        suffix: 'booth-tenkey',
        name: 'ワークブース',
        room_type: 'APPOINTED',
        seats: 1,
        price: 250,
        corvane_key_type: 'ten_key',
        tags: [3, 6],
      },
    ],
  },
  {
    seq: 12,
    slug: 'tachikawa',
    name: 'Q⁴D 立川北口',
    kana: 'きゅーふぉーでぃー たちかわきたぐち',
    romaji: 'Tachikawa Kitaguchi',
    address: '東京都立川市曙町二丁目7番16号 北口センタービル3階',
    access: '立川駅 北口から徒歩4分。モノレール立川北駅からも近くです。',
    station: '立川',
    area: '立川 多摩 tachikawa tama',
    places: 'とうきょう とうきょうと たちかわし たちかわ たま',
    lat: 35.69877,
    lon: 139.41398,
    weekdays: [900, 1800],
    saturday: null,
    sunday: null,
    holiday: null,
    remarks: '平日のみ営業しています。土日祝日はお休みです。',
    rooms: [
      {
        suffix: 'room-a',
        name: '会議室',
        room_type: 'APPOINTED',
        seats: 4,
        price: 400,
        tags: [1, 6],
      },
      { suffix: 'free', name: 'フリー席', room_type: 'FREE', seats: 6, price: 120, tags: [6] },
    ],
  },
];

/**
 * Gives ids such as 'shinjuku-room-a'. The slug keeps them apart when offices share a suffix:
 * MEETING_ROOM is used by two offices and yields 'shinagawa-room-a' and 'ueno-room-a'. Within one
 * office the suffix must be unique. Both parts are plain strings, so the compiler does not catch a
 * misspelt one.
 */
export const roomId = (slug: string, suffix: string) => `${slug}-${suffix}`;

/**
 * Expects todayYmd as a Japan date such as 20260227 and nowMs as epoch milliseconds of the same
 * moment: the first places the exceptions, the second the hiding times. Tags are written first,
 * and an office before its week and rooms, so that the ids a row refers to already exist. Dates go
 * through addDays because 20260227 plus 3 days must give 20260302, where plain addition would give
 * 20260230.
 */
export function seedOffices(repos: Repositories, todayYmd: number, nowMs: number): void {
  const { offices } = repos;
  for (const tag of ROOM_TAGS) offices.insertTag({ id: tag.id, name: tag.name, selected: 0 });
  for (const o of OFFICES) {
    const id = officeId(o.seq);
    offices.insertOffice({
      id,
      seq: o.seq,
      name: o.name,
      name_kana: o.kana,
      name_romaji: o.romaji,
      address: o.address,
      access: o.access,
      station: o.station,
      area_words: o.area,
      place_reading: o.places,
      remarks: o.remarks ?? '',
      message: o.message ?? '',
      latitude: o.lat,
      longitude: o.lon,
      is_partner: o.partner ? 1 : 0,
      admin_group_id_name: o.partner ? 'corvane' : 'q4d',
      qr_entrance: o.qrEntrance ? 1 : 0,
      image_count: 2,
      bookable: 1,
    });
    // Weekday numbers run from 0 for Sunday to 6 for Saturday, and 7 stands for a holiday. The
    // weekday pair is repeated for 1 to 5, so an office with the standard hours gets eight rows.
    const week: [number, Hours | null][] = [
      [0, o.sunday],
      [1, o.weekdays],
      [2, o.weekdays],
      [3, o.weekdays],
      [4, o.weekdays],
      [5, o.weekdays],
      [6, o.saturday],
      [7, o.holiday],
    ];
    for (const [weekday, hours] of week) {
      // A closed day leaves no row rather than an empty one: tachikawa gets five rows and otemachi
      // six.
      if (hours)
        offices.insertBusinessWeek({
          office_id: id,
          weekday,
          open_at: hours[0],
          close_at: hours[1],
          label: null,
        });
    }
    o.rooms.forEach((r, i) => {
      // Turns the marker into a time relative to nowMs: 30 days back for ikebukuro-old, so its
      // hiding time has already passed, or 14 days ahead for ueno-room-b, so it is still to come.
      // The result is ISO text in UTC, as toISOString writes it. Without a marker the room has no
      // hiding time.
      const hidden =
        r.hidden_at === 'HIDDEN_PAST'
          ? new Date(nowMs - 30 * 86400_000).toISOString()
          : r.hidden_at === 'HIDDEN_FUTURE'
            ? new Date(nowMs + 14 * 86400_000).toISOString()
            : null;
      const rid = roomId(o.slug, r.suffix);
      // Most rooms take the defaults for the last fields: charge_type 'STANDARD' and no key type.
      // shinagawa-allday overrides the first, and the booths of the two partner offices the
      // second.
      offices.insertRoom({
        id: rid,
        office_id: id,
        sort: i + 1,
        name: r.name,
        room_type: r.room_type,
        display_seat_count: r.seats,
        unit_price: r.price,
        charge_type: r.charge_type ?? 'STANDARD',
        hidden_at: hidden,
        corvane_key_type: r.corvane_key_type ?? null,
      });
      // Runs after insertRoom because the link names the room id. A room without tags, such as
      // ikebukuro-old, gets no links.
      for (const tag of r.tags ?? []) offices.linkTag(rid, tag);
    });
  }

  // Days that differ from the week, around the day of seeding.
  offices.insertCustomDay({
    office_id: OFFICE.ueno,
    ymd: addDays(todayYmd, 3),
    type: 'close',
    open_at: 0,
    close_at: 2400,
  });
  // An 'open' day carries its own hours, 10:00 to 16:00 here, whichever weekday the date falls on.
  // The 'close' day above spans 0 to 2400, the whole date.
  offices.insertCustomDay({
    office_id: OFFICE.ueno,
    ymd: addDays(todayYmd, 10),
    type: 'open',
    open_at: 1000,
    close_at: 1600,
  });
  // Compared with the usual week this day can end later or earlier: 20:00 is an hour past the
  // weekend closing time of 19:00 but two hours before the weekday one of 22:00.
  offices.insertCustomDay({
    office_id: OFFICE.ikebukuro,
    ymd: addDays(todayYmd, 6),
    type: 'open',
    open_at: 1000,
    close_at: 2000,
  });

  // Room rules: a room that keeps its own shorter week, a special day and a closing day.
  const shibuyaB = roomId('shibuya', 'room-b');
  // Sunday is marked closed through is_business_day 0, although the office itself opens from 9:00
  // to 19:00. A closed weekday of a room is thus an explicit row here, while a closed weekday of
  // an office is a missing one.
  offices.insertRoomWeek({
    room_id: shibuyaB,
    weekday: 0,
    is_business_day: 0,
    open_at: 0,
    close_at: 0,
  });
  // Monday to Saturday, 9:00 to 18:00. This lies inside the office hours on each of those days:
  // 8:00 to 22:00 on weekdays and 9:00 to 19:00 on Saturday.
  for (let weekday = 1; weekday <= 6; weekday++) {
    offices.insertRoomWeek({
      room_id: shibuyaB,
      weekday,
      is_business_day: 1,
      open_at: 900,
      close_at: 1800,
    });
  }
  // Weekday 7 is the holiday row, as in the office week, and completes the eight rows of this
  // room. Its 10:00 to 17:00 fits inside the office's holiday hours of 9:00 to 18:00.
  offices.insertRoomWeek({
    room_id: shibuyaB,
    weekday: 7,
    is_business_day: 1,
    open_at: 1000,
    close_at: 1700,
  });
  offices.insertRoomClosingDay(shibuyaB, addDays(todayYmd, 2));
  // The special day belongs to room-a, which gets no weekly rows of its own here, so on other
  // dates only the office's week applies to it among these inserts.
  offices.insertRoomCustomDay({
    room_id: roomId('shibuya', 'room-a'),
    ymd: addDays(todayYmd, 4),
    open_at: 1000,
    close_at: 1500,
  });

  // Blockers: a room taken by the operator, an office-wide closing for works, and a seat held for a booking elsewhere.
  offices.insertBlocker({
    office_id: OFFICE.shinjuku,
    room_id: roomId('shinjuku', 'room-a'),
    date: addDays(todayYmd, 1),
    start_time: 1300,
    end_time: 1500,
    source_reservation_number: null,
  });
  // Sits on the free space and names the outside booking in source_reservation_number; the other
  // three blockers pass null there.
  offices.insertBlocker({
    office_id: OFFICE.shinjuku,
    room_id: roomId('shinjuku', 'free'),
    date: addDays(todayYmd, 1),
    start_time: 1000,
    end_time: 1200,
    source_reservation_number: 'EXT-000101',
  });
  // A null room_id makes the blocker cover the whole office, here from 18:00 to 20:00 in two days.
  offices.insertBlocker({
    office_id: OFFICE.shinjuku,
    room_id: null,
    date: addDays(todayYmd, 2),
    start_time: 1800,
    end_time: 2000,
    source_reservation_number: null,
  });
  // The only blocker dated on the day of seeding itself. Its slot of 16:00 to 17:00 may already be
  // over, depending on the hour at which the seed runs.
  offices.insertBlocker({
    office_id: OFFICE.ikebukuro,
    room_id: roomId('ikebukuro', 'room-b'),
    date: todayYmd,
    start_time: 1600,
    end_time: 1700,
    source_reservation_number: null,
  });
}
