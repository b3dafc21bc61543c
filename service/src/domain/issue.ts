import crypto from 'node:crypto';
import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import type { NewCompanion, ReservationRow } from '../db/repositories/reservations.ts';
import { clockText, toMinutes } from '../time.ts';
import { officeCloseAt } from './dayRules.ts';

export const randomTenKey = () => String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
export const randomCode = (prefix: string) =>
  `${prefix}-${crypto.randomBytes(12).toString('base64url')}`;

/** Fee = unit price × quarter hours, tax excluded. */
export const feeOf = (room: RoomRow, start: number, end: number) =>
  room.unit_price * ((toMinutes(end) - toMinutes(start)) / 15);

/** Keys open from ten minutes before the start until an hour after the office closes. */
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
 * Writes one reservation with everything that makes it usable: its row and fee, the codes its room
 * and office open with, its attendees and its two keys. Checks are the caller's.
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
    ten_key: room.corvane_key_type === 'ten_key' ? randomTenKey() : null,
    cv_qr: room.corvane_key_type === 'qr' ? randomCode('CV') : null,
    entrance_qr: office.qr_entrance === 1 ? randomCode('EQ') : null,
    created_at_ms: issue.createdAtMs,
  });
  repos.reservations.replaceCompanions(row.id, issue.companions);
  const window = keyWindow(repos, row);
  repos.reservations.insertKey(row.id, {
    key_type: 'entrance',
    key_name: 'エントランス',
    usable_start_at: window.start,
    usable_end_at: window.end,
  });
  repos.reservations.insertKey(row.id, {
    key_type: 'room',
    key_name: room.name,
    usable_start_at: window.start,
    usable_end_at: window.end,
  });
  return row;
}
