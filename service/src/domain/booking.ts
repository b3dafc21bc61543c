import type { AppContext } from '../context.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import type {
  CompanionRow,
  NewCompanion,
  ReservationRow,
} from '../db/repositories/reservations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import {
  ApiError,
  ERROR_TEXT,
  ErrorCode,
  badRequest,
  conflict,
  forbidden,
  notFound,
} from '../errors.ts';
import { jstMs, quarterFloorMs, toMinutes } from '../time.ts';
import { loadRoomDay, rangeIsOpen } from './dayRules.ts';
import { parseTime, parseYmd } from './parse.ts';
import { dayKind, weekdayPermissions } from './permissions.ts';
import { monthUsage } from './usage.ts';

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

export const MEMBER = 1;
export const GUEST = 2;
export const PRESENT = 1;
export const ABSENT = 2;

const EMAIL = /^[^@\s]{1,64}@[^@\s]{1,253}$/;
const MAX_REMARKS = 250;

interface Slot {
  room: RoomRow;
  office: OfficeRow;
  date: number;
  start: number;
  end: number;
}

const codePoints = (s: string) => [...s].length;

function checkText(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${field} must be a text`);
  if (codePoints(value) > max) throw badRequest(`${field} may hold at most ${max} characters`);
  return value;
}

function smallInt(value: unknown, field: string, allowed: number[]): number {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !allowed.includes(n))
    throw badRequest(`${field} must be one of ${allowed.join(', ')}`);
  return n;
}

export class BookingRules {
  constructor(private readonly ctx: AppContext) {}

  private get repos() {
    return this.ctx.repos;
  }

  findRoom(roomId: string): { room: RoomRow; office: OfficeRow } {
    const room = this.repos.offices.room(roomId);
    const office = room && this.repos.offices.find(room.office_id);
    if (!room || !office) throw notFound('No such room');
    return { room, office };
  }

  /** Checks that one member may hold this room on this day at these times, apart from other bookings. */
  checkSlot(member: UserRow, slot: Slot, { startMayBePast }: { startMayBePast: boolean }): void {
    const { room, office, date, start, end } = slot;
    const { config, clock } = this.ctx;
    const nowMs = clock.nowMs();
    if (room.hidden_at && Date.parse(room.hidden_at) <= nowMs)
      throw badRequest('This room is no longer offered');
    if (room.charge_type === 'ALL_DAY' || config.websiteOnlyIds.includes(office.id)) {
      throw badRequest('This room can only be booked on the web site');
    }
    if ((start % 100) % 15 !== 0 || (end % 100) % 15 !== 0)
      throw badRequest('Times must lie on quarter hours');
    if (start >= end) throw badRequest('The end must be after the start');
    if (!startMayBePast && jstMs(date, start) < quarterFloorMs(nowMs)) {
      throw badRequest('A reservation cannot start before the current quarter hour');
    }

    const kind = dayKind(date);
    if (!weekdayPermissions(member)[kind]) {
      throw forbidden(
        kind === 'holiday'
          ? 'Your usage rules do not allow bookings on public holidays'
          : 'Your usage rules do not allow bookings on this day of the week',
      );
    }

    if (!rangeIsOpen(loadRoomDay(this.repos, room, date), start, end)) {
      throw badRequest('The selected time lies outside the business hours of the room');
    }
    if (config.limitStoreIds.includes(office.id) && toMinutes(end) - toMinutes(start) < 60) {
      throw new ApiError(400, ErrorCode.ONE_HOUR_MINIMUM, ERROR_TEXT[-304]);
    }
  }

  /** Refuses a range that other bookings or blockers already hold. */
  checkFree(slot: Slot, excludeReservationId: number): void {
    const { room, date, start, end } = slot;
    const overlaps = (s: number, e: number) => s < end && e > start;
    const blockers = this.repos.offices
      .blockersOn(room.office_id, date)
      .filter((b) => overlaps(b.start_time, b.end_time));
    const others = this.repos.reservations
      .standingInRoom(room.id, date, excludeReservationId)
      .filter((r) => overlaps(r.start_time, r.end_time));
    const taken = () => conflict('The selected time is already taken');

    if (room.room_type === 'APPOINTED') {
      if (others.length > 0 || blockers.some((b) => b.room_id === null || b.room_id === room.id))
        throw taken();
      return;
    }
    // Free seats: a blocker of its own closes the area, one that mirrors a booking takes one seat.
    const roomBlockers = blockers.filter((b) => b.room_id === null || b.room_id === room.id);
    if (roomBlockers.some((b) => !b.source_reservation_number)) throw taken();
    const seatHolders = [...others, ...roomBlockers];
    for (let m = toMinutes(start); m < toMinutes(end); m += 15) {
      const block = Math.floor(m / 60) * 100 + (m % 60);
      const used = seatHolders.filter((h) => h.start_time <= block && h.end_time > block).length;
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
    if (!max || max <= 0) return;
    const { fee: already } = monthUsage(this.repos, member.id, date, excludeReservationId);
    if (already + fee > max) {
      throw new ApiError(400, ErrorCode.USAGE_LIMIT, ERROR_TEXT[-302]);
    }
  }

  /**
   * Turns the companions sent by the client into stored ones. Member attendees must belong to the owner's
   * company; attendees who set themselves absent stay absent.
   */
  companions(
    owner: UserRow,
    room: RoomRow,
    input: CompanionInput[],
    previous: CompanionRow[],
  ): NewCompanion[] {
    if (!Array.isArray(input)) throw badRequest('companions must be a list');
    if (input.length > 50) throw badRequest('Too many attendees');
    const seen = new Set<string>();
    const result: NewCompanion[] = input.map((c, i) => {
      if (typeof c !== 'object' || c === null) throw badRequest('Each companion must be an object');
      const type = smallInt(c.companion_type_id ?? GUEST, 'companion_type_id', [MEMBER, GUEST]);
      let status = smallInt(c.status_id ?? PRESENT, 'status_id', [PRESENT, ABSENT]);
      const sort = c.sort_number === undefined ? i + 1 : Number(c.sort_number);
      if (!Number.isInteger(sort) || sort < 0 || sort > 10000)
        throw badRequest('sort_number must be a whole number');
      let guestEmail = checkText(c.guest_email, 'guest_email', 254).trim();
      let guestName = checkText(c.guest_name, 'guest_name', 100);
      const guestCompany =
        c.guest_company_name === undefined || c.guest_company_name === null
          ? null
          : checkText(c.guest_company_name, 'guest_company_name', 100);
      let userId: number | null = null;
      if (type === MEMBER) {
        const raw = c.user_id;
        const id =
          typeof raw === 'number'
            ? raw
            : typeof raw === 'string' && /^\d{1,12}$/.test(raw)
              ? Number(raw)
              : NaN;
        const user = Number.isInteger(id) ? this.repos.users.findById(id) : undefined;
        if (
          !user ||
          owner.company_id === null ||
          user.company_id !== owner.company_id ||
          user.id === owner.id
        ) {
          throw badRequest('A member attendee must be a co-member of the owner');
        }
        userId = user.id;
        guestEmail = guestEmail || user.email;
        guestName = guestName || user.username;
        if (previous.some((p) => p.user_id === user.id && p.status_id === ABSENT)) status = ABSENT;
      } else if (!EMAIL.test(guestEmail)) {
        throw badRequest('A guest needs a valid e-mail address');
      }
      const identity = userId !== null ? `u${userId}` : `g${guestEmail}`;
      if (seen.has(identity)) throw badRequest('The same attendee is listed twice');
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
    if (present + 1 > room.display_seat_count)
      throw badRequest('More attendees than the room has seats');
    return result;
  }

  parseSlotInput(input: BookingInput, fallback?: ReservationRow): Slot {
    const roomId = input.room_id ?? fallback?.room_id;
    if (typeof roomId !== 'string' || roomId === '') throw badRequest('room_id is required');
    const { room, office } = this.findRoom(roomId);
    const pick = <T>(
      value: T | undefined | null | '',
      fallbackValue: number | undefined,
      parse: (v: T) => number,
      field: string,
    ) => {
      if (value !== undefined && value !== null && value !== '') return parse(value);
      if (fallbackValue === undefined) throw badRequest(`${field} is required`);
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

  remarks(input: BookingInput, fallback = ''): string {
    return input.remarks === undefined || input.remarks === null
      ? fallback
      : checkText(input.remarks, 'remarks', MAX_REMARKS);
  }
}
