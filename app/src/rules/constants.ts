import { config } from '../config';

/** Seconds before a reservation's start from which its entrance logs are fetched. */
export const CAN_VIEW_KEYS_BEFORE = 300;
/** Seconds after a reservation's end during which it stays among the coming ones with its keys. */
export const CAN_STILL_VIEW_KEYS_AFTER = 300;
/** Seconds of the countdown on the reservation card. */
export const COUNT_DOWN_TIME = 300;
/** Metres between the member and the office within which the door keys work. */
export const ALLOWED_ENTER_DISTANCE = 300;
/** One hour in the `HHmm` form: a solotime booking stays open this long after the office closes. */
export const RESERVATION_SOLOTIME_END_LIMIT_HOUR = 100;
/** One hour in the `HHmm` form: a forgotten exit is reminded this long after the office closes. */
export const RESERVATION_EXIT_TIME_LIMIT_HOUR = 100;
/** Page size of lists. */
export const DEFAULT_SIZE = 20;
/** Trigger kind of the end-of-use reminder, fired after a number of seconds. */
export const TIME_INTERVAL_NOTI_TYPE = 'timeInterval';

/** Offices where a booking must last at least one hour (a build setting). */
export const LIMIT_STORE_IDS: readonly string[] = config.limitStoreIds;
/** Offices that are booked on the web site only (a build setting). */
export const RESERVATION_WEBSITE_ONLY_IDS: readonly string[] = config.reservationWebsiteOnlyIds;
