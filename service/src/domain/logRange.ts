import { ApiError, ERROR_TEXT, ErrorCode } from '../errors.ts';
import { jstMs, jstParts } from '../time.ts';

/** The usage history searches at most this many calendar days (Japan time), both ends counted. */
export const LOG_RANGE_MAX_DAYS = 180;

const DAY_MS = 86400_000;

/** Refuses a range that runs backwards or covers more days than the history allows; open ends pass. */
export function checkLogRange(fromMs: number | undefined, toMs: number | undefined): void {
  if (fromMs === undefined || toMs === undefined) return;
  if (fromMs > toMs) throw new ApiError(400, ErrorCode.LOG_RANGE_REVERSED, ERROR_TEXT[-120]);
  const days = (jstMs(jstParts(toMs).ymd) - jstMs(jstParts(fromMs).ymd)) / DAY_MS + 1;
  if (days > LOG_RANGE_MAX_DAYS)
    throw new ApiError(400, ErrorCode.LOG_RANGE_TOO_LONG, ERROR_TEXT[-121]);
}
