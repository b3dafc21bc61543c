// The shared fakes that jest.ports.ts maps every port to; a test configures them through here.
import { analytics } from '../platform/analytics';
import type { FakeAnalytics } from '../platform/analytics/fake';
import { appState } from '../platform/appState';
import type { FakeAppState } from '../platform/appState/fake';
import { browser } from '../platform/browser';
import type { FakeBrowser } from '../platform/browser/fake';
import * as image from '../platform/image';
import type { FakeImages } from '../platform/image/fake';
import { location } from '../platform/location';
import type { FakeLocation } from '../platform/location/fake';
import { mapView } from '../platform/mapView';
import type { FakeMapView } from '../platform/mapView/fake';
import { network } from '../platform/network';
import type { FakeNetwork } from '../platform/network/fake';
import { notifications } from '../platform/notifications';
import type { FakeNotifications } from '../platform/notifications/fake';
import { places } from '../platform/places';
import type { FakePlaces } from '../platform/places/fake';
import { plainStore } from '../platform/plainStore';
import type { FakePlainStore } from '../platform/plainStore/fake';
import { push } from '../platform/push';
import type { FakePush } from '../platform/push/fake';
import { screenReader } from '../platform/screenReader';
import type { FakeScreenReader } from '../platform/screenReader/fake';
import { secureStore } from '../platform/secureStore';
import type { FakeSecureStore } from '../platform/secureStore/fake';
import { share } from '../platform/share';
import type { FakeShare } from '../platform/share/fake';
import { timeZone } from '../platform/timeZone';
import type { FakeTimeZone } from '../platform/timeZone/fake';
import { webView } from '../platform/webView';
import type { FakeWebView } from '../platform/webView/fake';

export const fakePorts = {
  analytics: analytics as FakeAnalytics,
  appState: appState as FakeAppState,
  browser: browser as FakeBrowser,
  images: (image as unknown as { images: FakeImages }).images,
  location: location as FakeLocation,
  mapView: mapView as FakeMapView,
  network: network as FakeNetwork,
  notifications: notifications as FakeNotifications,
  places: places as unknown as FakePlaces,
  plainStore: plainStore as FakePlainStore,
  push: push as unknown as FakePush,
  screenReader: screenReader as FakeScreenReader,
  secureStore: secureStore as FakeSecureStore,
  share: share as FakeShare,
  timeZone: timeZone as FakeTimeZone,
  webView: webView as FakeWebView,
};

/**
 * Device zones for a screen's Japan-time notice, as [name, times shown, offset in minutes]: the
 * device in Japan sees none, one in New York sees it once. The zone is Japan's again after each test.
 */
export const DEVICE_ZONES = [
  ['a device in Tokyo', 0, 540],
  ['a device in New York', 1, -300],
] as const;

/** Puts the device in a zone of this offset for the rest of the test. */
export function putDeviceAt(offsetMinutes: number) {
  fakePorts.timeZone.offsetAt = () => offsetMinutes;
}

/** The analytics events logged so far as [name, parameters], without the member id that every one carries. */
export const analyticsEvents = () =>
  fakePorts.analytics.events.map(({ name, params: { user_id: _userId, ...params } }) => [
    name,
    params,
  ]);
