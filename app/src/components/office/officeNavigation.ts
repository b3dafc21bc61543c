import type { MainNavigation } from '../../navigation/routes';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { AnalyticsKeys } from '../../rules';
import type { AvailableOffice, Office } from '../../services/offices';

/** Where the member chose the office, for the analytics events. */
export type OfficeChoiceSource = 'KeywordSearch' | 'MapSearch' | 'RouteSearch';

/** An office record, or a bookable office's entry as the route map has it. */
export type ChosenOffice = Office | AvailableOffice;

const eventFields = (office: ChosenOffice, from?: OfficeChoiceSource) => ({
  officeId: office.office_id,
  officeName: office.name,
  ...(from ? { from } : {}),
});

// The events are sent first and not waited for: navigation never waits on analytics.

export function reserveOffice(
  navigation: MainNavigation,
  office: ChosenOffice,
  from?: OfficeChoiceSource,
): void {
  void logToAnalytics(AnalyticsKeys.selectOffice, eventFields(office, from));
  navigation.navigate('SelectFreeTime', office);
}

export function showOfficeDetail(
  navigation: MainNavigation,
  office: ChosenOffice,
  from?: OfficeChoiceSource,
): void {
  void logToAnalytics(AnalyticsKeys.seeOfficeDetail, eventFields(office, from));
  navigation.navigate('OfficeDetail', { officeId: office.office_id });
}
