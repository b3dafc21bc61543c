import type { ExpoConfig } from 'expo/config';

/**
 * The client's settings: `Q4D_*` environment variables read when the client is built, handed to the
 * app through `extra.settings` and read by `src/config`. Only the names below go into the build, so
 * that the service's own settings (passwords, database paths) never end up in a public bundle.
 * A new setting is one line here. Empty or unset means "not configured"; DEV falls back to the local
 * reference service for every address of the operator, and leaves addresses off this machine empty.
 */
export const CLIENT_SETTINGS = {
  Q4D_APP_ENV: 'environment of the build: prod, stg, stg2, stg5 or dev (default dev)',
  Q4D_CLIENT_VERSION:
    'build tag shown beside the version (default: the environment, "-" and the build hour in Japan time, YYYYMMDDHH)',
  Q4D_IOS_BUNDLE_ID: 'iOS bundle identifier (default com.example.q4d)',
  Q4D_ANDROID_PACKAGE:
    'Android package id, also the app id of the store page (default com.example.q4d)',
  Q4D_SCHEME: 'URL scheme of the app (default q4d)',
  Q4D_PROD_SERVICE_HOST:
    'host of the production booking service; also the production web app (terms, contact, agreement page)',
  Q4D_STG_SERVICE_HOST:
    'host of the STG booking service; also the STG web app (agreement page of the non-production builds)',
  Q4D_STG2_SERVICE_HOST: 'host of the STG2 booking service',
  Q4D_STG5_SERVICE_HOST: 'host of the STG5 booking service (reached over http except on iOS)',
  Q4D_STG_BASIC_USER: 'HTTP Basic user name of STG',
  Q4D_STG_BASIC_PASSWORD: 'HTTP Basic password of STG',
  Q4D_STG2_BASIC_USER: 'HTTP Basic user name of STG2',
  Q4D_STG2_BASIC_PASSWORD: 'HTTP Basic password of STG2',
  Q4D_STG5_BASIC_USER: 'HTTP Basic user name of STG5',
  Q4D_STG5_BASIC_PASSWORD: 'HTTP Basic password of STG5',
  Q4D_DEV_SERVICE_URL:
    'DEV on a phone: base address of the local service, ending in /api/ (npm run phone fills it; default http://localhost:8080/api/)',
  Q4D_DEV_SERVICE_ORIGIN:
    "DEV on a phone: the local service's origin for its web pages (npm run phone fills it; default http://localhost:8080)",
  Q4D_PUBLIC_SITE_URL: "the operator's public web site (route map of PROD, FAQ)",
  Q4D_STG_SITE_URL: 'the staging web site (route map of every build but PROD)',
  Q4D_PRIVACY_POLICY_URL: "the operator's privacy-policy page",
  Q4D_BUG_REPORT_URL: 'the outside form for reporting faults, opened from the reservation card',
  Q4D_STORE_PAGE_URL:
    'public store listing page of the app; "{packageId}" in it is replaced by the package id',
  Q4D_OUTSIDE_WEB_MAP_URL:
    'the public web map that the office detail links to (empty: no link target)',
  Q4D_MAP_TILE_URL:
    'map tile address template of the web map, {z}/{x}/{y}; its server must send CORS headers (empty: no tiles)',
  Q4D_MAP_TILE_ATTRIBUTION:
    "credit line that the tiles' provider asks for, shown as plain text on the web map",
  Q4D_PUSH_CONSOLE_URL: "the messaging service's web console, linked from the developer screen",
  Q4D_LIMIT_STORE_IDS:
    'comma list of office ids where a booking lasts at least one hour (DEV default: the demo offices)',
  Q4D_RESERVATION_WEBSITE_ONLY_IDS:
    'comma list of office ids booked on the web site only (DEV default: the demo office)',
} as const;

export type ClientSettingName = keyof typeof CLIENT_SETTINGS;

const VERSION = '1.2.23';
const DEFAULT_APP_ID = 'com.example.q4d';

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** Ten digits of the build hour in Japan time, so that tags sort by build. */
function buildHourTag(now: Date): string {
  const japan = new Date(now.getTime() + 9 * 3600 * 1000);
  return japan.toISOString().slice(0, 13).replace(/\D/g, '');
}

function clientSettings(env: NodeJS.ProcessEnv): Partial<Record<ClientSettingName, string>> {
  const picked: Partial<Record<ClientSettingName, string>> = {};
  for (const name of Object.keys(CLIENT_SETTINGS) as ClientSettingName[]) {
    const value = env[name];
    if (value !== undefined) picked[name] = value;
  }
  return picked;
}

export default function appConfig(): ExpoConfig {
  const env = process.env;
  const appEnv = env.Q4D_APP_ENV ?? 'dev';
  const appId = (name: 'Q4D_IOS_BUNDLE_ID' | 'Q4D_ANDROID_PACKAGE') =>
    nonEmpty(env[name]) ?? DEFAULT_APP_ID;
  return {
    name: 'Q4D',
    slug: 'q4d',
    version: VERSION,
    scheme: nonEmpty(env.Q4D_SCHEME) ?? 'q4d',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: appId('Q4D_IOS_BUNDLE_ID'), supportsTablet: false },
    android: { package: appId('Q4D_ANDROID_PACKAGE') },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Q4D uses your location to find offices near you and to open the doors of your booking.',
        },
      ],
    ],
    extra: {
      version: VERSION,
      client_version: nonEmpty(env.Q4D_CLIENT_VERSION) ?? `${appEnv}-${buildHourTag(new Date())}`,
      app_env: appEnv,
      settings: clientSettings(env),
    },
  };
}
