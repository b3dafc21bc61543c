/*
 * Turns a user record into the rows of the account screen, as plain data without any rendering.
 * accountSections chooses the rows by membership and passes each field to a small formatter, which
 * returns either a fixed text or a catalogue key. The formatters keep apart a field the record
 * lacks, shown as a mark, and a field that is present but blank. The result comes in three groups,
 * because the screen puts a band above the middle one.
 */
import type { TextKey } from '../../i18n';
import { DATE_LONG_JP, getDateFromNumber } from '../../rules';
import type { UserRecord } from '../../services/users';
import { formatAmount, formatBill } from './amounts';

/** A row's content: a fixed text, or a catalogue key to look up. */
export type RowContent = { text: string } | { key: TextKey };

/**
 * Names what a button is for, not where it leads; the label and the page are looked up elsewhere
 * by this name.
 */
export type RowAction = 'billingInformation' | 'creditCardInformation';

/**
 * Each id is also the last part of the title's catalogue key, so a new id needs an "accountDetail"
 * entry of the same name.
 */
type AccountRowId =
  | 'contractNumber'
  | 'contractName'
  | 'department'
  | 'userNumber'
  | 'employeeNumber'
  | 'fullName'
  | 'emailLoginId'
  | 'emailMobile'
  | 'emailReservationBroadcast'
  | 'phoneNumber'
  | 'cardUid'
  | 'readingRange'
  | 'currentMonthBill'
  | 'usageLimit'
  | 'alertAmount'
  | 'calendarAutomaticRegistration'
  | 'password'
  | 'creditCard'
  | 'position'
  | 'occupation'
  | 'birthday'
  | 'gender'
  | 'nearestStationFromWorkplace'
  | 'nearestStationFromHome';

export interface AccountRow {
  id: AccountRowId;
  titleKey: `accountDetail.${AccountRowId}`;
  content: RowContent;
  /** A dark button after the content. */
  action?: RowAction;
}

export interface AccountSections {
  rows: AccountRow[];
  /** Company members only: the rows under the "not visible to corporate personnel" band. */
  privateRows: AccountRow[] | undefined;
  personalRows: AccountRow[];
}

/** Stands for a field that the record lacks. */
export const MISSING = '―';
/** The reading range and the gender of a value outside their tables. */
const UNKNOWN = '-';
const NOT_REGISTERED = '未登録';
const NOT_SET = '設定なし';
/**
 * Fixed in length and content, so it tells nothing about the real password.
 */
const PASSWORD_MASK = '**********';

const text = (value: string): RowContent => ({ text: value });
const key = (value: TextKey): RowContent => ({ key: value });

/** No value, an empty text and 0 leave the row empty; a field the record lacks shows "―". */
function plain(value: unknown): RowContent {
  // Must come before the blank check: undefined means the field is absent, while null, "" and 0
  // mean it is there without a value.
  if (value === undefined) return text(MISSING);
  if (value === null || value === '' || value === 0) return text('');
  return text(String(value));
}

function departments(value: string[] | null | undefined): RowContent {
  if (value === undefined) return text(MISSING);
  // One department per line: ["Sales", "Tokyo"] becomes "Sales\nTokyo", while null and an empty
  // list both give an empty text.
  return text((value ?? []).join('\n'));
}

function birthday(value: number | null | undefined): RowContent {
  if (value === undefined) return text(MISSING);
  if (value === null || value === 0) return text('');
  // The date is stored as one number, so 19900405 is passed on as "19900405" and shows as
  // 1990年04月05日.
  return text(getDateFromNumber(String(value), DATE_LONG_JP));
}

/**
 * Above 0 the codes run against the depth: 1 reaches three levels down and 3 only one.
 */
const READING_RANGES: Record<number, TextKey> = {
  0: 'accountDetail.readingRanges.onlySelf',
  1: 'accountDetail.readingRanges.threeLevelsDown',
  2: 'accountDetail.readingRanges.twoLevelsDown',
  3: 'accountDetail.readingRanges.oneLevelDown',
};

function readingRange(user: UserRecord): RowContent {
  // Tests for the property itself, because a field that is present with undefined means "only
  // self" below, while an absent one shows "-".
  if (!('showable_department_depth' in user)) return text(UNKNOWN);
  const depth: unknown = user.showable_department_depth;
  if (depth === null || depth === undefined || depth === '') return key(READING_RANGES[0]!);
  // Only numbers are looked up, so a code sent as the text "1" shows "-", as does a number outside
  // the table such as 4.
  const found = typeof depth === 'number' ? READING_RANGES[depth] : undefined;
  return found ? key(found) : text(UNKNOWN);
}

const GENDERS: Record<number, TextKey> = {
  1: 'accountDetail.genders.man',
  2: 'accountDetail.genders.woman',
  3: 'accountDetail.genders.other',
  4: 'accountDetail.genders.unspecified',
};

/**
 * Unlike the reading range, a missing or null gender has no default and shows "-", the same as an
 * unknown code.
 */
function gender(value: unknown): RowContent {
  const found = typeof value === 'number' ? GENDERS[value] : undefined;
  return found ? key(found) : text(UNKNOWN);
}

function limit(value: number | null | undefined): RowContent {
  // 0 counts as no limit, like null and undefined; 50000 shows as "50,000 円".
  return text(value ? formatAmount(value) : NOT_SET);
}

/** The account screen's rows for this member, in their order, with the company-only rows held back. */
export function accountSections(user: UserRecord, isIndividual: boolean): AccountSections {
  const company = !isIndividual;
  // The cast admits a record without a contractor, which the declared type rules out; the two
  // contract rows check for it.
  const contractor = user.contractor as UserRecord['contractor'] | undefined;
  // The action property is added only when there is one, so a row without a button has no such
  // key.
  const row = (id: AccountRowId, content: RowContent, action?: RowAction): AccountRow => ({
    id,
    titleKey: `accountDetail.${id}`,
    content,
    ...(action ? { action } : {}),
  });
  // Array order is screen order. A row that does not apply to this membership becomes false in its
  // place and is filtered out below.
  const rows: (AccountRow | false)[] = [
    row('contractNumber', contractor ? plain(contractor.contractor_number) : text(MISSING)),
    row('contractName', contractor ? plain(contractor.contractor_name) : text(MISSING)),
    company && row('department', departments(user.departments)),
    row('userNumber', plain(user.user_number)),
    company && row('employeeNumber', plain(user.employee_number)),
    row('fullName', plain(user.username)),
    row('emailLoginId', plain(user.email)),
    row('emailMobile', plain(user.email2)),
    row('emailReservationBroadcast', plain(user.email3)),
    row('phoneNumber', plain(user.tel)),
    row('cardUid', text(user.card_uid ? user.card_uid : NOT_REGISTERED)),
    row('readingRange', readingRange(user)),
    row(
      'currentMonthBill',
      text(formatBill(user.total_fee)),
      isIndividual ? 'billingInformation' : undefined,
    ),
    company && row('usageLimit', limit(user.usage_max_price)),
    company && row('alertAmount', limit(user.usage_alert_price)),
    row(
      'calendarAutomaticRegistration',
      text(user.reservation_calendar_sync === true ? 'する' : 'しない'),
    ),
    row('password', text(PASSWORD_MASK)),
    isIndividual && row('creditCard', text(''), 'creditCardInformation'),
  ];
  return {
    rows: rows.filter((r): r is AccountRow => r !== false),
    privateRows: company
      ? [row('position', plain(user.offical_position)), row('occupation', plain(user.job_category))]
      : undefined,
    personalRows: [
      row('birthday', birthday(user.birthday)),
      row('gender', gender(user.gender_id)),
      row('nearestStationFromWorkplace', plain(user.office_nearest_station)),
      row('nearestStationFromHome', plain(user.home_nearest_station)),
    ],
  };
}
