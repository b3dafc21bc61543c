/*
 * Fetches office data from the service and maintains a member's list of favourite offices. Each
 * function builds a path, sends one request through HttpClient and unwraps the part of the answer
 * its caller needs. The list calls turn a missing list into an empty one, whereas `find` and
 * `getAvailability` hand on their field as it came. Nothing is cached and no error is caught here,
 * so a rejected request reaches the caller.
 */
import {
  formatDatePattern,
  YYYY____MM____DD,
  type BusinessHoursEntry,
  type ChargeType,
  type CustomBusinessDay,
  type DateTimeInput,
  type RoomBlockerRoom,
  type RoomType,
} from '../rules';
import { HttpClient, type CancelHandle } from './http';
import { memberPath } from './memberPath';

/** Opening hours of one weekday; weekday 7 stands for public holidays. */
export type BusinessWeek = BusinessHoursEntry;
export type { CustomBusinessDay };

/**
 * Extends the room shape of the rules module, so a Room can be passed to code expecting a
 * RoomBlockerRoom without mapping.
 */
export interface Room extends RoomBlockerRoom {
  room_id: string;
  name: string;
  room_type: RoomType;
  display_seat_count: number;
  unit_price: number;
  charge_type: ChargeType;
  hidden_at?: string | null;
}

export interface Office {
  office_id: string;
  name: string;
  address: string;
  access: string;
  remarks?: string;
  latitude: number;
  longitude: number;
  business_weeks: BusinessWeek[];
  custom_business_days: CustomBusinessDay[];
  office_images: { image_url: string }[];
  floor_map_url?: string;
  favorited?: boolean;
  rooms: Room[];
  message?: string;
  is_partner?: boolean;
  admin_group_id_name?: string;
  availabilities?: { custom_business_days: CustomBusinessDay[] };
}

export interface BookedSlot {
  room_id: string;
  start_at: string;
  end_at: string;
  reservation_number: string;
  source_reservation_number?: string | null;
}

export interface RoomBlocker {
  room_id: string;
  start_at: string;
  end_at: string;
  source_reservation_number?: string | null;
}

export interface OfficeBlocker {
  start_at: string;
  end_at: string;
  source_reservation_number?: string | null;
}

export interface Availability {
  office_id: string;
  reservations: BookedSlot[];
  room_blockers: RoomBlocker[];
  /**
   * Optional, and `getAvailability` fills in no default, so readers have to cope with its absence.
   */
  office_blockers?: OfficeBlocker[];
  custom_business_days: CustomBusinessDay[];
}

export interface RoomTag {
  /**
   * May be a number or a text, while `SearchQuery.room_tag_ids` takes numbers only: convert a text
   * id before filtering by it.
   */
  room_tag_id: number | string;
  name: string;
  selected?: boolean;
}

export interface AvailableOffice {
  office_id: string;
  name: string;
  latitude: number;
  longitude: number;
}

/** Body of "offices/_search"; the flag's key is spelled as the service expects it. */
export interface SearchQuery {
  /**
   * Required in this type, but `searchOffice` accepts a Partial, so a body may go out without date
   * or capacity.
   */
  date: string;
  capacity: string | number;
  end_time?: string;
  room_tag_ids?: number[];
  office_ids?: string[];
  keyword?: string;
  coordinates?: string;
  favroited?: boolean;
  favorited?: boolean;
}

export interface RoomBlockersBody {
  ids: string[];
  sync_blocker_from_date_int: string;
}

export interface RoomBlockersAnswer {
  offices: Office[];
  /**
   * Further fields travel along as unknown and need a type check before use.
   */
  [key: string]: unknown;
}

export type { CancelHandle } from './http';

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path.
 */
const seg = encodeURIComponent;
const favouritePath = (userId?: string) => memberPath('favorite_office', userId);

export async function find(officeId: string): Promise<Office> {
  const res = await HttpClient.get<{ office: Office }>(`offices/${seg(officeId)}`);
  return res.data.office;
}

/**
 * `day` is a date-time value or a "YYYY/MM/DD" text; without one the service answers for today.
 * A day given but unreadable is refused: asking without it would answer for today instead.
 */
export async function getAvailability(
  officeId: string,
  day?: DateTimeInput,
  cancelToken?: CancelHandle,
): Promise<Availability> {
  // An empty text counts as no day, just like undefined, and leads to the path without a day
  // segment.
  const dayPart = day ? formatDatePattern(day, YYYY____MM____DD) : '';
  // Relies on an empty result for a day that cannot be read. The throw comes before the request
  // and, in an async function, reaches the caller as a rejected promise.
  if (day && !dayPart) throw new Error(`Invalid day for the availability: ${String(day)}`);
  const path = `offices/${seg(officeId)}/availabilities${dayPart ? `/${dayPart}` : ''}`;
  const res = await HttpClient.get<{ availabilities: Availability }>(path, { cancelToken });
  return res.data.availabilities;
}

export async function getRoomTags(): Promise<RoomTag[]> {
  const res = await HttpClient.get<{ room_tags?: RoomTag[] }>('offices/room_tags');
  // Null is replaced as well as undefined, so callers can iterate without a check.
  return res.data.room_tags ?? [];
}

/** `findByIds` sends a body of office ids alone. */
export async function searchOffice(
  query: Partial<SearchQuery>,
  cancelToken?: CancelHandle,
): Promise<Office[]> {
  const res = await HttpClient.post<{ offices?: Office[] }>('offices/_search', query, {
    cancelToken,
  });
  return res.data.offices ?? [];
}

export async function searchOfficeByKeyword(
  keyword: string,
  cancelToken?: CancelHandle,
): Promise<Office[]> {
  const res = await HttpClient.post<{ offices?: Office[] }>(
    'offices/_keyword-search',
    { keyword },
    { cancelToken },
  );
  return res.data.offices ?? [];
}

/**
 * Takes no filter and sends no body. The entries have the same four fields as the cache's
 * LocalOffice, so they can be stored without mapping.
 */
export async function searchAvailableOffice(): Promise<AvailableOffice[]> {
  const res = await HttpClient.post<{ offices?: AvailableOffice[] }>(
    'offices/_available-office-search',
  );
  return res.data.offices ?? [];
}

export async function getOfficesAndRoomBlockers(
  body: RoomBlockersBody,
  cancelToken?: CancelHandle,
): Promise<RoomBlockersAnswer> {
  const res = await HttpClient.post<RoomBlockersAnswer>(
    'offices/get_offices_and_room_blockers',
    body,
    { cancelToken },
  );
  // The order matters: `offices` follows the spread, so its default replaces a null list. The
  // other way round, the null from the answer would overwrite the empty array.
  return { ...res.data, offices: res.data.offices ?? [] };
}

/**
 * The entries are typed as ids alone; names and positions have to come from another call.
 */
export async function getFavoriteOffices(): Promise<{ office_id: string }[]> {
  const res = await HttpClient.get<{ offices?: { office_id: string }[] }>(favouritePath());
  return res.data.offices ?? [];
}

export async function addToFavorite(userId: string, officeId: string): Promise<void> {
  await HttpClient.post(`${favouritePath(userId)}/${seg(officeId)}`);
}

/**
 * Uses the same path as `addToFavorite` with another verb, so the two have to change together.
 */
export async function removeFromFavorite(userId: string, officeId: string): Promise<void> {
  await HttpClient.delete(`${favouritePath(userId)}/${seg(officeId)}`);
}

/**
 * OfficeApi is derived from this object, so a new function joins the type only once it is listed
 * here.
 */
export const officeApi = {
  find,
  getAvailability,
  getRoomTags,
  searchOffice,
  searchOfficeByKeyword,
  searchAvailableOffice,
  getOfficesAndRoomBlockers,
  getFavoriteOffices,
  addToFavorite,
  removeFromFavorite,
};

export type OfficeApi = typeof officeApi;
