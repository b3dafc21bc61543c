/*
 * Validates a booking request and turns it into the form that is stored, throwing at the first
 * broken rule. `parseSlotInput` resolves the input into a `Slot`, which `checkSlot` tests against
 * clock, contract and opening hours and `checkFree` against what already holds the room. Attendees
 * and the monthly spending limit are handled apart from the slot. The class writes nothing itself,
 * so its answers hold only until something else changes the bookings.
 */
import type { AppContext } from '../context.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import type {
  CompanionRow,
  NewCompanion,
  ReservationRow,
} from '../db/repositories/reservations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import {
  ErrorCode,
  coded,
  badRequest,
  conflict,
  forbidden,
  notFound,
  usageLimitRefusal,
} from '../errors.ts';
import { addDays, jstMs, jstParts, quarterFloorMs, toMinutes } from '../time.ts';
import { loadRoomDay, rangeIsOpen } from './dayRules.ts';
import { ABSENT, GUEST, MEMBER, PRESENT } from './issue.ts';
import { parseTime, parseYmd } from './parse.ts';
import { dayKind, weekdayPermissions, withinContract } from './permissions.ts';
import { monthUsage } from './usage.ts';

/**
 * As sent by the client: the types are a hope, not a guarantee, so `companions` checks the values
 * at run time. Ids may arrive as numbers or as strings of digits.
 */
export interface CompanionInput {
  user_id?: string | number | null;
  companion_type_id?: string | number;
  status_id?: string | number;
  guest_email?: string | null;
  guest_name?: string | null;
  guest_company_name?: string | null;
  sort_number?: string | number;
}

export interface BookingInput {
  room_id?: string;
  date?: string | number;
  start_time?: string | number;
  end_time?: string | number;
  remarks?: string | null;
  companions?: CompanionInput[];
}

/**
 * Tests the rough shape only: one @ with text on both sides and no whitespace. `a@b` passes.
 */
const EMAIL = /^[^@\s]{1,64}@[^@\s]{1,253}$/;
const MAX_REMARKS = 250;

/**
 * A resolved request: rows instead of ids, and times as clock numbers such as 1430.
 */
interface Slot {
  room: RoomRow;
  office: OfficeRow;
  date: number;
  start: number;
  end: number;
}

/**
 * Counts an emoji outside the basic plane as one character where `length` would give two.
 */
const codePoints = (s: string) => [...s].length;

/**
 * Missing and null both become an empty string, so callers that must tell them apart test
 * beforehand.
 */
function checkText(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw badRequest({
      en: `${field} must be a text`,
      ja: `${field} は文字列で指定してください。`,
    });
  if (codePoints(value) > max)
    throw badRequest({
      en: `${field} may hold at most ${max} characters`,
      ja: `${field} は${max}文字以内で入力してください。`,
    });
  return value;
}

function smallInt(value: unknown, field: string, allowed: number[]): number {
  // "2" and " 2 " become 2. Any other string stays a string and fails the type test below, so it
  // gets the same refusal as a number outside the list.
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !allowed.includes(n))
    throw badRequest({
      en: `${field} must be one of ${allowed.join(', ')}`,
      ja: `${field} は ${allowed.join('、')} のいずれかで指定してください。`,
    });
  return n;
}

export class BookingRules {
  constructor(private readonly ctx: AppContext) {}

  private get repos() {
    return this.ctx.repos;
  }

  /**
   * A room whose office cannot be found is refused like an unknown room, so callers can rely on
   * having both.
   */
  findRoom(roomId: string): { room: RoomRow; office: OfficeRow } {
    const room = this.repos.offices.room(roomId);
    const office = room && this.repos.offices.find(room.office_id);
    if (!room || !office) throw notFound({ en: 'No such room', ja: '部屋が見つかりません。' });
    return { room, office };
  }

  /** Checks that one member may hold this room on this day at these times, apart from other bookings. */
  checkSlot(member: UserRow, slot: Slot, { startMayBePast }: { startMayBePast: boolean }): void {
    const { room, office, date, start, end } = slot;
    const { config, clock } = this.ctx;
    const nowMs = clock.nowMs();
    // A room with a hiding time in the future can still be booked until that moment.
    if (room.hidden_at && Date.parse(room.hidden_at) <= nowMs)
      throw badRequest({
        en: 'This room is no longer offered',
        ja: 'この部屋は現在ご利用いただけません。',
      });
    if (room.charge_type === 'ALL_DAY' || config.websiteOnlyIds.includes(office.id)) {
      throw badRequest({
        en: 'This room can only be booked on the web site',
        ja: 'この部屋はWebサイトからのみご予約いただけます。',
      });
    }
    // The remainder by 100 is the minutes part: 945 leaves 45 and passes, 950 leaves 50 and is
    // refused.
    if ((start % 100) % 15 !== 0 || (end % 100) % 15 !== 0)
      throw badRequest({
        en: 'Times must lie on quarter hours',
        ja: '時刻は15分単位で指定してください。',
      });
    // Equal times are refused too, so later steps can count on a range that is not empty.
    if (start >= end)
      throw badRequest({
        en: 'The end must be after the start',
        ja: '終了時刻は開始時刻より後にしてください。',
      });
    // Measured from the start of the running quarter: at 10:07 a start at 10:00 is still accepted,
    // one at 9:45 is not. `startMayBePast` lifts this one rule and no other.
    if (!startMayBePast && jstMs(date, start) < quarterFloorMs(nowMs)) {
      throw badRequest({
        en: 'A reservation cannot start before the current quarter hour',
        ja: '現在の15分枠より前には予約できません。',
      });
    }

    // The last day of the horizon itself can be booked. Today is taken from Japanese time, not
    // from the zone of the server.
    if (date > addDays(jstParts(nowMs).ymd, config.bookingHorizonDays))
      throw coded(400, ErrorCode.BEYOND_HORIZON);
    if (!withinContract(member, date)) throw coded(400, ErrorCode.DAY_OUTSIDE_CONTRACT);
    // A day has a single kind, so one classed as a holiday is judged by the holiday permission and
    // not by its weekday.
    const kind = dayKind(date);
    if (!weekdayPermissions(member)[kind]) {
      throw forbidden(
        kind === 'holiday'
          ? {
              en: 'Your usage rules do not allow bookings on public holidays',
              ja: 'ご利用条件により祝日はご予約いただけません。',
            }
          : {
              en: 'Your usage rules do not allow bookings on this day of the week',
              ja: 'ご利用条件によりこの曜日はご予約いただけません。',
            },
      );
    }

    if (!rangeIsOpen(loadRoomDay(this.repos, room, date), start, end)) {
      throw badRequest({
        en: 'The selected time lies outside the business hours of the room',
        ja: '選択した時間は部屋の営業時間外です。',
      });
    }
    // Must be measured in minutes: 1030 to 1115 differs by 85 as clock numbers but lasts only 45
    // minutes.
    if (config.limitStoreIds.includes(office.id) && toMinutes(end) - toMinutes(start) < 60) {
      throw coded(400, ErrorCode.ONE_HOUR_MINIMUM);
    }
  }

  /** Refuses a range that other bookings or blockers already hold. */
  checkFree(slot: Slot, memberId: number, excludeReservationId: number): void {
    const { room, date, start, end } = slot;
    // Ranges include their start but not their end, so 1000 to 1100 and 1100 to 1200 do not
    // overlap.
    const overlaps = (s: number, e: number) => s < end && e > start;
    // Fetched for the whole office, because a blocker without a room applies to all of its rooms;
    // those of other rooms are sorted out below.
    const blockers = this.repos.offices
      .blockersOn(room.office_id, date)
      .filter((b) => overlaps(b.start_time, b.end_time));
    // Leaves out the reservation being changed, which would otherwise block its own new time.
    const others = this.repos.reservations
      .standingInRoom(room.id, date, excludeReservationId)
      .filter((r) => overlaps(r.start_time, r.end_time));
    const taken = () =>
      conflict({
        en: 'The selected time is already taken',
        ja: '選択した時間はすでに予約されています。',
      });

    // Such a room is held as a whole, so any overlapping booking or blocker refuses the range,
    // whatever the number of seats.
    if (room.room_type === 'APPOINTED') {
      if (others.length > 0 || blockers.some((b) => b.room_id === null || b.room_id === room.id))
        throw taken();
      return;
    }
    // One member takes one seat of an area at a time: more would hold seats that others need.
    if (others.some((r) => r.user_id === memberId)) throw coded(409, ErrorCode.SEAT_ALREADY_HELD);
    // Free seats: a blocker of its own closes the area, one that mirrors a booking takes one seat.
    const roomBlockers = blockers.filter((b) => b.room_id === null || b.room_id === room.id);
    if (roomBlockers.some((b) => !b.source_reservation_number)) throw taken();
    const seatHolders = [...others, ...roomBlockers];
    // Seats are counted per quarter hour, not over the whole range. With two seats, bookings from
    // 10 to 11 and from 11 to 12 leave one seat free throughout, so 10 to 12 still fits; counting
    // both at once would refuse it.
    for (let m = toMinutes(start); m < toMinutes(end); m += 15) {
      // Back from minutes to a clock number for comparison with the stored times: 630 becomes
      // 1030.
      const block = Math.floor(m / 60) * 100 + (m % 60);
      const used = seatHolders.filter((h) => h.start_time <= block && h.end_time > block).length;
      // `used` does not include the new booking, so reaching the seat count already means that
      // none is left.
      if (used >= room.display_seat_count) throw taken();
    }
  }

  checkMonthlyLimit(
    member: UserRow,
    date: number,
    fee: number,
    excludeReservationId: number,
  ): void {
    const max = member.usage_max_price;
    // Null and zero both mean that no limit is set.
    if (!max || max <= 0) return;
    // The reservation being changed is left out, so its old fee is not added to the new one.
    const { fee: already } = monthUsage(this.repos, member.id, date, excludeReservationId);
    // Reaching the limit exactly is allowed: 9000 already used plus 1000 passes with a limit of
    // 10000, plus 1001 does not.
    if (already + fee > max) throw usageLimitRefusal(already, fee, max);
  }

  /**
   * Turns the companions sent by the client into stored ones. Member attendees must belong to the owner's
   * company; attendees who set themselves absent stay absent, also when dropped and added again.
   */
  companions(
    owner: UserRow,
    room: RoomRow,
    input: CompanionInput[],
    previous: CompanionRow[],
    reservationId?: number,
  ): NewCompanion[] {
    if (!Array.isArray(input))
      throw badRequest({
        en: 'companions must be a list',
        ja: 'companions はリストで指定してください。',
      });
    if (input.length > 50)
      throw badRequest({ en: 'Too many attendees', ja: '参加者が多すぎます。' });
    // Holds the identities met so far in this list, to refuse duplicates.
    const seen = new Set<string>();
    const result: NewCompanion[] = input.map((c, i) => {
      if (typeof c !== 'object' || c === null)
        throw badRequest({
          en: 'Each companion must be an object',
          ja: '参加者の指定が正しくありません。',
        });
      const type = smallInt(c.companion_type_id ?? GUEST, 'companion_type_id', [MEMBER, GUEST]);
      let status = smallInt(c.status_id ?? PRESENT, 'status_id', [PRESENT, ABSENT]);
      // Without a sort number the position in the list counts, starting at 1.
      const sort = c.sort_number === undefined ? i + 1 : Number(c.sort_number);
      if (!Number.isInteger(sort) || sort < 0 || sort > 10000)
        throw badRequest({
          en: 'sort_number must be a whole number',
          ja: 'sort_number は整数で指定してください。',
        });
      let guestEmail = checkText(c.guest_email, 'guest_email', 254).trim();
      let guestName = checkText(c.guest_name, 'guest_name', 100);
      // Null is kept for a company that was not given, where `checkText` would return an empty
      // string.
      const guestCompany =
        c.guest_company_name === undefined || c.guest_company_name === null
          ? null
          : checkText(c.guest_company_name, 'guest_company_name', 100);
      let userId: number | null = null;
      if (type === MEMBER) {
        const raw = c.user_id;
        // Anything but a number or up to 12 digits becomes NaN, which skips the lookup and ends in
        // the refusal below.
        const id =
          typeof raw === 'number'
            ? raw
            : typeof raw === 'string' && /^\d{1,12}$/.test(raw)
              ? Number(raw)
              : NaN;
        const user = Number.isInteger(id) ? this.repos.users.findById(id) : undefined;
        // The null test on the owner matters: two members without a company would otherwise pass
        // as colleagues, since null equals null. Owners cannot list themselves, as their seat is
        // counted separately.
        if (
          !user ||
          owner.company_id === null ||
          user.company_id !== owner.company_id ||
          user.id === owner.id
        ) {
          throw badRequest({
            en: 'A member attendee must be a co-member of the owner',
            ja: '会員の参加者は予約者と同じ会社の会員である必要があります。',
          });
        }
        userId = user.id;
        // Fields left empty are filled from the member's own record.
        guestEmail = guestEmail || user.email;
        guestName = guestName || user.username;
        // Overrides the status sent by the client. The previous list covers those marked absent in
        // it; the stored absences also cover someone dropped in an earlier change and now added
        // again. A new booking has no id and so skips that lookup.
        if (
          previous.some((p) => p.user_id === user.id && p.status_id === ABSENT) ||
          (reservationId !== undefined &&
            this.repos.reservations.isAbsentForGood(reservationId, user.id))
        )
          status = ABSENT;
      } else if (!EMAIL.test(guestEmail)) {
        throw badRequest({
          en: 'A guest needs a valid e-mail address',
          ja: 'ゲストには正しいメールアドレスが必要です。',
        });
      }
      // The prefixes keep member ids and guest addresses apart in one set.
      const identity = userId !== null ? `u${userId}` : `g${guestEmail}`;
      if (seen.has(identity))
        throw badRequest({
          en: 'The same attendee is listed twice',
          ja: '同じ参加者が重複しています。',
        });
      seen.add(identity);
      return {
        user_id: userId,
        companion_type_id: type,
        status_id: status,
        guest_email: guestEmail,
        guest_name: guestName,
        guest_company_name: guestCompany,
        sort_number: sort,
      };
    });
    const present = result.filter((c) => c.status_id === PRESENT).length;
    // The extra one is the owner, who is not in the list: a room with four seats takes three
    // present companions. Absent ones take no seat.
    if (present + 1 > room.display_seat_count)
      throw badRequest({
        en: 'More attendees than the room has seats',
        ja: '参加者が部屋の席数を超えています。',
      });
    return result;
  }

  /**
   * With a fallback, as for a change, fields left out keep their stored values; without one they
   * are required. This only resolves and parses; whether the slot is allowed is for `checkSlot`
   * and `checkFree`.
   */
  parseSlotInput(input: BookingInput, fallback?: ReservationRow): Slot {
    const roomId = input.room_id ?? fallback?.room_id;
    if (typeof roomId !== 'string' || roomId === '')
      throw badRequest({ en: 'room_id is required', ja: 'room_id を指定してください。' });
    const { room, office } = this.findRoom(roomId);
    // An empty string counts as not given. The tests are explicit because 0 is a real value,
    // midnight as a clock number, and a plain truth test would drop it.
    const pick = <T>(
      value: T | undefined | null | '',
      fallbackValue: number | undefined,
      parse: (v: T) => number,
      field: string,
    ) => {
      if (value !== undefined && value !== null && value !== '') return parse(value);
      if (fallbackValue === undefined)
        throw badRequest({ en: `${field} is required`, ja: `${field} を指定してください。` });
      return fallbackValue;
    };
    return {
      room,
      office,
      date: pick(input.date, fallback?.date, (v) => parseYmd(v, 'date'), 'date'),
      start: pick(
        input.start_time,
        fallback?.start_time,
        (v) => parseTime(v, 'start_time'),
        'start_time',
      ),
      end: pick(
        input.end_time,
        fallback?.end_time,
        (v) => parseTime(v, 'end_time', { end: true }),
        'end_time',
      ),
    };
  }

  /**
   * Null or missing keeps the fallback, while an empty string is a value of its own and clears the
   * remarks.
   */
  remarks(input: BookingInput, fallback = ''): string {
    return input.remarks === undefined || input.remarks === null
      ? fallback
      : checkText(input.remarks, 'remarks', MAX_REMARKS);
  }
}
