/*
 * Checks how the build's environment name and settings become the addresses, credentials and id
 * lists the app runs with. Each test feeds a small manifest to `resolveConfig`, with the local web
 * addresses and a flag for iOS, and compares the fields that matter to it. The hosted environments
 * take their hosts from settings, while DEV is built from the local addresses, so the same call is
 * tried with full, partial and empty settings.
 */
import { resolveConfig, type BuildExtra } from './environments';

/**
 * Passed in every call, but its addresses may show up only in the DEV results.
 */
const LOCAL_WEB = { origin: 'http://localhost:9000', apiUrl: 'http://localhost:9000/api/' };

/**
 * PROD and STG2 have no Basic user here, so they must resolve without credentials. One site
 * address ends in a slash and the other does not, and neither may lead to a doubled slash in the
 * route map address.
 */
const SETTINGS = {
  Q4D_PROD_SERVICE_HOST: 'prod.q4d.test',
  Q4D_STG_SERVICE_HOST: 'stg.q4d.test',
  Q4D_STG2_SERVICE_HOST: 'stg2.q4d.test',
  Q4D_STG5_SERVICE_HOST: 'stg5.q4d.test',
  Q4D_STG_BASIC_USER: 'stg-user',
  Q4D_STG_BASIC_PASSWORD: 'stg-pass',
  Q4D_STG5_BASIC_USER: 'stg5-user',
  Q4D_STG5_BASIC_PASSWORD: 'stg5-pass',
  Q4D_PUBLIC_SITE_URL: 'https://www.q4d.test',
  Q4D_STG_SITE_URL: 'https://www-stg.q4d.test/',
};

/**
 * Leaving `settings` out gives the full set above; passing an empty object tests what is left when
 * nothing is configured.
 */
const build = (
  app_env: string | undefined,
  settings: Record<string, string> = SETTINGS,
): BuildExtra => ({
  version: '1.2.23',
  client_version: `${app_env}-2026030200`,
  app_env,
  settings,
});

describe('environments', () => {
  // STG2 and STG5 have service hosts of their own but share the STG site for the route map and the
  // STG host for the agreement page. The route map path ends in a slash for PROD alone.
  test.each([
    [
      'prod',
      'PROD',
      'https://prod.q4d.test/api/',
      'https://prod.q4d.test',
      undefined,
      'https://www.q4d.test/base_map_owned_only/',
      'https://prod.q4d.test/mypage',
    ],
    [
      'stg',
      'STG',
      'https://stg.q4d.test/api/',
      'https://stg.q4d.test',
      { username: 'stg-user', password: 'stg-pass' },
      'https://www-stg.q4d.test/base_map_owned_only',
      'https://stg.q4d.test/mypage',
    ],
    [
      'stg2',
      'STG2',
      'https://stg2.q4d.test/api/',
      'https://stg2.q4d.test',
      undefined,
      'https://www-stg.q4d.test/base_map_owned_only',
      'https://stg.q4d.test/mypage',
    ],
    [
      'stg5',
      'STG5',
      'http://stg5.q4d.test/api/',
      'https://stg5.q4d.test',
      { username: 'stg5-user', password: 'stg5-pass' },
      'https://www-stg.q4d.test/base_map_owned_only',
      'https://stg.q4d.test/mypage',
    ],
  ])(
    '%s (on Android)',
    (appEnv, envKey, serviceBaseUrl, webAppUrl, basicAuth, routeMapUrl, agreementPageUrl) => {
      // The last argument is false for Android, which is why STG5 expects a plain http service
      // address in this table.
      const config = resolveConfig(build(appEnv), LOCAL_WEB, false);
      expect(config).toMatchObject({
        appEnv,
        envKey,
        serviceBaseUrl,
        webAppUrl,
        routeMapUrl,
        agreementPageUrl,
      });
      // Compared in full, so a user without its password, or credentials where none are set, would
      // fail.
      expect(config.basicAuth).toEqual(basicAuth);
    },
  );

  test('STG5 reaches the service over https on iOS; its web app is https everywhere', () => {
    // Same build as the STG5 row above with only the iOS flag turned on: the service address
    // changes its scheme and the web app address stays the same.
    const ios = resolveConfig(build('stg5'), LOCAL_WEB, true);
    expect(ios.serviceBaseUrl).toBe('https://stg5.q4d.test/api/');
    expect(ios.webAppUrl).toBe('https://stg5.q4d.test');
  });

  test('the manifest fields pass through; no app_env gives the empty key and no addresses', () => {
    const config = resolveConfig(build('prod'), LOCAL_WEB, false);
    expect(config).toMatchObject({ version: '1.2.23', clientVersion: 'prod-2026030200' });
    const none = resolveConfig({ ...build(''), app_env: '' }, LOCAL_WEB, false);
    expect(none).toMatchObject({
      envKey: '',
      serviceBaseUrl: '',
      webAppUrl: '',
      routeMapUrl: '',
      basicAuth: undefined,
    });
  });

  test('an environment whose host is not set has no service address rather than a made-up one', () => {
    // The name is a known one, so the empty addresses come from the missing host setting and not
    // from an unknown environment.
    const config = resolveConfig(build('stg2', {}), LOCAL_WEB, false);
    expect(config).toMatchObject({
      serviceBaseUrl: '',
      webAppUrl: '',
      routeMapUrl: '',
      bugReportUrl: '',
      storePageUrl: '',
    });
  });
});

describe('DEV, the local reference service', () => {
  // Resolved once while the tests are being collected and shared by those below, which only read
  // it.
  const dev = resolveConfig(build('dev', {}), LOCAL_WEB, false);

  test('every address of the operator is the local service; no Basic credentials', () => {
    expect(dev).toMatchObject({
      envKey: 'DEV',
      serviceBaseUrl: 'http://localhost:9000/api/',
      webAppUrl: 'http://localhost:9000',
      routeMapUrl: 'http://localhost:9000/base_map_owned_only',
      agreementPageUrl: 'http://localhost:9000/mypage',
      publicSiteUrl: 'http://localhost:9000',
      productionWebAppUrl: 'http://localhost:9000',
      privacyPolicyUrl: 'http://localhost:9000/privacy',
      bugReportUrl: 'http://localhost:9000/bug_report',
      storePageUrl: 'http://localhost:9000/store/app',
      basicAuth: undefined,
    });
  });

  test('addresses off this machine stay empty', () => {
    expect(dev).toMatchObject({
      outsideWebMapUrl: '',
      mapTileUrl: '',
      mapTileAttribution: '',
      pushConsoleUrl: '',
    });
  });

  test('DEV ignores Basic credentials even when some are set', () => {
    // The setting names follow the pattern the STG ones use, so DEV has to skip them on purpose.
    const config = resolveConfig(
      build('dev', { Q4D_DEV_BASIC_USER: 'u', Q4D_DEV_BASIC_PASSWORD: 'p' }),
      LOCAL_WEB,
      false,
    );
    expect(config.basicAuth).toBeUndefined();
  });

  test("the office-id lists default to the reference service's demo offices, and a setting replaces them", () => {
    expect(dev.limitStoreIds).toHaveLength(2);
    expect(dev.reservationWebsiteOnlyIds).toHaveLength(1);
    // Entries are split at commas, trimmed, and dropped when blank: " a, b ,,c " gives a, b and c.
    const set = resolveConfig(
      build('dev', { Q4D_LIMIT_STORE_IDS: ' a, b ,,c ', Q4D_RESERVATION_WEBSITE_ONLY_IDS: '' }),
      LOCAL_WEB,
      false,
    );
    expect(set.limitStoreIds).toEqual(['a', 'b', 'c']);
    expect(set.reservationWebsiteOnlyIds).toEqual([]);
    // The demo offices belong to DEV; PROD without the setting limits no office.
    expect(resolveConfig(build('prod', {}), LOCAL_WEB, false).limitStoreIds).toEqual([]);
  });

  test('the store page takes the package id', () => {
    const config = resolveConfig(
      build('prod', {
        Q4D_STORE_PAGE_URL: 'https://store.test/details?id={packageId}',
        Q4D_ANDROID_PACKAGE: 'jp.q4d.member',
      }),
      LOCAL_WEB,
      false,
    );
    // The `{packageId}` mark in the configured address is replaced by the Android package setting.
    expect(config.storePageUrl).toBe('https://store.test/details?id=jp.q4d.member');
  });
});
