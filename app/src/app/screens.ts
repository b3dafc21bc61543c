import type { ComponentType } from 'react';
import type { MainRouteName } from '../navigation/routes';
import { lazyComponent } from '../components/lazyComponent';
import { MyPageScreen } from '../screens/MyPage';
import { guardScreen } from '../components/screenBoundary';

// The home screen comes with the signed-in stack; every other screen is fetched when first opened,
// so that My Page does not pay for the maps, the booking screens or the news.
const SCREENS: Record<MainRouteName, ComponentType> = {
  Attendees: lazyComponent(() => import('../screens/Attendees').then((m) => m.AttendeesScreen)),
  AccountDetail: lazyComponent(() =>
    import('../screens/AccountDetail').then((m) => m.AccountDetailScreen),
  ),
  Sandbox: lazyComponent(() => import('../screens/Sandbox').then((m) => m.SandboxScreen)),
  EntranceLogs: lazyComponent(() =>
    import('../screens/EntranceLogs').then((m) => m.EntranceLogsScreen),
  ),
  MenuScreen: lazyComponent(() => import('../screens/MenuScreen').then((m) => m.MenuScreen)),
  MyPage: MyPageScreen,
  NewsDetails: lazyComponent(() =>
    import('../screens/NewsDetails').then((m) => m.NewsDetailsScreen),
  ),
  NewsList: lazyComponent(() => import('../screens/NewsList').then((m) => m.NewsListScreen)),
  OfficeDetail: lazyComponent(() =>
    import('../screens/OfficeDetail').then((m) => m.OfficeDetailScreen),
  ),
  ConfirmReservation: lazyComponent(() =>
    import('../screens/ConfirmReservation').then((m) => m.ConfirmReservationScreen),
  ),
  ReservationView: lazyComponent(() =>
    import('../screens/ReservationView').then((m) => m.ReservationViewScreen),
  ),
  SearchResult: lazyComponent(() =>
    import('../screens/SearchResult').then((m) => m.SearchResultScreen),
  ),
  OfficeLocations: lazyComponent(() =>
    import('../screens/OfficeLocations').then((m) => m.OfficeLocationsScreen),
  ),
  MapSearch: lazyComponent(() => import('../screens/MapSearch').then((m) => m.MapSearchScreen)),
  SelectFreeTime: lazyComponent(() =>
    import('../screens/SelectFreeTime').then((m) => m.SelectFreeTimeScreen),
  ),
};

/** The component of each signed-in route: its screen inside an error boundary of its own. */
export const MAIN_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as MainRouteName[]).map((name) => [name, guardScreen(name, SCREENS[name])]),
) as Record<MainRouteName, ComponentType>;
