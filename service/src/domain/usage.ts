import type { Repositories } from '../db/repositories/index.ts';
import { jstParts, monthRange, toMinutes } from '../time.ts';

/** Fees (tax excluded) and booked minutes of the member's billed reservations in the month of `ymd`. */
export function monthUsage(
  repos: Repositories,
  userId: number,
  ymd: number,
  excludeReservationId = -1,
) {
  const { first, last } = monthRange(ymd);
  const rows = repos.reservations.billedInRange(userId, first, last, excludeReservationId);
  let fee = 0;
  let minutes = 0;
  for (const r of rows) {
    fee += r.usage_fee;
    minutes += toMinutes(r.end_time) - toMinutes(r.start_time);
  }
  return { fee, minutes };
}

export const currentMonthUsage = (repos: Repositories, userId: number, nowMs: number) =>
  monthUsage(repos, userId, jstParts(nowMs).ymd);
