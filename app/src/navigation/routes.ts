import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { TextKey } from '../i18n';
import type { SignedOutParamList } from './signedOutRoutes';
import type { AvailableOffice, Office } from '../services/offices';
import type { Reservation } from '../services/reservations';

/**
 * Parameters of the signed-in routes. Screens that read parameters own their shape here so
 * that every `navigate` call is type-checked against the screen that receives it.
 */
export type MainStackParamList = {
  Attendees: undefined;
  AccountDetail: undefined;
  Sandbox: undefined;
  EntranceLogs: undefined;
  MenuScreen: undefined;
  MyPage: { reservationNumber?: string } | undefined;
  NewsDetails: { notificationId: string | number };
  NewsList: undefined;
  OfficeDetail: { officeId: string };
  ConfirmReservation: undefined;
  ReservationView: { reservationId: string };
  SearchResult: undefined;
  OfficeLocations: undefined;
  MapSearch: undefined;
  /**
   * A new booking of an office takes the office record (or, from the route map, its entry of the
   * bookable offices); one based on a reservation takes the reservation.
   */
  SelectFreeTime:
    Office | AvailableOffice | (Reservation & { editMode?: boolean; resetQuery?: boolean });
};

export type AuthStackParamList = SignedOutParamList;

export type MainRouteName = keyof MainStackParamList;
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** Title catalogue key (or fixed text) and whether moving to the route is animated. */
type RouteTitle = { title: TextKey; fixedTitle?: never } | { title: string; fixedTitle: true };

export const MAIN_ROUTES: Record<MainRouteName, RouteTitle & { animated: boolean }> = {
  Attendees: { title: 'attendees.title', animated: true },
  AccountDetail: { title: 'accountDetail.title', animated: true },
  Sandbox: { title: 'Sandbox', fixedTitle: true, animated: true },
  EntranceLogs: { title: 'entranceLogs.title', animated: false },
  MenuScreen: { title: 'navigationTabs.other', animated: false },
  MyPage: { title: 'myPage.title', animated: false },
  NewsDetails: { title: 'newsDetails.title', animated: true },
  NewsList: { title: 'newsList.title', animated: true },
  OfficeDetail: { title: 'officeDetail.title', animated: true },
  ConfirmReservation: { title: 'confirmReservation.title', animated: true },
  ReservationView: { title: 'modifyCancelReservation.title', animated: true },
  SearchResult: { title: 'searchOffice.title', animated: false },
  OfficeLocations: { title: 'searchOffice.searchByRailsMapTitle', animated: true },
  MapSearch: { title: 'searchOffice.searchByMapTitle', animated: true },
  SelectFreeTime: { title: 'selectFreeTime.title', animated: true },
};

export const INITIAL_MAIN_ROUTE: MainRouteName = 'MyPage';
