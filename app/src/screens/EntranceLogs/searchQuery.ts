import type { Dayjs } from 'dayjs';
import type { TextKey } from '../../i18n';

import {
  formatDateTimeZone,
  formatDatePattern,
  HH_mm,
  PARTICIPATION,
  YYYY__MM__DD,
  type Participation,
} from '../../rules';

/** The office of the filter: a name alone while typed, with its `office_id` once picked. */
export interface LogOffice {
  name?: string;
  office_id?: string;
  [field: string]: unknown;
}

/** What the history is searched for; only the date of the dates and the time of the times count. */
export type SearchQuery = {
  reservationFilter: Participation[];
  startDate: Dayjs;
  startTime: Dayjs;
  endDate: Dayjs;
  endTime: Dayjs;
  office: LogOffice;
};

/** Today, all day, every role, every office. */
export function startQuery(now: Dayjs): SearchQuery {
  const today = now.startOf('day');
  return {
    reservationFilter: [],
    startDate: now,
    startTime: today,
    endDate: now,
    endTime: today.endOf('day'),
    office: { name: '' },
  };
}

/** The range bound the search sends: Japan date and time at the minute, empty when unreadable. */
export function rangeBound(date: Dayjs, time: Dayjs): string {
  const day = formatDatePattern(date, YYYY__MM__DD) || '-';
  const clock = formatDatePattern(time, HH_mm) || '-';
  return formatDateTimeZone(`${day} ${clock}`);
}

/** A bound as the summary shows it, "_" for a part that is not a date. */
export function summaryBound(date: Dayjs, time: Dayjs): string {
  const day = formatDatePattern(date, YYYY__MM__DD) || '_';
  const clock = formatDatePattern(time, HH_mm) || '_';
  return `${day} ${clock}`;
}

/** Two queries that ask the service the same thing; a new one starts the list afresh. */
export function queryKey(query: SearchQuery): string {
  return JSON.stringify([
    rangeBound(query.startDate, query.startTime),
    rangeBound(query.endDate, query.endTime),
    query.office.office_id ?? '',
    query.office.name ?? null,
    query.reservationFilter,
  ]);
}

/** Adds a role at the end of the filter, or takes it out when it is there. */
export function toggleRole(filter: Participation[], role: Participation): Participation[] {
  return filter.includes(role) ? filter.filter((value) => value !== role) : [...filter, role];
}

export const ROLE_KEYS: Record<Participation, TextKey> = {
  [PARTICIPATION.RESERVATION]: 'entranceLogs.reservation',
  [PARTICIPATION.ATTENDANCE]: 'entranceLogs.attended',
};

/** Typed text that was never picked from the suggestions names no office. */
export function isOfficeChosenOrEmpty(office: LogOffice | undefined): boolean {
  if (!office) return true;
  return !!office.office_id || (!office.name && !office.office_id);
}
