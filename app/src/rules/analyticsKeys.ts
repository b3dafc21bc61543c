/*
 * Holds the analytics event names in one constant object and derives their type from it. The names
 * with the environment key are built once, when this module loads, so the config must be ready by
 * then.
 */
import { config } from '../config';

/** Names of the analytics events; the place-search events carry the environment key. */
export const AnalyticsKeys = {
  changeFilter: 'Q4D_FILTER_SEARCH_OFFICE_SCREEN',
  selectOffice: 'Q4D_SELECT_OFFICE',
  seeOfficeDetail: 'Q4D_SEE_OFFICE_DETAIL',
  selectRoom: 'Q4D_SELECT_ROOM',
  confirmSelectRoom: 'Q4D_CONFIRM_SELECT_ROOM',
  create: 'Q4D_CREATE_RESERVATION',
  modify: 'Q4D_MODIFY_RESERVATION',
  extendShortening: 'Q4D_EXTEND_SHORTENING_RESERVATION',
  autocompleteSearch: `Q4D_AUTOCOMPLETE_SEARCH_${config.envKey}`,
  selectMapPlace: `Q4D_SELECT_MAP_PLACE_${config.envKey}`,
  searchByKeyword: 'Q4D_SEARCH_BY_KEYWORD',
  navigateToMap: 'Q4D_NAVIGATE_TO_MAP_SEARCH',
  navigateToRoute: 'Q4D_NAVIGATE_TO_ROUTE_SEARCH',
  screenFault: 'Q4D_SCREEN_FAULT',
} as const;

/**
 * The union of the values, not of the keys, so a name added above is accepted here without a
 * second edit.
 */
export type AnalyticsEventName = (typeof AnalyticsKeys)[keyof typeof AnalyticsKeys];
