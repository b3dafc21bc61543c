import type { Dayjs } from 'dayjs';

import {
  CAN_STILL_VIEW_KEYS_AFTER,
  CAN_VIEW_KEYS_BEFORE,
  isSolotime,
  KeyType,
  LogActionEnum,
  parseDateTime,
  RESERVATION_EXIT_TIME_LIMIT_HOUR,
  RESERVATION_SOLOTIME_END_LIMIT_HOUR,
  ReservationStatus,
  type KeyRecord,
} from '../rules';
import type { LogRecord } from '../services/logs';
import type { Office } from '../services/offices';
import type { Reservation } from '../services/reservations';
import { ListTimes } from './listTimes';

/** A reservation as the lists hold it, with what the card needs to know of its logs and neighbours. */
export interface ListedReservation extends Reservation {
  enter_exit_logs?: LogRecord[];
  forgotExitEntrance?: boolean;
  forgotExitRoom?: boolean;
  hasAdjacentBookingAfter?: boolean;
  hasBeforeForgetExit?: boolean;
  isDummy?: boolean;
}

export interface Summary {
  startTime: Dayjs;
  endTime: Dayjs;
  hasValidEntranceKeys: boolean;
  hasValidRoomKeys: boolean;
  forgotExitEntrance: boolean;
  forgotExitRoom: boolean;
  forgottenLimitPassed: boolean;
  hasAdjacentBookingAfter: boolean;
  afterRes: Reservation | undefined;
  currentTimePassAfterBooking: boolean;
  hasBeforeForgetExit: boolean;
  reservation: ListedReservation;
}

/**
 * What a summary needs from outside; `beforeRes` is carried from one summary to the next. Only a
 * reservation that starts today has its logs fetched first; every one is judged by the logs that
 * the log store holds at its turn.
 */
export interface SummaryContext {
  beforeRes: ListedReservation | undefined;
  /**
   * Fetches the office's logs around a reservation, given as instants with the now the list judges
   * by; a failure keeps those held.
   */
  retrieveLogs(officeId: string, startMs: number, endMs: number, nowMs: number): Promise<void>;
  currentLogs(): LogRecord[];
  findOffice(officeId: string): Promise<Pick<Office, 'business_weeks'>>;
}

/**
 * A value at once, or a promise of it. The list waits only where something really waits (a fetch
 * of today's logs, an office look-up): awaiting every entry of a long list costs more than judging it.
 */
type Soon<T> = T | Promise<T>;
const isPending = <T>(value: Soon<T>): value is Promise<T> =>
  typeof (value as Partial<Promise<T>>).then === 'function';

/** A list's own context over the store's sources: the list moves its `beforeRes`, the store's stays. */
export const summaryContextOf = (sources: SummaryContext): SummaryContext => ({ ...sources });

const asDateTime = (epochMs: number): Dayjs => parseDateTime(epochMs);

const LAST_HOUR_START = 2400;
const keysOf = (reservation: Reservation): KeyRecord[] => reservation.keys ?? [];

const STILL_VIEWABLE_MS = CAN_STILL_VIEW_KEYS_AFTER * 1000;

/**
 * The key kinds of a reservation as bits: two reservations of a day are of the same kind when
 * they share one, both with an entrance key or both in solotime booths.
 */
const WITH_ENTRANCE_KEY = 1;
const IN_SOLOTIME_BOOTH = 2;
const KINDS = [WITH_ENTRANCE_KEY, IN_SOLOTIME_BOOTH];

function keyKindsOf(reservation: Reservation): number {
  const entrance = keysOf(reservation).some((key) => key.key_type === KeyType.ENTRANCE);
  return (
    (entrance ? WITH_ENTRANCE_KEY : 0) | (isSolotime(reservation.room_id) ? IN_SOLOTIME_BOOTH : 0)
  );
}

export function hasSameKeyType(a: Reservation, b: Reservation): boolean {
  return (keyKindsOf(a) & keyKindsOf(b)) !== 0;
}

export function hasSameTypeBookingAfter<R extends Reservation>(
  reservation: Reservation,
  after: R[],
): R[] {
  return after.filter(
    (other) => other.date === reservation.date && hasSameKeyType(reservation, other),
  );
}

/** A solotime booth stays usable until an hour after the office closes, or until the day ends. */
export function solotimeLimit(reservation: Reservation): Dayjs {
  return asDateTime(solotimeLimitIn(new ListTimes(), reservation));
}

function solotimeLimitIn(times: ListTimes, reservation: Reservation): number {
  const closeAt = reservation.office_close_at;
  if (closeAt !== undefined && closeAt < LAST_HOUR_START - RESERVATION_SOLOTIME_END_LIMIT_HOUR) {
    return times.at(reservation.date, closeAt + RESERVATION_SOLOTIME_END_LIMIT_HOUR);
  }
  return times.dayAfter(reservation.date);
}

/** The range of logs that tells whether the member is inside: around the reservation, and never ending in the past. */
export function logRange(
  nowMs: number,
  startMs: number,
  endMs: number,
): { fromMs: number; toMs: number } {
  const toMs = endMs + STILL_VIEWABLE_MS;
  return {
    fromMs: startMs - CAN_VIEW_KEYS_BEFORE * 1000,
    toMs: toMs > nowMs ? toMs : nowMs + 60_000,
  };
}

/** One list's judging: now read once, and the list's own reading of its instants. */
interface Judging {
  nowMs: number;
  today: string;
  weekday: number;
  times: ListTimes;
}

function judging(now: Dayjs, times = new ListTimes()): Judging {
  const nowMs = now.valueOf();
  return { nowMs, today: times.dateOf(nowMs), weekday: now.day(), times };
}

function forgottenLimitPassed(
  { nowMs, weekday, times }: Judging,
  reservation: Reservation,
  office: Pick<Office, 'business_weeks'>,
): boolean {
  const today = (office.business_weeks ?? []).find((week) => Number(week.weekday) === weekday);
  if (!today || today.close_at >= LAST_HOUR_START - RESERVATION_EXIT_TIME_LIMIT_HOUR) return false;
  return nowMs > times.at(reservation.date, today.close_at + RESERVATION_EXIT_TIME_LIMIT_HOUR);
}

interface ExitState {
  hasValidEntranceKeys: boolean;
  hasValidRoomKeys: boolean;
  forgotExitEntrance: boolean;
  forgotExitRoom: boolean;
  forgottenLimitPassed: boolean;
}

function exitState(
  judge: Judging,
  reservation: Reservation,
  logs: LogRecord[],
  context: SummaryContext,
): Soon<ExitState> {
  const { nowMs, times } = judge;
  const validOfType = (type: string) =>
    keysOf(reservation).filter(
      (key) => key.key_type === type && times.isKeyValid(nowMs, reservation.date, key),
    );
  // The member went in with the key and has not come out: its latest log is an entry.
  const leftInside = (key: KeyRecord) =>
    times.latestLogOf(logs, key.key_id)?.action === LogActionEnum.ENTER;
  const entranceKeys = validOfType(KeyType.ENTRANCE);
  const roomKeys = validOfType(KeyType.ROOM);
  const state: ExitState = {
    hasValidEntranceKeys: entranceKeys.length > 0,
    hasValidRoomKeys: roomKeys.length > 0,
    forgotExitEntrance: false,
    forgotExitRoom: false,
    forgottenLimitPassed: false,
  };
  if (state.hasValidEntranceKeys) {
    state.forgotExitEntrance = leftInside(entranceKeys[0]);
    if (state.hasValidRoomKeys) state.forgotExitRoom = leftInside(roomKeys[0]);
  }
  if (!state.forgotExitEntrance && !(state.hasValidRoomKeys && state.forgotExitRoom)) return state;
  return context.findOffice(reservation.office_id).then((office) => {
    state.forgottenLimitPassed = forgottenLimitPassed(judge, reservation, office);
    return state;
  });
}

const NO_EXIT_STATE: ExitState = {
  hasValidEntranceKeys: false,
  hasValidRoomKeys: false,
  forgotExitEntrance: false,
  forgotExitRoom: false,
  forgottenLimitPassed: false,
};

function beforeForgetExit(
  times: ListTimes,
  reservation: Reservation,
  startMs: number,
  before: ListedReservation | undefined,
): boolean {
  if (!before || before.date !== reservation.date || !(times.startOf(before) < startMs))
    return false;
  return (
    hasSameKeyType(reservation, before) ||
    before.forgotExitEntrance === true ||
    before.forgotExitRoom === true
  );
}

/** The exit state a reservation is judged by: only one that has ended can have been left without exit. */
function exitOf(
  judge: Judging,
  reservation: Reservation,
  endMs: number,
  logs: LogRecord[],
  context: SummaryContext,
): Soon<ExitState> {
  return endMs < judge.nowMs ? exitState(judge, reservation, logs, context) : NO_EXIT_STATE;
}

/** The wait before a reservation is judged: the fetch of its logs, for one of today only. */
function fetchOf(
  { nowMs, today }: Judging,
  reservation: Reservation,
  startMs: number,
  endMs: number,
  context: SummaryContext,
): Promise<void> | undefined {
  return reservation.date === today
    ? context.retrieveLogs(reservation.office_id, startMs, endMs, nowMs)
    : undefined;
}

/** A record of the service as a fresh object: a walk of its keys copies it faster than `Object.assign`. */
function copyOf(reservation: Reservation): ListedReservation {
  const copy: Record<string, unknown> = {};
  for (const key in reservation) copy[key] = reservation[key as keyof Reservation];
  return copy as ListedReservation;
}

/**
 * The copy the list holds, with what the card reads of its logs and neighbours; it becomes
 * `context.beforeRes` for the next summary. The logs are the answer the log store holds, which it
 * replaces and never changes in place.
 */
function listedOf(
  { times }: Judging,
  reservation: Reservation,
  startMs: number,
  afterRes: Reservation | undefined,
  logs: LogRecord[],
  exit: ExitState,
  context: SummaryContext,
): ListedReservation {
  const listed = copyOf(reservation);
  listed.enter_exit_logs = logs;
  listed.forgotExitEntrance = exit.forgotExitEntrance;
  listed.forgotExitRoom = exit.forgotExitRoom;
  listed.hasAdjacentBookingAfter = afterRes !== undefined;
  listed.hasBeforeForgetExit = beforeForgetExit(times, reservation, startMs, context.beforeRes);
  context.beforeRes = listed;
  return listed;
}

const startOfAfter = ({ times }: Judging, afterRes: Reservation | undefined) =>
  afterRes === undefined ? undefined : times.startOf(afterRes);

/** Summarises one reservation, and leaves it in `context.beforeRes` for the next summary. */
export async function summarize(
  now: Dayjs,
  reservation: Reservation,
  after: Reservation[],
  context: SummaryContext,
): Promise<Summary> {
  const judge = judging(now);
  const afterRes = hasSameTypeBookingAfter(reservation, after)[0];
  const startMs = judge.times.startOf(reservation);
  const endMs = judge.times.endOf(reservation);
  await fetchOf(judge, reservation, startMs, endMs, context);
  const logs = context.currentLogs();
  const exit = await exitOf(judge, reservation, endMs, logs, context);
  const listed = listedOf(judge, reservation, startMs, afterRes, logs, exit, context);
  const afterStartMs = startOfAfter(judge, afterRes);
  return {
    ...exit,
    startTime: asDateTime(startMs),
    endTime: asDateTime(endMs),
    hasAdjacentBookingAfter: afterRes !== undefined,
    afterRes,
    currentTimePassAfterBooking: afterStartMs !== undefined && judge.nowMs > afterStartMs,
    hasBeforeForgetExit: listed.hasBeforeForgetExit === true,
    reservation: listed,
  };
}

/**
 * For each entry, the first later entry of the same day and key kind. Each day is walked once from
 * its end, keeping the nearest later entry of each kind.
 */
function firstSameTypeBookingsAfter(list: Reservation[]): (Reservation | undefined)[] {
  const ofDay = new Map<string, number[]>();
  list.forEach((reservation, index) => {
    const sameDay = ofDay.get(reservation.date);
    if (sameDay) sameDay.push(index);
    else ofDay.set(reservation.date, [index]);
  });
  const following: (Reservation | undefined)[] = list.map(() => undefined);
  for (const sameDay of ofDay.values()) {
    const nextOfKind: (number | undefined)[] = [];
    for (let place = sameDay.length - 1; place >= 0; place -= 1) {
      const index = sameDay[place];
      const kinds = keyKindsOf(list[index]);
      let next: number | undefined;
      for (const kind of KINDS) {
        const candidate = kinds & kind ? nextOfKind[kind] : undefined;
        if (candidate !== undefined && (next === undefined || candidate < next)) next = candidate;
        if (kinds & kind) nextOfKind[kind] = index;
      }
      following[index] = next === undefined ? undefined : list[next];
    }
  }
  return following;
}

/**
 * Until when the list keeps an entry, or `undefined` once it is gone. Non-solotime rooms stay for
 * the grace period after their end unless a booking follows at once; a solotime booth until its
 * limit, or the start of the booking that follows it.
 */
function keptUntil(
  { nowMs, times }: Judging,
  entry: ListedReservation,
  endMs: number,
  afterStartMs: number | undefined,
): number | undefined {
  if (isSolotime(entry.room_id)) {
    // The following booking is of the same day, so its start is on the reservation's date.
    const limit = afterStartMs !== undefined ? afterStartMs : solotimeLimitIn(times, entry);
    return nowMs < limit ? endMs : undefined;
  }
  if (afterStartMs !== undefined) return nowMs < endMs ? endMs : undefined;
  // Only the list's own comparisons read the longer end; the entry keeps its own.
  const kept = endMs + STILL_VIEWABLE_MS;
  return nowMs < kept ? kept : undefined;
}

const isForgottenExit = (exit: ExitState, entry: ListedReservation) =>
  exit.hasValidEntranceKeys &&
  (exit.forgotExitEntrance || (exit.hasValidRoomKeys && exit.forgotExitRoom)) &&
  !exit.forgottenLimitPassed &&
  keysOf(entry).length > 0;

/**
 * The coming list. Summaries run strictly in list order, each waiting for the one before, since
 * each reads the `beforeRes` and the logs that the previous one left. Each entry is kept or let go
 * as soon as it is judged, so that a long list holds no more than what it lists.
 */
export async function filterAhead(
  now: Dayjs,
  list: Reservation[],
  context: SummaryContext,
): Promise<ListedReservation[]> {
  const judge = judging(now);
  const { nowMs, times } = judge;
  const following = firstSameTypeBookingsAfter(list);
  const listed: ListedReservation[] = [];
  let inProgress = false;
  let forgotten: ListedReservation | undefined;
  let forgottenPassedAfter = false;
  for (let index = 0; index < list.length; index += 1) {
    const reservation = list[index];
    const afterRes = following[index];
    const startMs = times.startOf(reservation);
    const endMs = times.endOf(reservation);
    // Each wait is awaited once, where it is: the fetch of today's logs, the office of a forgotten exit.
    const fetch = fetchOf(judge, reservation, startMs, endMs, context);
    if (fetch) await fetch;
    const logs = context.currentLogs();
    const judged = exitOf(judge, reservation, endMs, logs, context);
    const exit = isPending(judged) ? await judged : judged;
    const entry = listedOf(judge, reservation, startMs, afterRes, logs, exit, context);
    const afterStartMs = startOfAfter(judge, afterRes);
    if (isForgottenExit(exit, entry)) {
      forgotten = entry;
      forgottenPassedAfter = afterStartMs !== undefined && nowMs > afterStartMs;
    }
    const until = keptUntil(judge, entry, endMs, afterStartMs);
    if (until === undefined) continue;
    listed.push(entry);
    if (nowMs > startMs && nowMs < until) inProgress = true;
  }
  if (inProgress || !forgotten || forgottenPassedAfter) return listed;
  // A solotime booth before its limit can be both kept and the forgotten exit; it is listed once, in front.
  const number = forgotten.reservation_number;
  return [forgotten, ...listed.filter((reservation) => reservation.reservation_number !== number)];
}

/** Cancelled reservations are past at once; others once they end, solotime booths of today once their limit passes. */
export function filterPast<R extends Reservation>(now: Dayjs, list: R[]): R[] {
  const { nowMs, today, times } = judging(now);
  return list.filter((reservation) => {
    const status = reservation.reservation_status;
    if (status === ReservationStatus.CANCELLED || status === ReservationStatus.CANCELLED_USED)
      return true;
    if (isSolotime(reservation.room_id) && reservation.date === today)
      return nowMs > solotimeLimitIn(times, reservation);
    return nowMs > times.endOf(reservation);
  });
}

/** The old entries followed by the new, each reservation once, where it first appears. */
export function mergeByNumber<R extends Reservation>(older: R[], newer: R[]): R[] {
  const seen = new Set<string | undefined>();
  return [...older, ...newer].filter((reservation) => {
    if (seen.has(reservation.reservation_number)) return false;
    seen.add(reservation.reservation_number);
    return true;
  });
}
