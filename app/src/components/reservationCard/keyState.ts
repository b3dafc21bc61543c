import type { Dayjs } from 'dayjs';

import {
  ALLOWED_ENTER_DISTANCE,
  CAN_STILL_VIEW_KEYS_AFTER,
  computeDistance,
  CorvaneKeyType,
  getDateFromNumber,
  isCorvane,
  isCorvaneWithTenKey,
  isKeyValid,
  LogActionEnum,
  parseDateTime,
  reservationDateTimeToDateTime,
  YYYY__MM__DD,
  type KeyKind,
  type KeyRecord,
} from '../../rules';
import type { LogRecord } from '../../services/logs';
import type { ListedReservation } from '../../stores/reservationLists';

/** Per key type, whether the member is inside. */
export type KeysStateMap = Partial<Record<KeyKind, boolean>>;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export function validKeysOf(now: Dayjs, reservation: ListedReservation): KeyRecord[] {
  const day = getDateFromNumber(reservation.date, YYYY__MM__DD);
  return (reservation.keys ?? []).filter((key) => isKeyValid(now, day, key));
}

/** The latest log of each valid key, grouped by type: the type is entered when its latest log is an entry. */
function latestLogsOf(
  now: Dayjs,
  reservation: ListedReservation,
): Map<KeyKind, LogRecord | undefined> {
  const logs = reservation.enter_exit_logs ?? [];
  const latestOfType = new Map<KeyKind, LogRecord | undefined>();
  for (const key of validKeysOf(now, reservation)) {
    let latest = latestOfType.get(key.key_type);
    for (const log of logs) {
      if (log.key_id !== key.key_id) continue;
      if (!latest || parseDateTime(log.accessed_at).isAfter(parseDateTime(latest.accessed_at)))
        latest = log;
    }
    latestOfType.set(key.key_type, latest);
  }
  return latestOfType;
}

function stateOfLatest(
  now: Dayjs,
  reservation: ListedReservation,
  action: LogRecord['action'],
): KeysStateMap {
  const state: KeysStateMap = {};
  latestLogsOf(now, reservation).forEach((latest, type) => {
    state[type] = latest?.action === action;
  });
  return state;
}

/** For each key type, whether its latest log is an entry: the member is inside. */
export const keysStateOf = (now: Dayjs, reservation: ListedReservation): KeysStateMap =>
  stateOfLatest(now, reservation, LogActionEnum.ENTER);

/** For each key type, whether its latest log is an exit: the member has been in and left. */
export const keysLeftOf = (now: Dayjs, reservation: ListedReservation): KeysStateMap =>
  stateOfLatest(now, reservation, LogActionEnum.EXIT);

/** Whether the reservation is over for an exit after a forgotten one: keypad booths a little before the end. */
export function isOverAt(now: Dayjs, reservation: ListedReservation): boolean {
  const shift = isCorvaneWithTenKey(reservation)
    ? -CAN_STILL_VIEW_KEYS_AFTER
    : isCorvane(reservation) || reservation.hasAdjacentBookingAfter === true
      ? 0
      : CAN_STILL_VIEW_KEYS_AFTER;
  return now.isAfter(
    reservationDateTimeToDateTime(reservation.date, reservation.end_time).add(shift, 'second'),
  );
}

/**
 * Metres from the member to the office, or undefined when either position is not known. Two nearly
 * equal positions can round the cosine past 1, which gives no number: the member is then at the office.
 */
export function distanceToOffice(
  myLocation: Coordinates | undefined,
  reservation: ListedReservation,
): number | undefined {
  const points = [
    myLocation?.latitude,
    myLocation?.longitude,
    reservation.office_latitude,
    reservation.office_longitude,
  ];
  if (!points.every((value) => typeof value === 'number' && Number.isFinite(value)))
    return undefined;
  const [lat1, lon1, lat2, lon2] = points as number[];
  const distance = computeDistance(lat1, lon1, lat2, lon2);
  return Number.isFinite(distance) ? distance : 0;
}

export interface PartnerCodes {
  qr?: string;
  tenKey?: string;
}

export function partnerCodesOf(reservation: ListedReservation): PartnerCodes {
  const keys = reservation.cv_keys;
  if (!keys) return {};
  if (keys.key_type === CorvaneKeyType.TEN_KEY) {
    const number =
      keys.ten_key === undefined || keys.ten_key === null ? '' : String(keys.ten_key).trim();
    return number ? { tenKey: number } : {};
  }
  return keys.qr ? { qr: keys.qr } : {};
}

export type KeyBlock = 'tooFar' | 'alreadyInside' | 'notInsideYet' | 'alreadyLeft';

export interface KeyButtons {
  enterEnabled: boolean;
  exitEnabled: boolean;
  /** Why "Enter" and why "Exit" cannot be pressed, when they cannot. */
  enterBlock?: KeyBlock;
  exitBlock?: KeyBlock;
}

export function keyButtonsOf(
  entered: boolean,
  distance: number | undefined,
  allowTrackingGPS: boolean,
  left = false,
): KeyButtons {
  const tooFar = allowTrackingGPS && distance !== undefined && distance > ALLOWED_ENTER_DISTANCE;
  if (tooFar)
    return { enterEnabled: false, exitEnabled: false, enterBlock: 'tooFar', exitBlock: 'tooFar' };
  return entered
    ? { enterEnabled: false, exitEnabled: true, enterBlock: 'alreadyInside' }
    : { enterEnabled: true, exitEnabled: false, exitBlock: left ? 'alreadyLeft' : 'notInsideYet' };
}

export type PanelBody = 'gpsWarning' | 'spinner' | 'content';

/** Which of the panel's three faces shows. */
export function panelBodyOf(args: {
  keysStateMap: KeysStateMap;
  reservation: ListedReservation;
  gpsAvailable: boolean;
  allowTrackingGPS: boolean;
  distance: number | undefined;
}): PanelBody {
  const { keysStateMap, reservation, gpsAvailable, allowTrackingGPS, distance } = args;
  const codes = partnerCodesOf(reservation);
  const nothingToShowYet =
    Object.keys(keysStateMap).length === 0 &&
    !reservation.office_qr_key &&
    !codes.qr &&
    !codes.tenKey;
  if (!nothingToShowYet && !gpsAvailable && allowTrackingGPS) return 'gpsWarning';
  if (allowTrackingGPS && distance === undefined && !isCorvane(reservation)) return 'spinner';
  return 'content';
}
