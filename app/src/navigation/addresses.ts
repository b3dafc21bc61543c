import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
} from '@react-navigation/native';
import { INITIAL_MAIN_ROUTE, type MainRouteName, type MainStackParamList } from './routes';

/**
 * The one path under which the web client lives; the service keeps every other path for its own
 * pages and serves the client only here.
 */
export const CLIENT_PATH_PREFIX = 'app';

/**
 * Screens that work on the reservation being made in the store: their address names only what
 * they were opened from plus a step, and a reload goes back to that screen.
 */
const STEPS = {
  SelectFreeTime: 'time',
  ConfirmReservation: 'confirm',
  Attendees: 'attendees',
} as const satisfies Partial<Record<MainRouteName, string>>;

type StepRoute = keyof typeof STEPS;
type AddressedRoute = Exclude<MainRouteName, StepRoute>;

const STEP_NAMES = new Set<string>(Object.values(STEPS));
const isStep = (name: string): name is StepRoute => name in STEPS;

/** Ids only: a parameter not named in its screen's path never reaches the address. */
const SCREEN_PATHS: Record<AddressedRoute, string> = {
  MyPage: '',
  OfficeDetail: 'offices/:officeId',
  ReservationView: 'reservations/:reservationId',
  NewsList: 'news',
  NewsDetails: 'news/:notificationId',
  EntranceLogs: 'entrance-logs',
  MenuScreen: 'menu',
  AccountDetail: 'account',
  SearchResult: 'search',
  MapSearch: 'search/map',
  OfficeLocations: 'search/route-map',
  Sandbox: 'sandbox',
};

const config = {
  path: CLIENT_PATH_PREFIX,
  initialRouteName: INITIAL_MAIN_ROUTE,
  screens: SCREEN_PATHS,
};

type RootState = Parameters<typeof pathFromStateOf>[0];

/** The address of a navigation state: the last addressable screen, then the step shown on it. */
export function addressOf(state: RootState): string {
  const routes = state.routes;
  const focused = typeof state.index === 'number' ? state.index : routes.length - 1;
  let base = focused;
  while (base > 0 && isStep(routes[base]!.name)) base -= 1;
  const top = routes[focused]!.name;
  const trimmed = { ...state, index: base, routes: routes.slice(0, base + 1) } as RootState;
  const path = pathFromStateOf(trimmed, config).split('?')[0]!.replace(/\/$/, '');
  if (isStep(top)) return `${path}/${STEPS[top]}`;
  // My Page is the prefix itself, with the slash the service serves it under.
  return path === `/${CLIENT_PATH_PREFIX}` ? `${path}/` : path;
}

/** The state an address rebuilds; a step's address rebuilds the screen it was taken from. */
export function stateOfAddress(path: string): ReturnType<typeof stateFromPathOf> {
  const [pathname = ''] = path.split(/[?#]/);
  const segments = pathname.split('/').filter(Boolean);
  while (segments.length > 1 && STEP_NAMES.has(segments[segments.length - 1]!)) segments.pop();
  return stateFromPathOf(`/${segments.join('/')}`, config);
}

/** The signed-in stack's addresses in the browser; the address bar and its history follow it. */
export const mainLinking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state) => addressOf(state as RootState),
  getStateFromPath: (path) => stateOfAddress(path),
};
