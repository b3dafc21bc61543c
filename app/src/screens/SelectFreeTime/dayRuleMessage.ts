import { t } from '../../i18n';
import {
  BlockReason,
  getDayOfWeekName,
  isUserBlockedByWDaysRule,
  type MemberProfileSource,
} from '../../rules';

/** The member's day-rule message for the day, or undefined when he may book on it. */
export async function dayRuleMessage(
  userInfo: MemberProfileSource,
  day: string,
): Promise<string | undefined> {
  const reason = await isUserBlockedByWDaysRule(userInfo, day);
  if (reason === BlockReason.HOLIDAY) return t('selectFreeTime.errors.holidayBookingNotAllowed');
  if (reason === BlockReason.WEEKDAY) {
    return t('selectFreeTime.errors.weekdayBookingNotAllowed', {
      day_of_week: getDayOfWeekName(day),
    });
  }
  return undefined;
}
