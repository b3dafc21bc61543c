import type { Dayjs } from 'dayjs';

import {
  ATTENDANCE_STATUS,
  CAN_STILL_VIEW_KEYS_AFTER,
  COUNT_DOWN_TIME,
  isCorvane,
  isCorvaneWithTenKey,
  isSolotime,
  ReservationStatus,
  reservationDateTimeToDateTime,
  YYYYMMDD,
} from '../../rules';
import { solotimeLimit, type ListedReservation } from '../../stores/reservationLists';

/** Who is looking at the card. */
export interface Member {
  username: string;
  user_id: string | number;
}

/** What a card derives from its reservation and the clock at each drawing. */
export interface CardState {
  owner: boolean;
  presentCompanion: boolean;
  takesPart: boolean;
  cancelled: boolean;
  headCount: number;
  partner: boolean;
  tenKeyBooth: boolean;
  solotime: boolean;
  today: boolean;
  forgottenExit: boolean;
  adjacentAfter: boolean;
  /** Seconds from now to the window end E of today (0 on other days). */
  R: number;
  /** Seconds from now to the forgotten-exit limit: an hour after closing, or midnight. */
  Z: number;
  /** Seconds from the start to E, and from the start to the end. */
  D: number;
  d: number;
  /** Seconds from the current minute to the end. */
  r: number;
  keyWindow: boolean;
  mayChangeTime: boolean;
  partnerClosedForExtension: boolean;
  stillOpen: boolean;
}

const seconds = (from: Dayjs, to: Dayjs) => Math.trunc((to.valueOf() - from.valueOf()) / 1000);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function presentCompanions(reservation: ListedReservation) {
  return (reservation.companions ?? []).filter(
    (companion) => companion.status_id === ATTENDANCE_STATUS.PRESENT,
  );
}

export function deriveCardState(
  now: Dayjs,
  reservation: ListedReservation,
  member: Member,
): CardState {
  const present = presentCompanions(reservation);
  const owner = member.username === reservation.reservation_person?.username;
  const presentCompanion = present.some((companion) => sameId(companion.user_id, member.user_id));
  const partner = isCorvane(reservation);
  const tenKeyBooth = isCorvaneWithTenKey(reservation);
  const solotime = isSolotime(reservation.room_id);
  const today = reservation.date === now.format(YYYYMMDD);
  const forgottenExit =
    reservation.forgotExitEntrance === true || reservation.forgotExitRoom === true;
  const adjacentAfter = reservation.hasAdjacentBookingAfter === true;

  const windowEndTime = solotime
    ? (reservation.office_close_at ?? reservation.end_time)
    : reservation.end_time;
  const start = reservationDateTimeToDateTime(reservation.date, reservation.start_time);
  const end = reservationDateTimeToDateTime(reservation.date, reservation.end_time);
  const windowEnd = reservationDateTimeToDateTime(reservation.date, windowEndTime);
  // Read on today's date: the difference is one of times of day.
  const endToday = reservationDateTimeToDateTime(now.format(YYYYMMDD), reservation.end_time);

  const R = today ? seconds(now, windowEnd) : 0;
  const Z = seconds(now, solotimeLimit(reservation));
  const D = seconds(start, windowEnd);
  const d = seconds(start, end);
  const r = seconds(now.startOf('minute'), endToday);

  const keyWindow =
    forgottenExit ||
    (today &&
      !now.isBefore(start.subtract(COUNT_DOWN_TIME, 'second')) &&
      (solotime || (adjacentAfter ? R > 0 : R > -CAN_STILL_VIEW_KEYS_AFTER)));
  const started = r <= d;
  const partnerClosedForExtension =
    partner && (tenKeyBooth && d >= COUNT_DOWN_TIME ? r <= COUNT_DOWN_TIME : r <= 0);
  const stillOpen =
    !today || (partner ? !partnerClosedForExtension : r > -CAN_STILL_VIEW_KEYS_AFTER);

  return {
    owner,
    presentCompanion,
    takesPart: owner || presentCompanion,
    cancelled: reservation.reservation_status === ReservationStatus.CANCELLED,
    headCount: present.length + 1,
    partner,
    tenKeyBooth,
    solotime,
    today,
    forgottenExit,
    adjacentAfter,
    R,
    Z,
    D,
    d,
    r,
    keyWindow,
    mayChangeTime: keyWindow && (!partner || started),
    partnerClosedForExtension,
    stillOpen,
  };
}

export type RightButton = 'extend' | 'change' | 'setAbsent' | 'none';

/** The coming list's right button, by the first case that holds. */
export function rightButtonOf(state: CardState): RightButton {
  if (state.owner && state.stillOpen && state.mayChangeTime) return 'extend';
  if (state.owner && state.stillOpen) return 'change';
  if (state.presentCompanion && !state.keyWindow) return 'setAbsent';
  return 'none';
}

/**
 * Seconds until the card next has to change, or undefined when no timer is due. Only cards of
 * today on the coming list carry one.
 */
export function timerSecondsOf(state: CardState): number | undefined {
  const { R, D, adjacentAfter: F } = state;
  const afterEnd = F ? R + 1 : R + CAN_STILL_VIEW_KEYS_AFTER + 1;
  let duration: number | undefined;
  if (state.forgottenExit) {
    duration = state.today && !state.partner ? state.Z : undefined;
  } else if (!state.keyWindow) {
    duration = R - (D + COUNT_DOWN_TIME);
  } else if (!state.partner) {
    duration = afterEnd;
  } else if (state.r > state.d) {
    duration = R - D;
  } else if (R > (state.tenKeyBooth ? COUNT_DOWN_TIME : 0)) {
    duration = state.tenKeyBooth && !F ? R - COUNT_DOWN_TIME + 1 : R + 1;
  } else {
    duration = afterEnd;
  }
  return duration !== undefined && duration > 0 ? duration : undefined;
}
