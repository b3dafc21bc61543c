import crypto from 'node:crypto';
import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import type {
  CompanionRow,
  NewCompanion,
  ReservationRow,
} from '../db/repositories/reservations.ts';
import { clockText, toMinutes } from '../time.ts';
import { officeCloseAt } from './dayRules.ts';

export const MEMBER = 1;
export const GUEST = 2;
export const PRESENT = 1;
export const ABSENT = 2;

export const randomTenKey = () => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
export const randomCode = (prefix: string) =>
  `${prefix}-${crypto.randomBytes(12).toString('base64url')}`;

/** Fee = unit price × quarter hours, tax excluded. */
export const feeOf = (room: RoomRow, start: number, end: number) =>
  room.unit_price * ((toMinutes(end) - toMinutes(start)) / 15);

/**
 * The window the keys show: from ten minutes before the start until an hour after the office closes, so
 * that a member can still leave after a booking ran late. Entering has its own, shorter window (keys route).
 */
export function keyWindow(
  repos: Repositories,
  r: Pick<ReservationRow, 'office_id' | 'date' | 'start_time'>,
): { start: string; end: string } {
  const close = officeCloseAt(
    repos.offices.businessWeeks(r.office_id),
    repos.offices.customDay(r.office_id, r.date),
    r.date,
  );
  return {
    start: clockText(toMinutes(r.start_time) - 10),
    end: clockText(toMinutes(close) + 60),
  };
}

/** The codes a partner room opens with: a keypad number or a 2D code. */
export const roomCodes = (room: RoomRow): Pick<ReservationRow, 'ten_key' | 'cv_qr'> => ({
  ten_key: room.corvane_key_type === 'ten_key' ? randomTenKey() : null,
  cv_qr: room.corvane_key_type === 'qr' ? randomCode('CV') : null,
});

function issueKeys(repos: Repositories, row: ReservationRow, room: RoomRow): void {
  const window = keyWindow(repos, row);
  for (const [key_type, key_name] of [
    ['entrance', 'エントランス'],
    ['room', room.name],
  ] as const) {
    repos.reservations.insertKey(row.id, {
      key_type,
      key_name,
      usable_start_at: window.start,
      usable_end_at: window.end,
    });
  }
}

/** Whether this member may use the reservation's keys and codes: its owner or an attendee who is present. */
export function isParticipant(
  r: Pick<ReservationRow, 'user_id'>,
  companions: CompanionRow[],
  userId: number,
): boolean {
  return (
    r.user_id === userId || companions.some((c) => c.user_id === userId && c.status_id === PRESENT)
  );
}

/**
 * Gives every participant without one his own entrance code, in an office that opens with a 2D code.
 * Codes of attendees who left stay unusable by `isParticipant`; an absent one's is revoked.
 */
export function issueEntranceCodes(
  repos: Repositories,
  r: Pick<ReservationRow, 'id' | 'user_id'>,
  office: OfficeRow,
): void {
  if (office.qr_entrance !== 1) return;
  const present = repos.reservations
    .companions(r.id)
    .filter((c) => c.user_id !== null && c.status_id === PRESENT)
    .map((c) => c.user_id!);
  for (const userId of [r.user_id, ...present]) {
    if (!repos.reservations.entranceCode(r.id, userId))
      repos.reservations.insertEntranceCode(r.id, userId, randomCode('EQ'));
  }
}

/** After a move to another room: the old room's keys and every old code are revoked, the new room's issued. */
export function reissueForRoom(
  repos: Repositories,
  r: ReservationRow,
  room: RoomRow,
  office: OfficeRow,
  nowMs: number,
): void {
  repos.reservations.revokeKeys(r.id, nowMs);
  repos.reservations.revokeEntranceCodes(r.id, null, nowMs);
  issueKeys(repos, r, room);
  issueEntranceCodes(repos, r, office);
}

export interface Issue {
  userId: number;
  room: RoomRow;
  office: OfficeRow;
  date: number;
  start: number;
  end: number;
  status: string;
  remarks: string;
  companions: NewCompanion[];
  createdAtMs: number;
}

/**
 * Writes one reservation with everything that makes it usable: its row and fee, the codes its room opens
 * with, its attendees, their entrance codes and its two keys. Checks are the caller's.
 */
export function issueReservation(repos: Repositories, issue: Issue): ReservationRow {
  const { room, office } = issue;
  const row = repos.reservations.insert({
    user_id: issue.userId,
    office_id: office.id,
    room_id: room.id,
    date: issue.date,
    start_time: issue.start,
    end_time: issue.end,
    status: issue.status,
    usage_fee: feeOf(room, issue.start, issue.end),
    unit_price: room.unit_price,
    remarks: issue.remarks,
    ...roomCodes(room),
    created_at_ms: issue.createdAtMs,
  });
  repos.reservations.replaceCompanions(row.id, issue.companions);
  issueEntranceCodes(repos, row, office);
  issueKeys(repos, row, room);
  return row;
}
