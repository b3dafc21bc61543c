/*
 * Holds the demo members and turns them into rows for storage. Two builders, one for company staff
 * and one for people who contract on their own, fill in the fields that members of a kind share,
 * so an entry in the list gives only what differs. The list carries no password: memberRows adds
 * the hash, and insertMembers writes the finished rows after the company record. Hashing is
 * asynchronous while inserting is not, so a caller awaits the rows first and then passes them on.
 */
import type { Repositories } from '../db/repositories/index.ts';
import type { NewUser } from '../db/repositories/users.ts';
import { hashPassword } from '../domain/passwords.ts';
import { COMPANY_ID, USER } from './ids.ts';

/**
 * Shared by reference between the members that keep the default, so changing it in place would
 * change them together. A member with other days spreads it into a new object, as suzuki does to
 * drop Saturday and holidays.
 */
const ALL_DAYS = {
  sunday: true,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  holiday: true,
};

/**
 * The type leaves the hash out, so an entry cannot be stored as a NewUser until memberRows has
 * added it.
 */
type MemberSeed = Omit<NewUser, 'password_hash'>;

/**
 * The spread of extra comes last, so a given field replaces its default: suzuki's usage_max_price
 * of 12000 wins over null. The merge is shallow, so profile comes whole from the caller. Contract
 * dates are plain numbers in year, month, day order: 20200401 is 1 April 2020.
 */
const company = (
  extra: Partial<MemberSeed> & Pick<MemberSeed, 'id' | 'email' | 'username' | 'profile'>,
): MemberSeed => ({
  membership_type: 'STANDARD',
  company_id: COMPANY_ID,
  card_registered: true,
  contract_start: 20200401,
  contract_end: 20990331,
  usage_max_price: null,
  usage_alert_price: null,
  agreed_to_privacy_policy_at: '2024-04-01T10:00:00+09:00',
  use_wdays: ALL_DAYS,
  ...extra,
});

/**
 * Differs from company in having no company_id and no contract_end, both null. The privacy
 * agreement is null by default too, so sato has no agreement time while ito overrides it with one.
 */
const individual = (
  extra: Partial<MemberSeed> & Pick<MemberSeed, 'id' | 'email' | 'username' | 'profile'>,
): MemberSeed => ({
  membership_type: 'INDIVIDUAL',
  company_id: null,
  card_registered: true,
  contract_start: 20230101,
  contract_end: null,
  usage_max_price: null,
  usage_alert_price: null,
  agreed_to_privacy_policy_at: null,
  use_wdays: ALL_DAYS,
  ...extra,
});

export const MEMBERS: MemberSeed[] = [
  company({
    id: USER.tanaka,
    email: 'tanaka@example.co.jp',
    username: '田中 太郎',
    reading: 'たなか たろう',
    profile: {
      departments: ['営業本部', '第一営業部'],
      user_number: 'U-100101',
      employee_number: 'E-20150401',
      email2: 'tanaka.mobile@example.co.jp',
      email3: 'tanaka.calendar@example.co.jp',
      tel: '03-1234-5678',
      card_uid: '04A1B2C3D4E5F6',
      showable_department_depth: 1,
      reservation_calendar_sync: true,
      offical_position: '課長',
      job_category: '営業',
      birthday: 19850412,
      gender_id: 1,
      office_nearest_station: '大手町',
      home_nearest_station: '吉祥寺',
    },
  }),
  company({
    id: USER.suzuki,
    email: 'suzuki@example.co.jp',
    username: '鈴木 花子',
    reading: 'すずき はなこ',
    usage_max_price: 12000,
    usage_alert_price: 10000,
    use_wdays: { ...ALL_DAYS, saturday: false, holiday: false },
    profile: {
      departments: ['管理本部'],
      user_number: 'U-100102',
      employee_number: 'E-20180401',
      email2: '',
      email3: '',
      tel: '03-1234-5679',
      card_uid: '',
      showable_department_depth: 0,
      reservation_calendar_sync: false,
      offical_position: '主任',
      job_category: '経理',
      birthday: 19920803,
      gender_id: 2,
      office_nearest_station: '大手町',
      home_nearest_station: '池袋',
    },
  }),
  company({
    id: USER.yamada,
    email: 'yamada@example.co.jp',
    username: '山田 次郎',
    reading: 'やまだ じろう',
    profile: {
      departments: ['営業本部', '第二営業部'],
      user_number: 'U-100103',
      employee_number: 'E-20200401',
      email2: '',
      email3: '',
      tel: '03-1234-5680',
      card_uid: '04FFEE12345678',
      showable_department_depth: 2,
      reservation_calendar_sync: false,
      offical_position: '',
      job_category: '営業',
      birthday: 19970115,
      gender_id: 1,
      office_nearest_station: '大手町',
      home_nearest_station: '上野',
    },
  }),
  individual({
    id: USER.sato,
    email: 'sato@example.com',
    username: '佐藤 美咲',
    reading: 'さとう みさき',
    profile: {
      contractor: { contractor_name: '佐藤 美咲', contractor_number: 300781 },
      user_number: 'U-300781',
      email2: '',
      email3: '',
      tel: '090-1111-2222',
      card_uid: '',
      reservation_calendar_sync: false,
      birthday: 19900921,
      gender_id: 2,
      office_nearest_station: '渋谷',
      home_nearest_station: '三軒茶屋',
    },
  }),
  individual({
    id: USER.ito,
    email: 'ito@example.com',
    username: '伊藤 健',
    reading: 'いとう けん',
    card_registered: false,
    agreed_to_privacy_policy_at: '2025-01-10T09:00:00+09:00',
    profile: {
      contractor: { contractor_name: '伊藤 健', contractor_number: 300782 },
      user_number: 'U-300782',
      email2: '',
      email3: '',
      tel: '090-3333-4444',
      card_uid: '',
      reservation_calendar_sync: false,
      birthday: 19881130,
      gender_id: 4,
      office_nearest_station: '新宿',
      home_nearest_station: '中野',
    },
  }),
];

/** The members with their password hashed, ready to be stored: one hash for all, since it is slow on purpose. */
export async function memberRows(password: string): Promise<NewUser[]> {
  const hash = await hashPassword(password);
  // Copies each member into a new object, so MEMBERS itself stays without a hash.
  return MEMBERS.map((m) => ({ ...m, password_hash: hash }));
}

export function insertMembers(repos: Repositories, rows: NewUser[]): void {
  // The company goes in first because its staff carry this id in company_id; individual members
  // carry null.
  repos.users.insertCompany(COMPANY_ID, '株式会社みなと商事', 100234);
  for (const row of rows) repos.users.insert(row);
}
