// Every port that reaches a device or an outside service runs on its fake in every test, mapped once
// here. Tests reach the shared fakes through `src/testing` (`fakePorts`) and configure them there.
// A port's own tests import its implementation files (`./timerNotifications`, `./geolocation`, ...),
// which this mapping leaves alone. Ports without side effects under Jest (device, locale, uuid,
// sqlite) stay real.

/** The real module's other exports (types aside: re-exported helpers), with the port swapped. */
// Named `mock…`, as a jest.mock factory may only call such names of the file.
type Fakes = Record<string, (...args: never[]) => Record<string, unknown>>;
function mockWithFake(path: string, swap: (fake: Fakes) => Record<string, unknown>) {
  return { ...jest.requireActual(path), ...swap(jest.requireActual<Fakes>(`${path}/fake`)) };
}

jest.mock('./src/platform/analytics', () =>
  mockWithFake('./src/platform/analytics', (fake) => ({
    analytics: fake.createFakeAnalytics(),
  })),
);
jest.mock('./src/platform/appState', () =>
  mockWithFake('./src/platform/appState', (fake) => ({
    appState: fake.createFakeAppState(),
  })),
);
jest.mock('./src/platform/browser', () =>
  mockWithFake('./src/platform/browser', (fake) => ({
    browser: fake.createFakeBrowser(),
  })),
);
jest.mock('./src/platform/image', () =>
  mockWithFake('./src/platform/image', (fake) => {
    const images = fake.createFakeImages();
    const { createIsLogoImg } = jest.requireActual('./src/platform/image/isLogoImg');
    return { images, getImgSize: images.getImgSize, isLogoImg: createIsLogoImg(images) };
  }),
);
jest.mock('./src/platform/location', () =>
  mockWithFake('./src/platform/location', (fake) => ({
    location: fake.createFakeLocation(),
  })),
);
jest.mock('./src/platform/mapView', () =>
  mockWithFake('./src/platform/mapView', (fake) => {
    const mapView = fake.createFakeMapView();
    return { mapView, MapView: mapView.MapView };
  }),
);
jest.mock('./src/platform/network', () =>
  mockWithFake('./src/platform/network', (fake) => ({
    network: fake.createFakeNetwork(),
  })),
);
jest.mock('./src/platform/notifications', () =>
  mockWithFake('./src/platform/notifications', (fake) => ({
    notifications: fake.createFakeNotifications(),
  })),
);
jest.mock('./src/platform/plainStore', () =>
  mockWithFake('./src/platform/plainStore', (fake) => ({
    plainStore: fake.createFakePlainStore(),
  })),
);
jest.mock('./src/platform/secureStore', () =>
  mockWithFake('./src/platform/secureStore', (fake) => ({
    secureStore: fake.createFakeSecureStore(),
  })),
);
jest.mock('./src/platform/webView', () =>
  mockWithFake('./src/platform/webView', (fake) => ({
    webView: fake.createFakeWebView(),
  })),
);
