/*
 * Follows members through My Page: keys and their distance rule, cancelling, calendar export,
 * moving the end of a booking, a forgotten exit, absence, an outage, the past list and the
 * important notice. A test mostly prepares its booking through the service API, acts in the page,
 * and in several cases reads the result back through the API. Clock, position and time zone are
 * set per group, because they decide what a card offers. Bookings are made before the page opens,
 * so that its first load includes them. Waits for responses are set up before the press that
 * causes them.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { DEMO_PASSWORD, openSignIn, signIn, skipTutorial, submitSignIn } from '../support/member';

/*
 * The seed places the demo reservations around the service clock at seeding. On Tuesday
 * 12 January 2027 at 13:00-13:14 Tanaka has a booking running in Shinjuku 会議室A (12:30-14:00,
 * entered and not left), one that ended in 会議室C (10:30-11:30, entered and not left), a solotime
 * booth from 15:00, bookings on the days after, and the past ones of the days before.
 */
const TODAY = '20270112';
/**
 * Builds a moment of the seeded day in Japan time: at('13:10') is 2027-01-12T13:10:00+09:00,
 * whatever the zone of the machine running the tests.
 */
const at = (time: string) => `2027-01-12T${time}:00+09:00`;

const TANAKA = 'tanaka@example.co.jp';
const YAMADA = 'yamada@example.co.jp';
/**
 * Text, as the companions of a reservation carry their user id as a string, although signing in
 * returns a number.
 */
const YAMADA_ID = '1003';

type Position = { latitude: number; longitude: number };
const SHINJUKU: Position = { latitude: 35.68795, longitude: 139.70015 };
const IKEBUKURO: Position = { latitude: 35.72963, longitude: 139.71421 };
/**
 * Moves a position along its meridian: metres over the earth's radius in radians, turned into
 * degrees. For 450 m from Ikebukuro the latitude grows by about 0.00405 to 35.73368.
 */
const northOf = ({ latitude, longitude }: Position, metres: number): Position => ({
  latitude: latitude + (metres / 6_371_000) * (180 / Math.PI),
  longitude,
});

type Key = { key_id: number; key_type: 'entrance' | 'room' };
/**
 * Dates are text such as '20270112'; times are numbers made of hour and minute, so 1315 is 13:15.
 * Differences between such numbers are not minutes: 1400 minus 1345 is 55.
 */
type Reservation = {
  reservation_number: string;
  room_id: string;
  date: string;
  start_time: number;
  end_time: number;
  remarks: string;
  /**
   * The user id may be missing, so a companion is found by comparing ids and not by assuming that
   * one is there.
   */
  companions: { user_id?: string; status_id: number }[];
  keys: Key[];
};
type Log = { key_id: number; action: string; reservation_number: string };

/** The member's side of the service API, signed in with his own token. */
async function apiAs(baseURL: string, email: string) {
  // Signs in on its own, apart from the browser's session, so it can be used before the page opens
  // and while the page's requests are blocked.
  const signedIn = await fetch(`${baseURL}/api/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'y0m', email, password: DEMO_PASSWORD }),
  });
  // Stops here with the status, since a refused sign-in would otherwise show up later as a
  // puzzling failure with an undefined token.
  if (!signedIn.ok) throw new Error(`sign-in of ${email} refused: ${signedIn.status}`);
  const { user_id: userId, access_token: token } = (await signedIn.json()) as {
    user_id: number;
    access_token: string;
  };
  // The path is relative to the signed-in member. The result type is only asserted, not checked at
  // run time, so a caller has to name the shape the service really returns.
  const post = async <T>(path: string, body: unknown): Promise<T> => {
    const response = await fetch(`${baseURL}/api/users/${userId}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    // The answer's text goes into the error, so a refused booking tells its reason in the test
    // report.
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  };
  return {
    // Books on the seeded day only; tests sharing a service need different hours or rooms.
    book: async (room_id: string, start_time: number, end_time: number) =>
      (
        await post<{ reservation: Reservation }>('reservations', {
          room_id,
          date: TODAY,
          start_time,
          end_time,
        })
      ).reservation,
    /** His reservation in that room on that day, whatever its status. */
    reservationIn: async (roomId: string, date = TODAY) => {
      // Asks for up to 200 reservations, so the wanted one is not cut off by a smaller page of
      // results.
      const { reservations } = await post<{ reservations: Reservation[] }>('reservations/_search', {
        size: 200,
      });
      // The first match wins. A room booked twice by the member on one day would make the result
      // depend on the order of the service's answer.
      const found = reservations.find((r) => r.room_id === roomId && r.date === date);
      if (!found) throw new Error(`no reservation in ${roomId} on ${date}`);
      return found;
    },
    // Returns the entries of the member's other reservations as well, so callers filter by
    // reservation number.
    logs: async () =>
      (await post<{ enter_exit_logs: Log[] }>('enter_exit_logs/_search', { size: 100 }))
        .enter_exit_logs,
  };
}

/**
 * A test id given as a string is matched whole, so this finds the card itself and none of its
 * parts.
 */
const card = (page: Page, number: string) => page.getByTestId(`myPage.card.${number}`);
const keyButton = (page: Page, number: string, key: Key, action: 'enter' | 'exit') =>
  page.getByTestId(`myPage.card.${number}.keys.${key.key_id}.${action}`);
/** The cards of a list, in the order they stand. */
const cardsOf = (page: Page, list: 'ahead' | 'past') =>
  page.getByTestId(`myPage.list.${list}.rows`).getByTestId(/^myPage\.card\.[^.]+$/);
/**
 * The type is part of the locator: a danger message with the expected words would not pass for a
 * success.
 */
const toast = (page: Page, type: 'success' | 'danger' | 'warning') =>
  page.getByTestId(`toast.${type}`).getByTestId('toast.text');

async function openMyPage(page: Page, baseURL: string, email: string) {
  // The clock is set before the client opens, as labels like "Today" and the hours in which keys
  // appear depend on it.
  await pinBrowserClockToService(page, baseURL);
  await openSignIn(page);
  await signIn(page, email);
}

// Tests of one clock share a service while they run one after another: what one of them changes,
// the others of that clock do not rely on.
test.use({
  serviceEnv: { Q4D_NOW: at('13:10') },
  permissions: ['geolocation'],
  geolocation: IKEBUKURO,
});

test.describe('Tanaka five minutes before his 13:15 booking in Ikebukuro', () => {
  test('the keys open only near the office, and "Enter" turns the keys of its type to "Exit"', async ({
    page,
    context,
    service,
    shot,
  }) => {
    const api = await apiAs(service.baseURL, TANAKA);
    const booked = await api.book('ikebukuro-room-a', 1315, 1415);
    const number = booked.reservation_number;
    const entrance = booked.keys.filter((key) => key.key_type === 'entrance');
    const rooms = booked.keys.filter((key) => key.key_type === 'room');
    // Without these two checks the loops over the keys below would pass on an empty list.
    expect(entrance.length).toBeGreaterThan(0);
    expect(rooms.length).toBeGreaterThan(0);

    // Set before the page opens, so the keys are disabled from the first drawing on because of the
    // distance.
    await context.setGeolocation(northOf(IKEBUKURO, 450));
    await openMyPage(page, service.baseURL, TANAKA);
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText('Today, 13:15 - 14:15');
    await expect(page.getByTestId(`myPage.card.${number}.keys.distanceNote`)).toHaveText(
      'Please go near to the reserved office and then use the displayed keys.',
    );
    // At 450 m the limit of 300 m is exceeded, and both directions are closed for each key, with
    // the reason beside it.
    for (const key of booked.keys) {
      await expect(keyButton(page, number, key, 'enter')).toBeDisabled();
      await expect(keyButton(page, number, key, 'exit')).toBeDisabled();
      await expect(page.getByTestId(`myPage.card.${number}.keys.${key.key_id}.reason`)).toHaveText(
        'You are 450 m from the office: keys work within 300 m.',
      );
    }
    await card(page, number).scrollIntoViewIfNeeded();
    await shot('450 m away');

    // Only the position changes; the page is not reloaded, so the card has to follow the browser's
    // position updates.
    await context.setGeolocation(IKEBUKURO);
    for (const key of booked.keys) {
      await expect(keyButton(page, number, key, 'enter')).toBeEnabled();
      // Nothing has been entered yet, so "Exit" stays closed even at the office itself.
      await expect(keyButton(page, number, key, 'exit')).toBeDisabled();
    }
    await shot('at the office');

    const [first] = entrance;
    // The address names the key, so only the request for the key pressed below satisfies the wait.
    const entered = page.waitForResponse((r) =>
      r.url().endsWith(`/api/keys/${first.key_id}/enter`),
    );
    await keyButton(page, number, first, 'enter').click();
    expect((await entered).ok()).toBe(true);
    // One key was pressed, but the others of the same type must turn as well: inside the building,
    // no entrance offers "Enter" any more.
    for (const key of entrance) {
      await expect(keyButton(page, number, key, 'exit')).toBeEnabled();
      await expect(keyButton(page, number, key, 'enter')).toBeDisabled();
    }
    // The room door has a key of another type: it still has to be opened.
    for (const key of rooms) await expect(keyButton(page, number, key, 'enter')).toBeEnabled();
    await shot('entered');

    const logs = await api.logs();
    // Exactly one entry is expected. The other entrance keys changed on the screen without an
    // entry of their own, and the disabled buttons of the first part left none either.
    expect(logs.filter((log) => log.reservation_number === number)).toEqual([
      expect.objectContaining({ key_id: first.key_id, action: 'enter' }),
    ]);
  });
});

test.describe('Tanaka fifteen minutes before his 13:15 booking in Ikebukuro', () => {
  // Fifteen minutes before the start no keys are shown yet, whereas the group above sees them five
  // minutes before it.
  test.use({ serviceEnv: { Q4D_NOW: at('13:00') } });

  test('"Change/Cancel" leads to cancelling it, and the card goes', async ({
    page,
    service,
    shot,
  }) => {
    const api = await apiAs(service.baseURL, TANAKA);
    const { reservation_number: number } = await api.book('ikebukuro-room-a', 1315, 1415);
    // This booking is not touched by the test. Its card serves below as proof that the reloaded
    // list has been drawn.
    const running = await api.reservationIn('shinjuku-room-a');

    await openMyPage(page, service.baseURL, TANAKA);
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText('Today, 13:15 - 14:15');
    await expect(page.getByTestId(`myPage.card.${number}.keys`)).toHaveCount(0);
    await shot('before the key window');

    await page.getByTestId(`myPage.card.${number}.actions.change`).click();
    await expect(page.getByTestId('reservationView.screen')).toBeVisible();
    await expect(page.getByText('Modify/Cancel Reservation')).toBeVisible();
    // Opens a question only; the reservation is cancelled by the "yes" pressed further down.
    await page.getByTestId('reservationView.actions.cancel').click();
    await expect(page.getByTestId('reservationView.cancelDialog')).toContainText(
      'Are you sure to want to cancel this reservation?',
    );
    await shot('confirm cancel');

    // The list may be asked for as soon as the cancellation is answered, so the wait stands before
    // the confirming press.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/reservations/_search'));
    await page.getByTestId('reservationView.cancelDialog.actions.yes').click();
    await expect(toast(page, 'success')).toHaveText(
      'Your reservation has be cancelled successfully.',
    );
    await shot('cancelled');

    await expect(page.getByTestId('reservationView.screen')).toBeHidden();
    await reloaded;
    // The untouched booking has to be visible first: on a list still empty, the missing card would
    // prove nothing.
    await expect(card(page, running.reservation_number)).toBeVisible();
    await expect(card(page, number)).toHaveCount(0);
    await shot('card gone');
  });
});

// The journeys share one service, so each zone books its own hour.
for (const [zone, notice, start, end] of [
  ['Europe/London', true, 1315, 1415],
  ['Asia/Seoul', false, 1430, 1530],
] as const) {
  test.describe(`Tanaka with his device in ${zone}`, () => {
    // In January London is nine hours behind Japan, so the notice is due. Seoul keeps the same
    // UTC+9 as Japan, so its local times already agree and no notice is expected.
    test.use({ timezoneId: zone, serviceEnv: { Q4D_NOW: at('13:00') } });

    test(`the reservation says its times are Japan's ${notice ? 'once' : 'never'}, and goes to the calendar in Japan time`, async ({
      page,
      service,
      shot,
    }) => {
      const api = await apiAs(service.baseURL, TANAKA);
      // The two zones book the same room at 13:15-14:15 and 14:30-15:30, hours that do not
      // overlap.
      const { reservation_number: number } = await api.book('ikebukuro-room-a', start, end);
      await openMyPage(page, service.baseURL, TANAKA);
      // Once over the cards, and once on each screen above them: the one in front shows its own.
      const shownNotice = page.getByText('Times in Japan (JST)').filter({ visible: true });
      await expect(card(page, number)).toBeVisible();
      await expect(shownNotice).toHaveCount(notice ? 1 : 0);
      await shot(`cards seen from ${zone}`);
      await page.getByTestId(`myPage.card.${number}.actions.change`).click();
      await expect(page.getByTestId('reservationView.screen')).toBeVisible();
      // The visible notices of the whole page are counted first, then those inside the reservation
      // screen. One in each case means that the visible one belongs to the screen in front.
      await expect(shownNotice).toHaveCount(notice ? 1 : 0);
      await expect(
        page.getByTestId('reservationView.screen').getByText('Times in Japan (JST)'),
      ).toHaveCount(notice ? 1 : 0);
      await shot(`reservation seen from ${zone}`);

      const download = page.waitForEvent('download');
      await page.getByTestId('reservationView.actions.calendar').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`${number}.ics`);
      // The chunks are joined before decoding, since a character of several bytes may be split
      // between two of them.
      const content = await (await file.createReadStream()).toArray();
      // iCalendar ends its lines with a carriage return and a line feed.
      const lines = Buffer.concat(content).toString('utf8').split('\r\n');
      // The listed lines must be present, in whatever order and among others. The start 1315
      // becomes 20270112T131500: the number is followed by two zeros for the seconds, which works
      // for hours with two digits, from 10:00 on.
      expect(lines).toEqual(
        expect.arrayContaining([
          `UID:${number}@reservations.q4d`,
          `DTSTART;TZID=Asia/Tokyo:${TODAY}T${start}00`,
          `DTEND;TZID=Asia/Tokyo:${TODAY}T${end}00`,
          'SEQUENCE:0',
          'STATUS:CONFIRMED',
        ]),
      );
    });
  });
}

test.describe('Tanaka during his running booking in Shinjuku', () => {
  // The position of the office itself, so distance does not close the keys; the clock stays at the
  // file's 13:10, inside the booking from 12:30.
  test.use({ geolocation: SHINJUKU });

  test('"Extend/Shortening" keeps the start and moves the end', async ({ page, service, shot }) => {
    const api = await apiAs(service.baseURL, TANAKA);
    // Taken before the change, so its remarks and companions can be compared with those found
    // afterwards.
    const running = await api.reservationIn('shinjuku-room-a');
    const number = running.reservation_number;

    await openMyPage(page, service.baseURL, TANAKA);
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText('Today, 12:30 - 14:00');
    const entrance = running.keys.find((key) => key.key_type === 'entrance')!;
    // He came in two minutes after the start and is still inside.
    await expect(keyButton(page, number, entrance, 'exit')).toBeEnabled();
    await page.getByTestId(`myPage.card.${number}.actions.extend`).click();

    const sheet = page.getByTestId('updateTime');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('updateTime.title')).toHaveText('Extend/Shortening');
    // A block is named by its start, so "1345" covers 13:45 to 14:00.
    const block = (time: string) => page.getByTestId(`updateTime.slots.block.${time}`);
    // A block names its state last: "12:30–12:45, selected".
    const expectSelected = async (times: string[], selected: boolean) => {
      for (const time of times) {
        // Keeps the expectation in a variable so that one line can check either the label's ending
        // or its absence.
        const name = expect(block(time));
        await (selected ? name : name.not).toHaveAttribute('aria-label', /, selected$/);
      }
    };
    // The booking runs from 12:30 to 14:00: its first block is 1230 and its last 1345. Block 1400
    // begins when the booking ends and is therefore free.
    await expectSelected(['1230', '1345'], true);
    await expectSelected(['1400'], false);
    // With the present end still chosen there is nothing to update.
    await expect(page.getByTestId('updateTime.actions.update')).toBeDisabled();
    await shot('grid');

    // Picking a block includes it: 14:15 to 14:30 becomes the last quarter, so the new end is
    // 14:30. Block 1400 in between is selected with it.
    await block('1415').click();
    await expectSelected(['1230', '1345', '1400', '1415'], true);
    await expectSelected(['1430'], false);
    await expect(page.getByTestId('updateTime.actions.update')).toBeEnabled();
    await shot('new end picked');

    await page.getByTestId('updateTime.actions.update').click();
    await expect(toast(page, 'success')).toHaveText(
      'Your reservation has been modified successfully.',
    );
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText('Today, 12:30 - 14:30');
    await shot('extended');

    // Only the end moves: the remarks and the attendees stay.
    expect(await api.reservationIn('shinjuku-room-a')).toMatchObject({
      start_time: 1230,
      end_time: 1430,
      remarks: running.remarks,
      companions: running.companions,
    });
  });

  test('after the extension the keys still know that he is inside', async ({ page, service }) => {
    const running = await (await apiAs(service.baseURL, TANAKA)).reservationIn('shinjuku-room-a');
    const number = running.reservation_number;
    const entrance = running.keys.find((key) => key.key_type === 'entrance')!;

    await openMyPage(page, service.baseURL, TANAKA);
    await expect(keyButton(page, number, entrance, 'exit')).toBeEnabled();
    await page.getByTestId(`myPage.card.${number}.actions.extend`).click();
    // Block 1445 ends at 15:00. That is later than both 14:00 and 14:30, so the test works whether
    // or not the one before it has already extended the booking.
    await page.getByTestId('updateTime.slots.block.1445').click();
    await page.getByTestId('updateTime.actions.update').click();
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText('Today, 12:30 - 15:00');
    // The changed reservation is drawn with its keys again; the recorded entry must survive that,
    // or the card would offer "Enter" to someone inside. The limit of three seconds keeps this
    // from passing on a much later refresh.
    await expect(keyButton(page, number, entrance, 'exit')).toBeEnabled({ timeout: 3000 });
    await expect(keyButton(page, number, entrance, 'enter')).toBeDisabled();
  });
});

test.describe('Tanaka an hour after his 12:30-14:00 booking ended, entered and never left', () => {
  // A clock value of its own, so the exits made here do not disturb the groups that expect this
  // booking to be running.
  test.use({ serviceEnv: { Q4D_NOW: at('13:05') }, geolocation: SHINJUKU });

  test('it stands first with the overtime warning until he exits', async ({
    page,
    service,
    shot,
  }) => {
    const api = await apiAs(service.baseURL, TANAKA);
    const forgotten = await api.reservationIn('shinjuku-room-a');
    const number = forgotten.reservation_number;
    const entrance = forgotten.keys.find((key) => key.key_type === 'entrance')!;
    const room = forgotten.keys.find((key) => key.key_type === 'room')!;
    // A function, because each press needs a fresh wait: a promise already fulfilled by the first
    // reload would not wait for the second.
    const refreshed = () => page.waitForResponse((r) => r.url().endsWith('/reservations/_search'));

    // While a booking of his is running no forgotten exit is brought forward, and the seed always
    // has one running: the browser lives an hour after the service, where that one has ended and
    // its keys still open (until an hour after closing) on the service's clock.
    const serviceNow = await pinBrowserClockToService(page, service.baseURL);
    // Replaces the time just pinned, and does so before the client opens. Adding 60 * 60,000 ms
    // takes 13:05 to 14:05, past the end at 14:00, while the service keeps its own time.
    await page.clock.setSystemTime(serviceNow.getTime() + 60 * 60_000);
    await openSignIn(page);
    await signIn(page, TANAKA);

    await expect(cardsOf(page, 'ahead').first()).toHaveAttribute(
      'data-testid',
      `myPage.card.${number}`,
    );
    await expect(page.getByTestId(`myPage.card.${number}.keys.overtimeWarning`)).toHaveText(
      'It is past the reservation time, but I have not been able to confirm the departure.\nPlease use the EXIT button to unlock the key and leave the room immediately.',
    );
    // Both doors were entered and neither left, so both offer "Exit" only.
    for (const key of [entrance, room]) {
      await expect(keyButton(page, number, key, 'exit')).toBeEnabled();
      await expect(keyButton(page, number, key, 'enter')).toBeDisabled();
    }
    await shot('forgotten exit');

    // Out of the building but still in the room: the reservation stays first.
    let reload = refreshed();
    // The reload is awaited after the press, so the checks below read the list as it is after this
    // exit and not as it was before.
    await keyButton(page, number, entrance, 'exit').click();
    await reload;
    await expect(cardsOf(page, 'ahead').first()).toHaveAttribute(
      'data-testid',
      `myPage.card.${number}`,
    );
    await expect(keyButton(page, number, entrance, 'exit')).toBeDisabled();
    // Exits are kept per type of key: leaving by the entrance does not close the room's entry.
    await expect(keyButton(page, number, room, 'exit')).toBeEnabled();
    await shot('left the building');

    reload = refreshed();
    await keyButton(page, number, room, 'exit').click();
    await reload;
    // The coming list must have been drawn again before the missing card means anything.
    await expect(cardsOf(page, 'ahead').first()).toBeVisible();
    // It leaves the coming list; the past tab, which the refresh keeps, still lists it.
    await expect(
      page.getByTestId('myPage.list.ahead.rows').getByTestId(`myPage.card.${number}`),
    ).toHaveCount(0);
    // One exit for the entrance and one for the room. The seeded booking had been entered and not
    // left, so both come from the presses above.
    expect(
      (await api.logs()).filter(
        (log) => log.reservation_number === number && log.action === 'exit',
      ),
    ).toHaveLength(2);
    await shot('left the room');
  });
});

test.describe("Yamada invited to Tanaka's meeting in Yaesu in three days", () => {
  test('"Set Absent" marks him absent', async ({ page, service, shot }) => {
    const tanaka = await apiAs(service.baseURL, TANAKA);
    // The organiser's side finds the reservation number; the invited member is the one who signs
    // in to the page.
    const { reservation_number: number } = await tanaka.reservationIn('yaesu-room-b', '20270115');

    await openMyPage(page, service.baseURL, YAMADA);
    await card(page, number).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`myPage.card.${number}.time`)).toHaveText(
      '2027/01/15   14:00 - 16:00',
    );
    // No mark before the press, so the one found later comes from this action.
    await expect(page.getByTestId(`myPage.card.${number}.absence`)).toHaveCount(0);
    await page.getByTestId(`myPage.card.${number}.actions.setAbsent`).click();

    const dialog = page.getByTestId('myPage.list.ahead.setAbsentDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Tag yourself as absent?');
    await shot('confirmation');
    // Nothing is sent by the first button alone: the dialog has to be confirmed, as absence
    // changes what the organiser sees.
    await page.getByTestId('myPage.list.ahead.setAbsentDialog.actions.yes').click();

    await expect(toast(page, 'success')).toHaveText(
      'You set yourself absent for the reservation successfully',
    );
    await expect(page.getByTestId(`myPage.card.${number}.absence`)).toHaveText('Abs.');
    await expect(page.getByTestId(`myPage.card.${number}.cover`)).toBeVisible();
    // Once absent, the member must not be offered the same action again.
    await expect(page.getByTestId(`myPage.card.${number}.actions.setAbsent`)).toHaveCount(0);
    await shot('absent');

    const { companions } = await tanaka.reservationIn('yaesu-room-b', '20270115');
    // Read through the organiser's account, which shows that the absence reached the service and
    // is not only drawn in the member's page. Status 2 is what the service holds for him
    // afterwards.
    expect(companions.find((c) => c.user_id === YAMADA_ID)).toMatchObject({ status_id: 2 });
  });
});

test.describe('Tanaka back on My Page while the service is out', () => {
  test('keeps his cards, says the load failed, and "Retry" loads the list again', async ({
    page,
    service,
    shot,
  }) => {
    const api = await apiAs(service.baseURL, TANAKA);
    await openMyPage(page, service.baseURL, TANAKA);
    // Counting does not wait by itself, so the first card has to stand before the number is taken.
    await expect(cardsOf(page, 'ahead').first()).toBeVisible();
    const shown = await cardsOf(page, 'ahead').count();

    // Blocks only the requests of the page. The helper uses Node's own fetch and still reaches the
    // service.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('footerTabBar.tabs.explore').click();
    await page.getByTestId('searchResult.keyword.input').fill('shinjuku');
    await page.getByTestId('searchResult.keyword.submit').click();
    // The failed search offers a button that leads back to My Page, where the list is asked for
    // again and fails while the old cards are still held.
    await page.getByTestId('searchResult.errorDialog.button').click();
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
    const failure = page.getByTestId('myPage.list.ahead.loadFailed');
    await expect(failure).toContainText('Your reservations could not be loaded.');
    await expect(cardsOf(page, 'ahead')).toHaveCount(shown);
    // A failed load must not be mistaken for a member without reservations, who would be shown the
    // introduction.
    await expect(page.getByTestId('myPage.list.ahead.intro')).toHaveCount(0);
    await shot('outage');

    // Booked elsewhere meanwhile: only a real reload can show it.
    await page.unroute('**/api/**');
    const booked = await api.book('ikebukuro-room-a', 1700, 1800);
    await page.getByTestId('myPage.list.ahead.loadFailed.retry').click();
    await expect(failure).toHaveCount(0);
    await expect(card(page, booked.reservation_number)).toBeVisible();
    // The kept cards plus the new booking. A list that was merely left standing would still have
    // the old number.
    await expect(cardsOf(page, 'ahead')).toHaveCount(shown + 1);
  });
});

test.describe('Tanaka looking back', () => {
  test('the past tab lists newest first, and "New reservation" books the same room again', async ({
    page,
    service,
    shot,
  }) => {
    await openMyPage(page, service.baseURL, TANAKA);
    await page.getByTestId('myPage.tabs.past').click();
    await expect(page.getByTestId('myPage.tabs.past')).toHaveAttribute('aria-selected', 'true');

    // The 14 days first and, as they do not fill the screen, the 186 days before them; cancellations
    // without a charge are not asked for.
    const past = cardsOf(page, 'past');
    // The list is compared as a whole, so order and number count. The gap between 4 January and 31
    // December falls outside and inside the first 14 days, so the rows also show that both
    // requests were joined in order.
    await expect(past.locator('[data-testid$=".time"]')).toHaveText([
      '2027/01/12   10:30 - 11:30',
      '2027/01/11   09:00 - 11:00',
      '2027/01/09   13:00 - 14:00',
      '2027/01/04   15:00 - 17:00',
      '2026/12/31   09:00 - 10:00',
      '2026/12/23   14:00 - 16:00',
    ]);
    await shot('past');

    // The second newest, from 11 January. Its parts are found by the ending of their test ids, as
    // the reservation number in the middle is not known here.
    const yesterday = past.nth(1);
    await expect(yesterday.locator('[data-testid$=".place"]')).toHaveText('Q⁴D 池袋東口 - 会議室2');
    await yesterday.locator('[data-testid$=".actions.newReservation"]').click();
    await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
    await expect(page.getByTestId('selectFreeTime.office.name')).toHaveText('Q⁴D 池袋東口');
    // The office alone would not be enough: the room of the old reservation has to be chosen
    // already.
    await expect(page.getByTestId('selectFreeTime.rooms.tile.ikebukuro-room-b')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot('time selection');
  });
});

test.describe('the important notice', () => {
  test('opens once; after "OK" and a reload only the banner stays', async ({
    page,
    service,
    shot,
  }) => {
    await pinBrowserClockToService(page, service.baseURL);
    await openSignIn(page);
    // Submits the form and takes the following steps separately, because the notice has to be
    // still open for this test.
    await submitSignIn(page, TANAKA);
    const notice = page.getByTestId('myPage.importantNotice');
    // The notice is passed along as what to expect after the tour in place of a bare page.
    await skipTutorial(page, notice);

    await expect(notice).toBeVisible();
    await expect(page.getByTestId('myPage.importantNotice.text')).toContainText(
      '【重要】年末年始の営業について',
    );
    await shot('notice');
    await page.getByTestId('myPage.importantNotice.ok').click();
    await expect(notice).toBeHidden();
    await expect(page.getByTestId('myPage.importantNotice.banner')).toBeVisible();

    // A reload drops what the page holds in memory, so a notice that stays closed must have been
    // remembered beyond it.
    await page.reload();
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
    // The banner and the window follow the same answer: once the banner stands, a window would too.
    await expect(page.getByTestId('myPage.importantNotice.banner')).toBeVisible();
    await expect(notice).toBeHidden();
    await shot('after reload');

    // Reading it once does not take it away: the banner still opens the full text on request.
    await page.getByTestId('myPage.importantNotice.viewFull').click();
    await expect(notice).toBeVisible();
  });
});
