// Every port that reaches a device or an outside service runs on its fake in every test, mapped once
// here; tests reach the shared fakes through `src/testing` (`fakePorts`) and configure them there.
// Only the ports' index modules are mapped, so a port's own tests, which import its implementation
// files (`./timerNotifications`, `./geolocation`, ...), are not affected. Ports without side effects
// under Jest (device, locale, uuid, sqlite, appStore, which the prompts are handed) stay real.

// Named `mock…`, as a jest.mock factory may only reach such names of its file.
function mockFake<T>(port: string, create: string): T {
  return jest.requireActual(`./src/platform/${port}/fake`)[create]();
}
const mockActual = (file: string) => jest.requireActual(`./src/platform/${file}`);

jest.mock('./src/platform/analytics', () => ({
  // The shell's wiring (member id, sender) stays as it is; only the port is the fake.
  ...mockActual('analytics'),
  analytics: mockFake('analytics', 'createFakeAnalytics'),
}));
jest.mock('./src/platform/appState', () => ({
  appState: mockFake('appState', 'createFakeAppState'),
}));
jest.mock('./src/platform/browser', () => ({
  browser: mockFake('browser', 'createFakeBrowser'),
}));
jest.mock('./src/platform/image', () => {
  const images = mockFake<{ getImgSize: unknown }>('image', 'createFakeImages');
  return {
    ...mockActual('image/placeholderLogo'),
    images,
    getImgSize: images.getImgSize,
    isLogoImg: mockActual('image/isLogoImg').createIsLogoImg(images),
  };
});
jest.mock('./src/platform/location', () => ({
  location: mockFake('location', 'createFakeLocation'),
}));
jest.mock('./src/platform/mapView', () => {
  const mapView = mockFake<{ MapView: unknown }>('mapView', 'createFakeMapView');
  return { mapView, MapView: mapView.MapView };
});
jest.mock('./src/platform/network', () => ({
  network: mockFake('network', 'createFakeNetwork'),
}));
jest.mock('./src/platform/notifications', () => ({
  notifications: mockFake('notifications', 'createFakeNotifications'),
}));
jest.mock('./src/platform/places', () => ({
  // The shell's wiring connects the service's search; the fake answers from its own list instead.
  places: Object.assign(mockFake<object>('places', 'createFakePlaces'), {
    connect: () => undefined,
  }),
}));
jest.mock('./src/platform/plainStore', () => ({
  plainStore: mockFake('plainStore', 'createFakePlainStore'),
}));
jest.mock('./src/platform/push', () => ({
  ...mockActual('push/askForToken'),
  push: mockFake('push', 'createFakePush'),
}));
jest.mock('./src/platform/secureStore', () => ({
  secureStore: mockFake('secureStore', 'createFakeSecureStore'),
}));
jest.mock('./src/platform/screenReader', () => ({
  screenReader: mockFake('screenReader', 'createFakeScreenReader'),
}));
jest.mock('./src/platform/serviceWorker', () => ({
  serviceWorker: mockFake('serviceWorker', 'createFakeServiceWorker'),
}));
jest.mock('./src/platform/share', () => ({
  share: mockFake('share', 'createFakeShare'),
}));
jest.mock('./src/platform/timeZone', () => ({
  timeZone: mockFake('timeZone', 'createFakeTimeZone'),
}));
// A test that puts the device in another zone leaves it there only for itself.
afterEach(() => {
  jest.requireMock<{ timeZone: { offsetAt: () => number } }>(
    './src/platform/timeZone',
  ).timeZone.offsetAt = () => 540;
});
jest.mock('./src/platform/webView', () => ({
  ...mockActual('webView/linkPolicy'),
  webView: mockFake('webView', 'createFakeWebView'),
}));
