import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type InitialState,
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

/**
 * The state an address rebuilds; a step's address rebuilds the screen it was taken from. Its
 * routes keep no path of their own, so the address written back is always `addressOf`'s.
 */
export function stateOfAddress(path: string): ReturnType<typeof stateFromPathOf> {
  const [pathname = ''] = path.split(/[?#]/);
  const segments = pathname.split('/').filter(Boolean);
  while (segments.length > 1 && STEP_NAMES.has(segments[segments.length - 1]!)) segments.pop();
  const state = stateFromPathOf(`/${segments.join('/')}`, config);
  if (!state) return undefined;
  return { ...state, routes: state.routes.map(({ path: _path, ...route }) => route) };
}

/** A screen the stack opens by name, with the ids its address gave. */
export type OpenedScreen = { name: MainRouteName; params?: object };

/** How the signed-in stack starts on the browser's entry: `undefined` as its address rebuilds it. */
export type Opening = { initialState: InitialState; above: OpenedScreen } | undefined;

/**
 * An entry the stack never wrote (an address opened while signed out, or in a new tab) whose
 * address names a screen above My Page: My Page takes that entry and the screen is opened above
 * it on an entry of its own, so the browser's back leads to My Page as the stack's back does. An
 * entry the stack wrote (a reload, a return by back or forward) is rebuilt as it stood.
 */
export function openingOf(path: string, entryWritten: boolean): Opening {
  if (entryWritten) return undefined;
  const routes = stateOfAddress(path)?.routes ?? [];
  const top = routes[routes.length - 1];
  if (routes.length < 2 || !top) return undefined;
  return {
    initialState: { routes: [{ name: INITIAL_MAIN_ROUTE }] },
    above: { name: top.name as MainRouteName, params: top.params },
  };
}

/** The signed-in stack's addresses in the browser; the address bar and its history follow it. */
export const mainLinking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state) => addressOf(state as RootState),
  getStateFromPath: (path) => stateOfAddress(path),
};
