import type { KeyRecord } from '../../rules';
import type { Companion, Reservation } from '../../services/reservations';

export const makeKey = (overrides: Partial<KeyRecord> = {}): KeyRecord => ({
  key_id: 'key-entrance',
  key_type: 'entrance',
  key_name: 'Entrance',
  ...overrides,
});

/** A whole room on 2 March 2026, 10:00 to 11:00, with one entrance key and no time limits on it. */
export const makeReservation = (overrides: Partial<Reservation> = {}): Reservation => ({
  reservation_number: 'R-0001',
  office_id: 'office-1',
  office_name: 'Shinjuku South',
  office_close_at: 2200,
  room_id: 'room-a',
  room_name: 'Booth A',
  date: '20260302',
  start_time: 1000,
  end_time: 1100,
  reservation_status: 'reserved',
  reservation_person: { company_name: 'Example Co.', username: '田中 太郎' },
  companions: [],
  keys: [makeKey()],
  usage_fee: 1500,
  remarks: '',
  ...overrides,
});

/** A member of the contract on the reservation's list, with the given answer to the invitation. */
export const makeAttendee = (user_id: string, status_id = 1): Companion => ({
  user_id,
  status_id,
  companion_type_id: 1,
  guest_email: `${user_id}@example.com`,
  guest_name: user_id,
});

/** A reservation person other than the signed-in member. */
export const OTHER_OWNER = { company_name: 'Example Co.', username: '佐藤 次郎' };
