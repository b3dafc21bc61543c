/*
 * Searches a member's enter and exit logs one page at a time. A LogSearch is renamed to the
 * service's snake_case body, stripped of empty conditions and posted below the signed-in member's
 * path; the answer's body is returned as it came, and a failed request rejects to the caller.
 */
import type { KeyRecord } from '../rules';
import { HttpClient } from './http';
import { memberPath } from './memberPath';

export interface LogRecord {
  key_id: KeyRecord['key_id'];
  key_name: string;
  action: string;
  accessed_at: string;
  reservation_number: string;
  office_name: string;
}

export interface LogChunk {
  size: number;
  pagination_token: string;
}

export interface LogPage {
  enter_exit_logs?: LogRecord[];
  chunk?: LogChunk;
  [field: string]: unknown;
}

export interface LogSearch {
  datetimeStart: string;
  datetimeEnd: string;
  officeId: string;
  reservationFilter: number[];
  next: string;
  size: number;
}

type BodyValue = string | number | boolean | number[] | undefined;

/** The service reads an absent member as "no condition", so empty ones are not sent at all. */
function withoutEmptyMembers(body: Record<string, BodyValue>): Record<string, BodyValue> {
  // Drops undefined, '' and [] alone; a plain falsy test would also lose 0 and false.
  return Object.fromEntries(
    Object.entries(body).filter(
      ([, value]) =>
        value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0),
    ),
  );
}

export async function searchEnterExitLogs(query: LogSearch): Promise<LogPage> {
  // With officeId '', reservationFilter [] and next '', what remains is the two dates, size and
  // sort_descending.
  const body = withoutEmptyMembers({
    datetime_start: query.datetimeStart,
    datetime_end: query.datetimeEnd,
    office_id: query.officeId,
    reservation_filter: query.reservationFilter,
    size: query.size,
    next: query.next,
    sort_descending: true,
  });
  const res = await HttpClient.post<LogPage>(memberPath('enter_exit_logs/_search'), body);
  return res.data;
}

export const logsApi = { searchEnterExitLogs };

export type LogsApi = typeof logsApi;
