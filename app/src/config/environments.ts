/** What the build puts into the app config's `extra` (see app.config.ts). */
export interface BuildExtra {
  version?: string;
  client_version?: string;
  app_env?: string;
  settings?: Partial<Record<string, string>>;
}

export type EnvKey = 'PROD' | 'STG' | 'STG2' | 'STG5' | 'DEV';

export interface BasicCredentials {
  username: string;
  password: string;
}

/** Where the local reference service of DEV is reached from this device. */
export interface LocalService {
  origin: string;
  apiUrl: string;
}

export interface AppConfig {
  version: string;
  clientVersion: string;
  /** `app_env` as built, e.g. "prod". */
  appEnv: string;
  /** `app_env` in upper case; the empty text when the build has none. */
  envKey: string;
  serviceBaseUrl: string;
  webAppUrl: string;
  basicAuth: BasicCredentials | undefined;
  routeMapUrl: string;
  /** The web app's "/mypage", where members agree to revised terms. */
  agreementPageUrl: string;
  publicSiteUrl: string;
  /** The production web app, host of the terms and contact pages in every environment. */
  productionWebAppUrl: string;
  privacyPolicyUrl: string;
  bugReportUrl: string;
  storePageUrl: string;
  outsideWebMapUrl: string;
  mapTileUrl: string;
  /** Plain text. */
  mapTileAttribution: string;
  pushConsoleUrl: string;
  iosBundleId: string;
  androidPackage: string;
  limitStoreIds: string[];
  reservationWebsiteOnlyIds: string[];
}

/** The demo offices of the reference service: two one-hour offices and one booked on the web only. */
const DEV_LIMIT_STORE_IDS = [
  '5a7e0000-0000-4000-8000-000000000007',
  '5a7e0000-0000-4000-8000-000000000008',
];
const DEV_WEBSITE_ONLY_IDS = ['5a7e0000-0000-4000-8000-000000000009'];
const DEFAULT_APP_ID = 'com.example.q4d';

const KNOWN_KEYS: readonly string[] = ['PROD', 'STG', 'STG2', 'STG5', 'DEV'] satisfies EnvKey[];

const ROUTE_MAP_PATH = '/base_map_owned_only';

const httpsOf = (host: string) => (host === '' ? '' : `https://${host}`);

/** A page of a site whose address is not configured has no address either. */
export const pageOf = (base: string, path: string): string =>
  base === '' ? '' : `${base.replace(/\/+$/, '')}${path}`;

function list(raw: string | undefined, fallback: string[]): string[] {
  if (raw === undefined) return fallback;
  return raw
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Turns the build's extra into the settings of its environment; pure, so every environment is testable. */
export function resolveConfig(
  extra: BuildExtra | undefined,
  local: LocalService,
  isIOS: boolean,
): AppConfig {
  const settings = extra?.settings ?? {};
  const setting = (name: string) => settings[name] ?? '';
  const appEnv = extra?.app_env ?? 'dev';
  const envKey = appEnv.toUpperCase();
  const known = KNOWN_KEYS.includes(envKey);
  const isDev = envKey === 'DEV';
  // DEV's operator pages are the local service's; elsewhere an unset address stays empty.
  const orLocal = (value: string, path = '') =>
    value !== '' ? value : isDev ? `${local.origin}${path}` : '';

  const host = known && !isDev ? setting(`Q4D_${envKey}_SERVICE_HOST`) : '';
  const scheme = envKey === 'STG5' && !isIOS ? 'http' : 'https';
  const serviceBaseUrl = isDev ? local.apiUrl : host === '' ? '' : `${scheme}://${host}/api/`;
  const webAppUrl = isDev ? local.origin : httpsOf(host);

  const user = setting(`Q4D_${envKey}_BASIC_USER`);
  const password = setting(`Q4D_${envKey}_BASIC_PASSWORD`);
  const hasBasic = known && envKey !== 'PROD' && !isDev && (user !== '' || password !== '');

  const publicSiteUrl = orLocal(setting('Q4D_PUBLIC_SITE_URL'));
  const stagingSiteUrl = orLocal(setting('Q4D_STG_SITE_URL'));
  const productionWebAppUrl = orLocal(httpsOf(setting('Q4D_PROD_SERVICE_HOST')));
  const stagingWebAppUrl = orLocal(httpsOf(setting('Q4D_STG_SERVICE_HOST')));
  const androidPackage = setting('Q4D_ANDROID_PACKAGE') || DEFAULT_APP_ID;

  return {
    version: extra?.version ?? '',
    clientVersion: extra?.client_version ?? '',
    appEnv,
    envKey,
    serviceBaseUrl,
    webAppUrl,
    basicAuth: hasBasic ? { username: user, password } : undefined,
    routeMapUrl:
      envKey === 'PROD'
        ? pageOf(publicSiteUrl, `${ROUTE_MAP_PATH}/`)
        : known
          ? pageOf(stagingSiteUrl, ROUTE_MAP_PATH)
          : '',
    agreementPageUrl: pageOf(envKey === 'PROD' ? productionWebAppUrl : stagingWebAppUrl, '/mypage'),
    publicSiteUrl,
    productionWebAppUrl,
    privacyPolicyUrl: orLocal(setting('Q4D_PRIVACY_POLICY_URL'), '/privacy'),
    bugReportUrl: orLocal(setting('Q4D_BUG_REPORT_URL'), '/bug_report'),
    storePageUrl: orLocal(setting('Q4D_STORE_PAGE_URL'), '/store/app').replace(
      '{packageId}',
      encodeURIComponent(androidPackage),
    ),
    outsideWebMapUrl: setting('Q4D_OUTSIDE_WEB_MAP_URL'),
    mapTileUrl: setting('Q4D_MAP_TILE_URL'),
    mapTileAttribution: setting('Q4D_MAP_TILE_ATTRIBUTION'),
    pushConsoleUrl: setting('Q4D_PUSH_CONSOLE_URL'),
    iosBundleId: setting('Q4D_IOS_BUNDLE_ID') || DEFAULT_APP_ID,
    androidPackage,
    limitStoreIds: list(settings.Q4D_LIMIT_STORE_IDS, isDev ? DEV_LIMIT_STORE_IDS : []),
    reservationWebsiteOnlyIds: list(
      settings.Q4D_RESERVATION_WEBSITE_ONLY_IDS,
      isDev ? DEV_WEBSITE_ONLY_IDS : [],
    ),
  };
}
