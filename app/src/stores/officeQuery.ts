import type { Dayjs } from 'dayjs';

import {
  computeDistance,
  formatDatePattern,
  H00,
  Hmm,
  parseDateTime,
  YYYYMMDD,
  type DateTimeInput,
} from '../rules';
import type { AvailableOffice, Office, SearchQuery } from '../services/offices';

export interface Commitment {
  id: number | string;
  label: string;
  selected: boolean;
}

/** The search form's conditions; replaced whole on every change so that observers always respond. */
export interface SearchParams {
  bookingDay: Dayjs | string;
  startTime: Dayjs;
  endTime: Dayjs | '';
  nPers: string;
  commitment: Commitment[];
  coordinates: string;
  keyword: string;
  isFav?: boolean;
}

export interface QueryConditions extends Partial<SearchParams> {
  office_id?: string | string[];
  isMultiple?: boolean;
}

/** The map search sends only this many office ids, so that the service looks near the member. */
export const MAP_SEARCH_OFFICE_LIMIT = 15;

type QueryValue = SearchQuery[keyof SearchQuery];

const isEmptyValue = (value: QueryValue) =>
  value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

function officeIdsOf(conditions: QueryConditions): string[] {
  const { office_id: officeId, isMultiple } = conditions;
  if (!officeId || officeId.length === 0) return [];
  if (isMultiple && Array.isArray(officeId)) return officeId;
  return [String(officeId)];
}

function endTimeText(endTime: QueryConditions['endTime'], now: Dayjs): string {
  if (!endTime) return '';
  return formatDatePattern(endTime, Hmm) || formatDatePattern(now, H00);
}

/** The body of a condition search; the analytics form only renames the favourites flag. */
export function parseQueryFromRawParams(
  conditions: QueryConditions,
  now: Dayjs,
  forAnalytics = false,
): SearchQuery {
  const persons = Number(conditions.nPers);
  const favourites = conditions.isFav === true;
  const query: Record<string, QueryValue> = {
    date:
      (conditions.bookingDay && formatDatePattern(conditions.bookingDay, YYYYMMDD)) ||
      formatDatePattern(now, YYYYMMDD),
    end_time: endTimeText(conditions.endTime, now),
    capacity: persons >= 1 ? (conditions.nPers as string) : 1,
    room_tag_ids: (conditions.commitment ?? []).map((tag) => parseInt(String(tag.id), 10)),
    office_ids: officeIdsOf(conditions),
    keyword: conditions.keyword,
    coordinates: conditions.coordinates,
    [forAnalytics ? 'favorited' : 'favroited']: favourites,
  };
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => !isEmptyValue(value)),
  ) as unknown as SearchQuery;
}

function parseCoordinates(coordinates: string): [number, number] | undefined {
  if (!coordinates) return undefined;
  const [lat, lon] = coordinates.split(',').map(Number);
  return [lat, lon];
}

/** A coordinate the service or the cache actually gave: null, empty text or no number is none. */
const isCoordinate = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

/** The office's distance from the point; an office without a position is farther than any other. */
function distanceFrom(point: [number, number], office: AvailableOffice): number {
  if (!isCoordinate(office.latitude) || !isCoordinate(office.longitude)) return Infinity;
  const distance = computeDistance(point[0], point[1], office.latitude, office.longitude);
  return Number.isFinite(distance) ? distance : 0;
}

/**
 * The ids of the offices nearest to the search position, nearest first, ties in list order.
 * Two nearly identical points can give a distance that is not a number; such an office is as near
 * as can be. Offices without a position come last.
 */
export function nearestOfficeIds(
  offices: AvailableOffice[],
  coordinates: string,
  limit = MAP_SEARCH_OFFICE_LIMIT,
): string[] {
  const point = parseCoordinates(coordinates);
  if (!point) return offices.slice(0, limit).map((office) => office.office_id);
  const ranked = offices.map((office, index) => ({
    id: office.office_id,
    index,
    distance: distanceFrom(point, office),
  }));
  // Infinity − Infinity is no number: two offices without a position keep their list order.
  ranked.sort(
    (a, b) => (a.distance === b.distance ? 0 : a.distance - b.distance) || a.index - b.index,
  );
  return ranked.slice(0, limit).map((entry) => entry.id);
}

/** Whether the office is still open at the searched start time on the searched day (lists dim closed ones). */
export function isOpenAt(
  office: Pick<Office, 'business_weeks'>,
  date: string,
  startTime: DateTimeInput,
  now: Dayjs,
): boolean {
  const time = Number(formatDatePattern(startTime, Hmm) || formatDatePattern(now, H00));
  const weekday = parseDateTime(date, YYYYMMDD).day();
  const entry = (office.business_weeks ?? []).find(
    (week) => week.weekday === weekday || week.weekday === 7,
  );
  return entry !== undefined && entry.close_at > time;
}
