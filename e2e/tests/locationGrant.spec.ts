/*
 * Checks that granting the location permission while My Page is open takes effect without a page
 * load. A booking made over the service API gives the page a card with keys, and the browser
 * starts with a position 450 m from the office but no leave to share it. The test then grants the
 * permission, moves the position to the office and watches the card change after each step. Page
 * navigations are counted from the refusal onwards and must stay at zero.
 */
import { test, expect } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { DEMO_PASSWORD, openSignIn, signIn } from '../support/member';

/** Tuesday 12 January 2027, five minutes before the booking this journey makes in Ikebukuro. */
const NOW = '2027-01-12T13:10:00+09:00';
const IKEBUKURO = { latitude: 35.72963, longitude: 139.71421 };
/**
 * Distance over the earth's radius is an angle in radians, then turned into degrees: 450 m gives
 * about 0.00405, so the latitude becomes about 35.73368. The longitude stays, so the whole
 * distance lies due north.
 */
const FAR_NORTH = {
  latitude: IKEBUKURO.latitude + (450 / 6_371_000) * (180 / Math.PI),
  longitude: IKEBUKURO.longitude,
};

async function bookIkebukuro(baseURL: string) {
  const session = await fetch(`${baseURL}/api/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: 'y0m',
      email: 'tanaka@example.co.jp',
      password: DEMO_PASSWORD,
    }),
  });
  const { user_id, access_token } = (await session.json()) as {
    user_id: number;
    access_token: string;
  };
  // Times are hour and minute written as one number: 1315 is 13:15.
  const booked = await fetch(`${baseURL}/api/users/${user_id}/reservations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: JSON.stringify({
      room_id: 'ikebukuro-room-a',
      date: '20270112',
      start_time: 1315,
      end_time: 1415,
    }),
  });
  expect(booked.ok).toBe(true);
  const { reservation } = (await booked.json()) as {
    reservation: { reservation_number: string; keys: { key_id: number }[] };
  };
  return reservation;
}

// The browser has never been allowed the position: My Page's first question is refused.
test.use({ serviceEnv: { Q4D_NOW: NOW }, geolocation: FAR_NORTH });

test('location allowed after a refusal takes effect without a reload: the notice goes, the keys follow the position', async ({
  page,
  context,
  service,
  shot,
}) => {
  const { reservation_number: number, keys } = await bookIkebukuro(service.baseURL);
  await pinBrowserClockToService(page, service.baseURL);
  await openSignIn(page);
  await signIn(page, 'tanaka@example.co.jp');

  const notice = page.getByTestId('toast.warning');
  const warning = page.getByTestId(`myPage.card.${number}.keys.gpsWarning`);
  await expect(notice.getByTestId('toast.text')).toHaveText('Location service is disabled.');
  await expect(warning).toBeVisible();
  await shot('location refused');
  const loads = { count: 0 };
  // The listener is added after sign-in, whose own navigations would otherwise be counted.
  page.on('framenavigated', () => (loads.count += 1));

  // The member allows location in the browser's settings.
  await context.grantPermissions(['geolocation']);
  await expect(notice).toBeHidden();
  await expect(warning).toBeHidden();
  const [key] = keys;
  // Only the position explains a disabled key now; the permission is no longer the obstacle.
  await expect(page.getByTestId(`myPage.card.${number}.keys.${key.key_id}.reason`)).toHaveText(
    'You are 450 m from the office: keys work within 300 m.',
  );
  await shot('location allowed, 450 m away');

  await context.setGeolocation(IKEBUKURO);
  await expect(page.getByTestId(`myPage.card.${number}.keys.${key.key_id}.enter`)).toBeEnabled();
  expect(loads.count).toBe(0);
});
