import type { ComponentType } from 'react';
import type { MainRouteName } from '../navigation/routes';
import { AttendeesScreen } from '../screens/Attendees';
import { AccountDetailScreen } from '../screens/AccountDetail';
import { SandboxScreen } from '../screens/Sandbox';
import { EntranceLogsScreen } from '../screens/EntranceLogs';
import { MenuScreen } from '../screens/MenuScreen';
import { NewsDetailsScreen } from '../screens/NewsDetails';
import { NewsListScreen } from '../screens/NewsList';
import { OfficeDetailScreen } from '../screens/OfficeDetail';
import { ConfirmReservationScreen } from '../screens/ConfirmReservation';
import { ReservationViewScreen } from '../screens/ReservationView';
import { SearchResultScreen } from '../screens/SearchResult';
import { OfficeLocationsScreen } from '../screens/OfficeLocations';
import { MapSearchScreen } from '../screens/MapSearch';
import { SelectFreeTimeScreen } from '../screens/SelectFreeTime';
import { MyPageScreen } from '../screens/MyPage';
import { guardScreen } from '../components/screenBoundary';

// The screens come with the signed-in stack (`SignedIn`); what only one of them needs and weighs
// much (the map library, the 2D-code encoder, SQLite) is fetched when that screen first draws it.
const SCREENS: Record<MainRouteName, ComponentType> = {
  Attendees: AttendeesScreen,
  AccountDetail: AccountDetailScreen,
  Sandbox: SandboxScreen,
  EntranceLogs: EntranceLogsScreen,
  MenuScreen: MenuScreen,
  MyPage: MyPageScreen,
  NewsDetails: NewsDetailsScreen,
  NewsList: NewsListScreen,
  OfficeDetail: OfficeDetailScreen,
  ConfirmReservation: ConfirmReservationScreen,
  ReservationView: ReservationViewScreen,
  SearchResult: SearchResultScreen,
  OfficeLocations: OfficeLocationsScreen,
  MapSearch: MapSearchScreen,
  SelectFreeTime: SelectFreeTimeScreen,
};

/** The component of each signed-in route: its screen inside an error boundary of its own. */
export const MAIN_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as MainRouteName[]).map((name) => [name, guardScreen(name, SCREENS[name])]),
) as Record<MainRouteName, ComponentType>;
