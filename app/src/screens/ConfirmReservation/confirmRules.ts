import type { Dayjs } from 'dayjs';

import {
  getLastPossibleStartTime,
  numberFormatter,
  parseDateTime,
  YYYYMMDDHHmm,
} from '../../rules';
import type { Office } from '../../services/offices';
import type { Reservation } from '../../services/reservations';
import type { UserRecord } from '../../services/users';

const OPERATOR_GROUP = 'q4d';

/** A reservation's start: its date joined with its start time filled to four digits. */
export const startOf = (reservation: Pick<Reservation, 'date' | 'start_time'>): Dayjs =>
  parseDateTime(
    `${reservation.date}${String(reservation.start_time).padStart(4, '0')}`,
    YYYYMMDDHHmm,
  );

/** A booking may start at the current quarter hour at the earliest; changes too. */
export const isTooLate = (reservation: Reservation, now: Dayjs): boolean =>
  startOf(reservation).isBefore(getLastPossibleStartTime(now));

/** New bookings of offices run by partners, or by another group than the operator, need consent. */
export function needsConsent(reservation: Reservation, office: Office | undefined): boolean {
  if (reservation.reservation_number || !office) return false;
  return office.is_partner === true || office.admin_group_id_name !== OPERATOR_GROUP;
}

export type FeeCheck = { kind: 'refused' } | { kind: 'alert'; sum: number } | { kind: 'ok' };

const isSet = (limit: number | null | undefined): limit is number => typeof limit === 'number';

/** The month's bookings with this one against the member's limit and alert amount. */
export function checkFees(
  user: Pick<UserRecord, 'total_fee' | 'usage_max_price' | 'usage_alert_price'>,
  fee: number | undefined,
): FeeCheck {
  const sum = (user.total_fee ?? 0) + (fee ?? 0);
  if (isSet(user.usage_max_price) && user.usage_max_price < sum) return { kind: 'refused' };
  if (isSet(user.usage_alert_price) && user.usage_alert_price < sum) return { kind: 'alert', sum };
  return { kind: 'ok' };
}

export const yen = (amount: number | null | undefined): string =>
  isSet(amount) ? numberFormatter(amount).thousandsSeparated() : '';
