import type { Dayjs } from 'dayjs';

import {
  CAN_STILL_VIEW_KEYS_AFTER,
  CAN_VIEW_KEYS_BEFORE,
  getDateFromNumber,
  isKeyValid,
  isSolotime,
  KeyType,
  LogActionEnum,
  parseDateTime,
  RESERVATION_EXIT_TIME_LIMIT_HOUR,
  RESERVATION_SOLOTIME_END_LIMIT_HOUR,
  ReservationStatus,
  reservationDateTimeToDateTime,
  YYYY__MM__DD,
  YYYYMMDD,
  type KeyRecord,
} from '../rules';
import type { LogRecord } from '../services/logs';
import type { Office } from '../services/offices';
import type { Reservation } from '../services/reservations';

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

/** What a summary needs from outside; `beforeRes` is carried from one summary to the next. */
export interface SummaryContext {
  beforeRes: ListedReservation | undefined;
  /** The logs to judge a reservation by; only reservations that start today have theirs fetched first. */
  logsFor(
    reservation: Reservation,
    start: Dayjs,
    end: Dayjs,
    startsToday: boolean,
  ): Promise<LogRecord[]>;
  findOffice(officeId: string): Promise<Pick<Office, 'business_weeks'>>;
}

/** What the store gives a summary: its log search, the logs it holds, its office lookup. */
export interface SummarySources {
  beforeRes: ListedReservation | undefined;
  retrieveLogs(officeId: string, start: Dayjs, end: Dayjs): Promise<void>;
  currentLogs(): LogRecord[];
  findOffice: SummaryContext['findOffice'];
}

/** The summaries' context as the store runs it: the logs are fetched first for a reservation of today only. */
export function summaryContextOf(sources: SummarySources): SummaryContext {
  return {
    beforeRes: sources.beforeRes,
    logsFor: async (reservation, start, end, startsToday) => {
      if (startsToday) await sources.retrieveLogs(reservation.office_id, start, end);
      return sources.currentLogs();
    },
    findOffice: sources.findOffice,
  };
}

const LAST_HOUR_START = 2400;
const keysOf = (reservation: Reservation): KeyRecord[] => reservation.keys ?? [];

// Reading a reservation's times is the costly part of a long list, so each record's are read once.
const timesRead = new WeakMap<Reservation, { start: Dayjs; end: Dayjs }>();
function timesOf(reservation: Reservation): { start: Dayjs; end: Dayjs } {
  let times = timesRead.get(reservation);
  if (!times) {
    times = {
      start: reservationDateTimeToDateTime(reservation.date, reservation.start_time),
      end: reservationDateTimeToDateTime(reservation.date, reservation.end_time),
    };
    timesRead.set(reservation, times);
  }
  return times;
}
const startOf = (reservation: Reservation) => timesOf(reservation).start;
const endOf = (reservation: Reservation) => timesOf(reservation).end;
const isToday = (date: string, now: Dayjs) => date === now.format(YYYYMMDD);

export function hasSameKeyType(a: Reservation, b: Reservation): boolean {
  const hasEntranceKey = (reservation: Reservation) =>
    keysOf(reservation).some((key) => key.key_type === KeyType.ENTRANCE);
  return (
    (hasEntranceKey(a) && hasEntranceKey(b)) || (isSolotime(a.room_id) && isSolotime(b.room_id))
  );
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
  const closeAt = reservation.office_close_at;
  if (closeAt !== undefined && closeAt < LAST_HOUR_START - RESERVATION_SOLOTIME_END_LIMIT_HOUR) {
    return reservationDateTimeToDateTime(
      reservation.date,
      closeAt + RESERVATION_SOLOTIME_END_LIMIT_HOUR,
    );
  }
  return parseDateTime(reservation.date, YYYYMMDD).add(1, 'day');
}

/** The range of logs that tells whether the member is inside: around the reservation, and never ending in the past. */
export function logRange(now: Dayjs, start: Dayjs, end: Dayjs): { from: Dayjs; to: Dayjs } {
  const to = end.add(CAN_STILL_VIEW_KEYS_AFTER, 'second');
  return {
    from: start.subtract(CAN_VIEW_KEYS_BEFORE, 'second'),
    to: to.isAfter(now) ? to : now.add(1, 'minute'),
  };
}

/** The member went in with this key and has not come out: its latest log is an entry. */
function lastLogIsEntry(logs: LogRecord[], keyId: KeyRecord['key_id']): boolean {
  let latest: LogRecord | undefined;
  let latestAt = -Infinity;
  for (const log of logs) {
    if (log.key_id !== keyId) continue;
    const at = parseDateTime(log.accessed_at).valueOf();
    if (latest === undefined || at > latestAt) {
      latest = log;
      latestAt = at;
    }
  }
  return latest?.action === LogActionEnum.ENTER;
}

async function forgottenLimitPassed(
  now: Dayjs,
  reservation: Reservation,
  context: SummaryContext,
): Promise<boolean> {
  const office = await context.findOffice(reservation.office_id);
  const today = (office.business_weeks ?? []).find((week) => Number(week.weekday) === now.day());
  if (!today || today.close_at >= LAST_HOUR_START - RESERVATION_EXIT_TIME_LIMIT_HOUR) return false;
  return now.isAfter(
    reservationDateTimeToDateTime(
      reservation.date,
      today.close_at + RESERVATION_EXIT_TIME_LIMIT_HOUR,
    ),
  );
}

interface ExitState {
  hasValidEntranceKeys: boolean;
  hasValidRoomKeys: boolean;
  forgotExitEntrance: boolean;
  forgotExitRoom: boolean;
  forgottenLimitPassed: boolean;
}

async function exitState(
  now: Dayjs,
  reservation: Reservation,
  logs: LogRecord[],
  context: SummaryContext,
): Promise<ExitState> {
  const day = getDateFromNumber(reservation.date, YYYY__MM__DD);
  const validOfType = (type: string) =>
    keysOf(reservation).filter((key) => key.key_type === type && isKeyValid(now, day, key));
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
    state.forgotExitEntrance = lastLogIsEntry(logs, entranceKeys[0].key_id);
    if (state.hasValidRoomKeys) state.forgotExitRoom = lastLogIsEntry(logs, roomKeys[0].key_id);
  }
  if (state.forgotExitEntrance || (state.hasValidRoomKeys && state.forgotExitRoom)) {
    state.forgottenLimitPassed = await forgottenLimitPassed(now, reservation, context);
  }
  return state;
}

const NO_EXIT_STATE: ExitState = {
  hasValidEntranceKeys: false,
  hasValidRoomKeys: false,
  forgotExitEntrance: false,
  forgotExitRoom: false,
  forgottenLimitPassed: false,
};

function beforeForgetExit(
  reservation: Reservation,
  startTime: Dayjs,
  before: ListedReservation | undefined,
): boolean {
  if (!before || before.date !== reservation.date || !startOf(before).isBefore(startTime))
    return false;
  return (
    hasSameKeyType(reservation, before) ||
    before.forgotExitEntrance === true ||
    before.forgotExitRoom === true
  );
}

/**
 * Summarises one reservation given the first later booking of the same day and key kind, and
 * leaves it in `context.beforeRes` for the next summary.
 */
async function summarizeWith(
  now: Dayjs,
  reservation: Reservation,
  afterRes: Reservation | undefined,
  context: SummaryContext,
): Promise<Summary> {
  const startTime = startOf(reservation);
  const endTime = endOf(reservation);
  const logs = await context.logsFor(
    reservation,
    startTime,
    endTime,
    isToday(reservation.date, now),
  );
  const hasBeforeForgetExit = beforeForgetExit(reservation, startTime, context.beforeRes);
  const exit = endTime.isBefore(now)
    ? await exitState(now, reservation, logs, context)
    : NO_EXIT_STATE;
  const hasAdjacentBookingAfter = afterRes !== undefined;
  const listed: ListedReservation = {
    ...reservation,
    enter_exit_logs: [...logs],
    forgotExitEntrance: exit.forgotExitEntrance,
    forgotExitRoom: exit.forgotExitRoom,
    hasAdjacentBookingAfter,
    hasBeforeForgetExit,
  };
  timesRead.set(listed, { start: startTime, end: endTime });
  context.beforeRes = listed;
  return {
    startTime,
    endTime,
    ...exit,
    hasAdjacentBookingAfter,
    afterRes,
    currentTimePassAfterBooking: afterRes !== undefined && now.isAfter(startOf(afterRes)),
    hasBeforeForgetExit,
    reservation: listed,
  };
}

export function summarize(
  now: Dayjs,
  reservation: Reservation,
  after: Reservation[],
  context: SummaryContext,
): Promise<Summary> {
  return summarizeWith(now, reservation, hasSameTypeBookingAfter(reservation, after)[0], context);
}

/** For each entry, the first later entry of the same day and key kind; grouping by day keeps long lists fast. */
function firstSameTypeBookingsAfter(list: Reservation[]): (Reservation | undefined)[] {
  const ofDay = new Map<string, Reservation[]>();
  const placeInDay = list.map((reservation) => {
    const sameDay = ofDay.get(reservation.date) ?? [];
    ofDay.set(reservation.date, sameDay);
    return sameDay.push(reservation) - 1;
  });
  return list.map((reservation, index) => {
    const sameDay = ofDay.get(reservation.date) ?? [];
    for (let place = placeInDay[index] + 1; place < sameDay.length; place += 1) {
      if (hasSameKeyType(reservation, sameDay[place])) return sameDay[place];
    }
    return undefined;
  });
}

/** Non-solotime rooms stay for the grace period after their end unless a booking follows at once. */
function keptWithEnd(now: Dayjs, summary: Summary): Summary | undefined {
  const { reservation, afterRes } = summary;
  if (isSolotime(reservation.room_id)) {
    // The following booking is of the same day, so its start is on the reservation's date.
    const limit =
      summary.hasAdjacentBookingAfter && afterRes ? startOf(afterRes) : solotimeLimit(reservation);
    return now.isBefore(limit) ? summary : undefined;
  }
  const endTime = summary.hasAdjacentBookingAfter
    ? summary.endTime
    : summary.endTime.add(CAN_STILL_VIEW_KEYS_AFTER, 'second');
  return now.isBefore(endTime) ? { ...summary, endTime } : undefined;
}

const isForgottenExit = (summary: Summary) =>
  summary.hasValidEntranceKeys &&
  (summary.forgotExitEntrance || (summary.hasValidRoomKeys && summary.forgotExitRoom)) &&
  !summary.forgottenLimitPassed &&
  keysOf(summary.reservation).length > 0;

/**
 * The coming list. Summaries run strictly in list order, each waiting for the one before, since
 * each reads the `beforeRes` and the logs that the previous one left.
 */
export async function filterAhead(
  now: Dayjs,
  list: Reservation[],
  context: SummaryContext,
): Promise<ListedReservation[]> {
  const following = firstSameTypeBookingsAfter(list);
  const summaries: Summary[] = [];
  for (let index = 0; index < list.length; index += 1) {
    summaries.push(await summarizeWith(now, list[index], following[index], context));
  }
  const kept = summaries
    .map((summary) => keptWithEnd(now, summary))
    .filter((summary) => summary !== undefined);
  const inProgress = kept.some(
    (summary) => now.isAfter(summary.startTime) && now.isBefore(summary.endTime),
  );
  const forgotten = inProgress ? undefined : summaries.filter(isForgottenExit).at(-1);
  const listed = kept.map((summary) => summary.reservation);
  if (!forgotten || forgotten.currentTimePassAfterBooking) return listed;
  // A solotime booth before its limit can be both kept and the forgotten exit; it is listed once, in front.
  const number = forgotten.reservation.reservation_number;
  return [
    forgotten.reservation,
    ...listed.filter((reservation) => reservation.reservation_number !== number),
  ];
}

/** Cancelled reservations are past at once; others once they end, solotime booths of today once their limit passes. */
export function filterPast<R extends Reservation>(now: Dayjs, list: R[]): R[] {
  return list.filter((reservation) => {
    const status = reservation.reservation_status;
    if (status === ReservationStatus.CANCELLED || status === ReservationStatus.CANCELLED_USED)
      return true;
    if (isSolotime(reservation.room_id) && isToday(reservation.date, now))
      return now.isAfter(solotimeLimit(reservation));
    return now.isAfter(endOf(reservation));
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
