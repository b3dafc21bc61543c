/*
 * Checks the texts and keys that accountSections and formatBill produce, without rendering
 * anything. The large table changes one field of a made-up user at a time and compares the content
 * of a single row, which contentOf picks out of the three sections. Together the cases pin down
 * how a missing field, a null, an empty value and an unknown code differ on screen.
 */
import { accountSections, MISSING, type AccountRow } from '../accountRows';
import { formatBill } from '../amounts';
import { PLACEHOLDER_USER } from '../../../stores/UserInfoStore';
import type { UserRecord } from '../../../services/users';
import { makeUser } from '../../../testing';

/**
 * Searches all three sections, so a case need not know where its row sits. A row left out for this
 * kind of member gives undefined; by default the user counts as a company member, whose sections
 * include the position and occupation.
 */
const contentOf = (user: UserRecord, id: AccountRow['id'], isIndividual = false) => {
  const { rows, privateRows, personalRows } = accountSections(user, isIndividual);
  return [...rows, ...(privateRows ?? []), ...personalRows].find((row) => row.id === id)?.content;
};

// The tax-included amount is cut, not rounded: 999 × 11 / 10 = 1098.9 shows as 1,098, and 1234567
// gives 1358023.7, shown as 1,358,023.
test.each([
  [0, '0 円（税込価格0円）'],
  [undefined, '0 円（税込価格0円）'],
  [999, '999 円（税込価格1,098円）'],
  [1000, '1,000 円（税込価格1,100円）'],
  [1234567, '1,234,567 円（税込価格1,358,023円）'],
])('a month fee of %s shows as %s', (fee, expected) => {
  expect(formatBill(fee)).toBe(expected);
});

// An empty text and the "―" mark are different results here: the placeholder has a contractor with
// blank values but no user number at all.
test('the placeholder record leaves the contract rows empty and reads as a man', () => {
  expect(contentOf(PLACEHOLDER_USER, 'contractNumber')).toEqual({ text: '' });
  expect(contentOf(PLACEHOLDER_USER, 'contractName')).toEqual({ text: '' });
  expect(contentOf(PLACEHOLDER_USER, 'gender')).toEqual({ key: 'accountDetail.genders.man' });
  expect(contentOf(PLACEHOLDER_USER, 'userNumber')).toEqual({ text: MISSING });
});

// Each case holds its name, the fields laid over makeUser's defaults, the row to read and the
// expected content. Cases with an empty object test those defaults, so giving makeUser a reading
// range, a birthday or a home station would change their results.
test.each<[string, Partial<UserRecord>, AccountRow['id'], unknown]>([
  ['departments missing', { departments: undefined }, 'department', { text: MISSING }],
  ['departments empty', { departments: [] }, 'department', { text: '' }],
  ['two departments', { departments: ['Sales', 'Tokyo'] }, 'department', { text: 'Sales\nTokyo' }],
  ['reading range missing', {}, 'readingRange', { text: '-' }],
  [
    'reading range without value',
    { showable_department_depth: null },
    'readingRange',
    { key: 'accountDetail.readingRanges.onlySelf' },
  ],
  [
    'reading range 0',
    { showable_department_depth: 0 },
    'readingRange',
    { key: 'accountDetail.readingRanges.onlySelf' },
  ],
  [
    'reading range 1',
    { showable_department_depth: 1 },
    'readingRange',
    { key: 'accountDetail.readingRanges.threeLevelsDown' },
  ],
  [
    'reading range 2',
    { showable_department_depth: 2 },
    'readingRange',
    { key: 'accountDetail.readingRanges.twoLevelsDown' },
  ],
  [
    'reading range 3',
    { showable_department_depth: 3 },
    'readingRange',
    { key: 'accountDetail.readingRanges.oneLevelDown' },
  ],
  ['reading range 4', { showable_department_depth: 4 }, 'readingRange', { text: '-' }],
  ['card missing', {}, 'cardUid', { text: '未登録' }],
  ['card empty', { card_uid: '' }, 'cardUid', { text: '未登録' }],
  ['card', { card_uid: '04A2B3C4' }, 'cardUid', { text: '04A2B3C4' }],
  ['no usage limit', { usage_max_price: 0 }, 'usageLimit', { text: '設定なし' }],
  ['usage limit', { usage_max_price: 50000 }, 'usageLimit', { text: '50,000 円' }],
  ['alert amount without value', { usage_alert_price: null }, 'alertAmount', { text: '設定なし' }],
  [
    'calendar sync',
    { reservation_calendar_sync: true },
    'calendarAutomaticRegistration',
    { text: 'する' },
  ],
  ['no calendar sync', {}, 'calendarAutomaticRegistration', { text: 'しない' }],
  ['password', {}, 'password', { text: '**********' }],
  ['birthday', { birthday: 19900405 }, 'birthday', { text: '1990年04月05日' }],
  ['birthday missing', {}, 'birthday', { text: MISSING }],
  ['gender 2', { gender_id: 2 }, 'gender', { key: 'accountDetail.genders.woman' }],
  ['gender 4', { gender_id: 4 }, 'gender', { key: 'accountDetail.genders.unspecified' }],
  ['gender 9', { gender_id: 9 }, 'gender', { text: '-' }],
  ['empty phone', { tel: '' }, 'phoneNumber', { text: '' }],
  ['station missing', {}, 'nearestStationFromHome', { text: MISSING }],
  ['position', { offical_position: '課長' }, 'position', { text: '課長' }],
])('%s', (_case, fields, id, expected) => {
  expect(contentOf(makeUser(fields), id)).toEqual(expected);
});

// The contractor is required by the type, so the record is loosened to Partial before the field
// can be deleted. With the whole object gone, both rows must show the mark instead of throwing on
// a property read.
test('a record without a contractor shows "―" for both contract rows', () => {
  const user: Partial<UserRecord> = makeUser();
  delete user.contractor;
  expect(contentOf(user as UserRecord, 'contractNumber')).toEqual({ text: MISSING });
  expect(contentOf(user as UserRecord, 'contractName')).toEqual({ text: MISSING });
});
