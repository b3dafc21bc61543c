/*
 * Checks the values a reservation card derives from the clock, its reservation and the member
 * looking at it. Each case fixes a Japanese time, overrides a few fields of the fixture and passes
 * both through deriveCardState. The resulting state goes to timerSecondsOf or rightButtonOf, or is
 * inspected directly. The expected times sit on the exact edges of the rules, so moving a boundary
 * by one second breaks a case.
 */
import { parseDateTime, type KeyRecord } from '../../../rules';
import type { ListedReservation } from '../../../stores/reservationLists';
import { deriveCardState, rightButtonOf, timerSecondsOf } from '../cardState';
import { makeReservation } from '../../../testing';

/**
 * Ownership is decided by username alone, so this name has to equal the one in the fixture's
 * reservation_person.
 */
const OWNER = { username: '田中 太郎', user_id: 101 };
/**
 * Attendees are matched by user_id; the companions below hold it as the string '102', which still
 * has to match this number.
 */
const GUEST = { username: '山田 花子', user_id: 102 };

// Monday 2 March 2026 in Japan; the fixture's reservation is 10:00 to 11:00 that day.
const at = (time: string, day = '2026-03-02') => parseDateTime(`${day}T${time}+09:00`);

const keypadBooth: Partial<ListedReservation> = {
  cv_keys: { key_type: 'ten_key', ten_key: '1234' },
};
const codeBooth: Partial<ListedReservation> = { cv_keys: { key_type: 'qr', qr: 'CODE' } };
/**
 * Times are HHmm numbers. The booking ends at 12:00, but a solotime window runs to the office's
 * closing, which is why the timer case below expects 22:05:01.
 */
const solotime: Partial<ListedReservation> = {
  room_id: 'solotime-1',
  start_time: 1000,
  end_time: 1200,
};
/**
 * A booking right after takes away the five minutes of grace, so the window closes at the end
 * itself.
 */
const followed: Partial<ListedReservation> = { hasAdjacentBookingAfter: true };
const forgotten: Partial<ListedReservation> = { forgotExitEntrance: true };

/** When the card's timer runs out, as a time of day, or none. */
function timerRunsOut(time: string, overrides: Partial<ListedReservation> = {}) {
  const now = at(time);
  // The seconds are counted from the same now they are added to below, so the result is a plain
  // time of day.
  const seconds = timerSecondsOf(deriveCardState(now, makeReservation(overrides), OWNER));
  // Only the time of day is kept: midnight reads 00:00:00 although it belongs to the next day.
  return seconds === undefined ? 'none' : now.add(seconds, 'second').format('HH:mm:ss');
}

describe('the card timer', () => {
  // Before the keys, at 09:00, R is 7200 and D 3600, so 7200 - (3600 + 300) gives 3300 seconds,
  // which is 09:55. With the keys shown at 09:55, R is 3900 and 3900 + 300 + 1 gives 11:05:01. The
  // extra second puts the redraw just past the boundary. A started keypad booth changes sooner, at
  // 3600 - 300 + 1 seconds from 10:00, unless a booking follows it.
  test.each<[string, string, string, Partial<ListedReservation>]>([
    ['ordinary room before its keys', '09:00:00', '09:55:00', {}],
    ['ordinary room, keys shown', '09:55:00', '11:05:01', {}],
    ['ordinary room in its grace after the end', '11:04:00', '11:05:01', {}],
    ['ordinary room followed by a booking', '10:30:00', '11:00:01', followed],
    ['ordinary room after its window', '11:06:00', 'none', {}],
    ['keypad booth before the start', '09:55:00', '10:00:00', keypadBooth],
    ['keypad booth started', '10:00:00', '10:55:01', keypadBooth],
    ['keypad booth started, followed', '10:00:00', '11:00:01', { ...keypadBooth, ...followed }],
    ['keypad booth in its last five minutes', '10:56:00', '11:05:01', keypadBooth],
    [
      'keypad booth in its last five minutes, followed',
      '10:56:00',
      '11:00:01',
      { ...keypadBooth, ...followed },
    ],
    ['code booth started', '10:00:00', '11:00:01', codeBooth],
    ['code booth after its end', '11:00:30', '11:05:01', codeBooth],
    ['solotime booth before its keys', '09:00:00', '09:55:00', solotime],
    ['solotime booth shown until the office closes', '10:00:00', '22:05:01', solotime],
    ['forgotten exit: an hour after closing', '12:00:00', '23:00:00', forgotten],
    [
      'forgotten exit, office open late: midnight',
      '12:00:00',
      '00:00:00',
      { ...forgotten, office_close_at: 2330 },
    ],
    ['forgotten exit of a partner booth', '12:00:00', 'none', { ...forgotten, ...codeBooth }],
  ])('%s: at %s it runs out at %s', (_case, time, expected, overrides) => {
    expect(timerRunsOut(time, overrides)).toBe(expected);
  });
});

describe('the right button', () => {
  // The first matching case wins. A keypad booth at 09:55 is in its key window but has not started
  // (r is 3900, d is 3600), so its owner gets 'change'; at 10:55 r is 300, extension is closed and
  // no button is left. Tomorrow's reservation seen at 23:30 stays open because the day is checked
  // before r, which compares times of day only and is negative by then.
  test.each<[string, string, Partial<ListedReservation>, typeof OWNER, string]>([
    ['owner before the key window', '09:00:00', {}, OWNER, 'change'],
    ['owner in the key window', '09:55:00', {}, OWNER, 'extend'],
    ['owner in the grace after the end', '11:04:00', {}, OWNER, 'extend'],
    ['owner of a keypad booth before its start', '09:55:00', keypadBooth, OWNER, 'change'],
    ['owner of a keypad booth from its start', '10:00:00', keypadBooth, OWNER, 'extend'],
    ['owner of a keypad booth in its last five minutes', '10:55:00', keypadBooth, OWNER, 'none'],
    [
      'owner of a reservation of tomorrow, late today',
      '23:30:00',
      { date: '20260303' },
      OWNER,
      'change',
    ],
    [
      'present attendee before the key window',
      '09:00:00',
      {
        companions: [
          { user_id: '102', status_id: 1, companion_type_id: 1, guest_email: '', guest_name: '' },
        ],
      },
      GUEST,
      'setAbsent',
    ],
    [
      'present attendee in the key window',
      '09:56:00',
      {
        companions: [
          { user_id: '102', status_id: 1, companion_type_id: 1, guest_email: '', guest_name: '' },
        ],
      },
      GUEST,
      'none',
    ],
    [
      'absent attendee',
      '09:00:00',
      {
        companions: [
          { user_id: '102', status_id: 2, companion_type_id: 1, guest_email: '', guest_name: '' },
        ],
      },
      GUEST,
      'none',
    ],
  ])('%s: %s', (_case, time, overrides, member, expected) => {
    expect(rightButtonOf(deriveCardState(at(time), makeReservation(overrides), member))).toBe(
      expected,
    );
  });
});

describe('derived values', () => {
  test('the key window of an ordinary room: five minutes before the start to five minutes after the end', () => {
    const windowAt = (time: string, overrides: Partial<ListedReservation> = {}) =>
      deriveCardState(at(time), makeReservation(overrides), OWNER).keyWindow;
    // The start edge is inclusive and the end edge exclusive: at 11:04:59 R is -299, still above
    // -300, and at 11:05:00 it is -300 and the window is shut.
    expect([
      windowAt('09:54:59'),
      windowAt('09:55:00'),
      windowAt('11:04:59'),
      windowAt('11:05:00'),
    ]).toEqual([false, true, true, false]);
    // With a booking after it R must stay above 0: it is 1 at 10:59:59 and 0 at 11:00:00.
    expect([windowAt('10:59:59', followed), windowAt('11:00:00', followed)]).toEqual([true, false]);
    expect(windowAt('09:00:00', { date: '20260303' })).toBe(false);
  });

  test('taking part, the head count and the cancelled mark', () => {
    // The member is listed but absent, and the outside guest is present without a user_id.
    const companions = [
      { user_id: '102', status_id: 2, companion_type_id: 1, guest_email: '', guest_name: '' },
      { status_id: 1, companion_type_id: 2, guest_email: 'guest@example.com', guest_name: 'Guest' },
    ];
    const state = deriveCardState(
      at('09:00:00'),
      makeReservation({ companions, reservation_status: 'canceled' }),
      GUEST,
    );
    // The head count is the one present guest plus the owner; the absent member is not counted and
    // does not take part.
    expect(state).toMatchObject({
      owner: false,
      presentCompanion: false,
      takesPart: false,
      headCount: 2,
      cancelled: true,
    });
  });

  test('keys of the forgotten exit keep the window open on any day', () => {
    const keys: KeyRecord[] = [{ key_id: 1, key_type: 'entrance', key_name: 'E' }];
    const state = deriveCardState(
      at('09:00:00', '2026-03-03'),
      makeReservation({ ...forgotten, keys }),
      OWNER,
    );
    // A forgotten exit opens the window before the day is looked at, so the day after the
    // reservation still counts.
    expect(state.keyWindow).toBe(true);
  });
});
