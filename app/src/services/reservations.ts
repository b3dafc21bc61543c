/*
 * Searches, reads, books, changes and cancels a member's reservations, and calls the enter and
 * exit endpoints of a key. Reservation paths are built through `memberPath` on every call; key
 * paths carry the key id alone. Booking and changing each pick their own fields for the body
 * instead of forwarding the object they were given. Reading and changing unwrap the reservation,
 * while `createReservation` returns the whole answer and `searchReservations` a body that may lack
 * parts.
 */
import type { CorvaneSigns, KeyRecord } from '../rules';
import { HttpClient } from './http';
import { memberPath } from './memberPath';
import type { CancelHandle } from './offices';

export interface Companion {
  user_id?: string;
  companion_type_id: number;
  status_id: number;
  guest_email: string;
  guest_name: string;
  guest_company_name?: string;
  sort_number?: number;
  key?: string;
  present?: boolean;
  potentialUser?: unknown;
}

/** The service's reservation; fields the client does not read travel along untouched. */
export interface Reservation extends CorvaneSigns {
  reservation_number?: string;
  office_id: string;
  office_name?: string;
  office_image?: string;
  office_latitude?: number;
  office_longitude?: number;
  office_close_at?: number;
  office_qr_key?: unknown;
  qr_key?: { qr_url: string };
  room_id: string;
  room_name?: string;
  date: string;
  /**
   * Number or text in Hmm form. Convert before comparing: as texts, '930' sorts after '1000'.
   */
  start_time: number | string;
  end_time: number | string;
  reservation_status: string;
  reservation_person: { company_name: string; username: string };
  companions?: Companion[];
  keys?: KeyRecord[];
  usage_fee?: number;
  unit_price?: number;
  remarks?: string;
  try_mode?: boolean;
  /**
   * Unknown fields stay on the record in the client, but `updateReservation` sends only the ones
   * it names.
   */
  [field: string]: unknown;
}

export interface ReservationChunk {
  size: number;
  pagination_token: string;
}

/**
 * The type parameter lets a caller keep the envelope with a record type of its own.
 * `searchReservations` answers a Partial of this, so both the list and the chunk may be absent.
 */
export interface ReservationList<R = Reservation> {
  reservations: R[];
  chunk: ReservationChunk;
  [field: string]: unknown;
}

export type ReservationCategory = 'ahead' | 'past';

export interface BookingFields {
  room_id: string;
  date: string;
  start_time: number | string;
  end_time: number | string;
  remarks?: string;
  companions?: Companion[];
}

export interface CreateOptions {
  tryMode?: boolean;
  /** Lets the service answer a repeated confirmation with its first answer instead of a second booking. */
  idempotencyKey?: string;
}

export interface ReservationAnswer {
  reservation: Reservation;
  [field: string]: unknown;
}

/**
 * 'reserved' belongs to both categories, so a record's status alone does not tell which search it
 * came from.
 */
const SEARCH_STATUSES: Record<ReservationCategory, string[]> = {
  ahead: ['reserved'],
  past: ['canceled_used', 'office_use', 'reserved', 'undo_bill'],
};

const seg = encodeURIComponent;
/**
 * A function and not a constant, so that the path is worked out at each request rather than fixed
 * when the module loads.
 */
const reservationsPath = () => memberPath('reservations');

export async function searchReservations(
  cancelToken: CancelHandle | undefined,
  category: ReservationCategory,
  startDate?: string,
  endDate?: string,
): Promise<Partial<ReservationList>> {
  // Dates go out as a pair or not at all: 20260301 without an end date adds neither key. Only
  // 'past' sorts descending, which puts the newest first.
  const body = {
    reservation_statuses: SEARCH_STATUSES[category],
    sort_descend: category === 'past',
    ...(startDate && endDate ? { start_date: startDate, end_date: endDate } : {}),
  };
  const res = await HttpClient.post<Partial<ReservationList>>(
    `${reservationsPath()}/_search`,
    body,
    { cancelToken },
  );
  return res.data;
}

export async function getReservation(
  reservationNumber: string,
  cancelToken?: CancelHandle,
): Promise<Reservation> {
  const res = await HttpClient.get<ReservationAnswer>(
    `${reservationsPath()}/${seg(reservationNumber)}`,
    { cancelToken },
  );
  return res.data.reservation;
}

export async function createReservation(
  fields: BookingFields,
  options: CreateOptions = {},
): Promise<ReservationAnswer> {
  // Times are sent as texts without padding, so 930 becomes '930'. Missing remarks and companions
  // go out as empty values, whereas `try_mode` is left out entirely unless asked for.
  const body = {
    room_id: fields.room_id,
    date: fields.date,
    start_time: String(fields.start_time),
    end_time: String(fields.end_time),
    remarks: fields.remarks ?? '',
    companions: fields.companions ?? [],
    ...(options.tryMode ? { try_mode: true } : {}),
  };
  // The caller supplies the key because it has to stay the same when one confirmation is repeated;
  // a key made here would differ on each try. An empty text counts as no key.
  const headers = options.idempotencyKey
    ? { 'Idempotency-Key': options.idempotencyKey }
    : undefined;
  const res = await HttpClient.post<ReservationAnswer>(
    reservationsPath(),
    body,
    headers ? { headers } : undefined,
  );
  return res.data;
}

export async function updateReservation(record: Reservation): Promise<Reservation> {
  // Named fields only, so display data such as `office_name` stays out. Times keep the type they
  // have on the record, missing remarks get no default, and `try_mode` is sent only when it is
  // exactly true.
  const body = {
    reservation_number: record.reservation_number,
    room_id: record.room_id,
    date: record.date,
    start_time: record.start_time,
    end_time: record.end_time,
    remarks: record.remarks,
    companions: record.companions,
    ...(record.try_mode === true ? { try_mode: true } : {}),
  };
  const res = await HttpClient.put<ReservationAnswer>(
    `${reservationsPath()}/${seg(record.reservation_number ?? '')}`,
    body,
  );
  return res.data.reservation;
}

export async function cancelReservation(reservationNumber: string): Promise<void> {
  await HttpClient.delete(`${reservationsPath()}/${seg(reservationNumber)}`);
}

/**
 * The answer is typed as unknown, so callers must check its shape before reading from it.
 */
export async function keyEnter(keyId: string): Promise<unknown> {
  const res = await HttpClient.get(`keys/${seg(keyId)}/enter`);
  return res.data;
}

export async function keyExit(keyId: string): Promise<unknown> {
  const res = await HttpClient.get(`keys/${seg(keyId)}/exit`);
  return res.data;
}

export const reservationApi = {
  searchReservations,
  getReservation,
  createReservation,
  updateReservation,
  cancelReservation,
  keyEnter,
  keyExit,
};

/**
 * Derived from the object, so a replacement typed with it has to follow every change of signature.
 */
export type ReservationApi = typeof reservationApi;
