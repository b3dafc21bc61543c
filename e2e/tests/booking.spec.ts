/*
 * Walks through booking as a member does: search for an office, choose a room, a day and a range
 * of quarter-hour blocks, pass the service's trial, and confirm. The helpers at the top carry a
 * test from the sign-in to the confirmation, and each waits for the screen or value that the next
 * step needs. Rooms, fees and existing bookings come from the seed, which is laid out around the
 * fixed clock, so dates and amounts here must change together with it. Several tests also read the
 * reservations back from the service, to compare what is stored with what the screen said.
 */
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, recordToasts, reservationsOf, seenToasts, signIn } from '../support/member';
import { NEAR_TOKYO_STATION } from '../support/place';

/**
 * Wednesday 10 March 2027, 10:37:30 in Tokyo. The seed places Tanaka's running booking in
 * Shinjuku room A from 10:00 to 11:30 and his Shinjuku solo booth from 12:30 to 13:30 today, his
 * Shinjuku room B tomorrow from 10:00 to 12:00, and Suzuki's 9,000 yen on the two days before.
 */
const NOW = '2027-03-10T10:37:30+09:00';
/**
 * The same day in two notations: `ymd` as the service's reservations carry it, `long` as the
 * confirmation prints it.
 */
const TODAY = { ymd: '20270310', long: '2027年03月10日 (水)' };
const TOMORROW = { ymd: '20270311', slashed: '2027/03/11' };
/**
 * The date picker's input takes ISO days, unlike the service's records and the toolbar.
 */
const SATURDAY_INPUT = '2027-03-13';
const TODAY_INPUT = '2027-03-10';
const NEXT_MONTH_INPUT = '2027-04-01';

/**
 * Takes exactly two digits, which complete the last group of the id to twelve: '08' ends it in
 * 000000000008.
 */
const officeId = (nn: string) => `5a7e0000-0000-4000-8000-0000000000${nn}`;
const SHINJUKU = officeId('01');
const SHIBUYA = officeId('02');
const YAESU = officeId('03');
const GINZA = officeId('08');
const AKIHABARA = officeId('11');

const TANAKA = 'tanaka@example.co.jp';
const SUZUKI = 'suzuki@example.co.jp';

// A worker option: it can be set only for the whole file.
test.use({
  serviceEnv: { Q4D_NOW: NOW },
  // My Page asks for the position; a refusal would keep a warning toast over the screen.
  ...NEAR_TOKYO_STATION,
});

// ---- the client, as a member uses it ----

const block = (page: Page, hhmm: string) => page.getByTestId(`selectFreeTime.grid.block.${hhmm}`);
const roomTile = (page: Page, roomId: string) =>
  page.getByTestId(`selectFreeTime.rooms.tile.${roomId}`);
/** The room whose grid is shown. */
const expectRoomChosen = (page: Page, roomId: string) =>
  expect(roomTile(page, roomId)).toHaveAttribute('aria-selected', 'true');
const bookButton = (page: Page) => page.getByTestId('selectFreeTime.actions.book');
const reserveButton = (page: Page) => page.getByTestId('confirmReservation.actions.reserve');
/**
 * Looks inside the toast of one type, so a success and a warning can be told apart even if both
 * are on the screen.
 */
const toastText = (page: Page, type: 'success' | 'danger' | 'warning') =>
  page.getByTestId(`toast.${type}`).getByTestId('toast.text');
/**
 * The booking button shows this in place of a range while nothing is chosen.
 */
const NO_CHOICE = 'Please select a reservation time.';

/**
 * The clock is pinned before the first screen opens, so that the client does not start on the real
 * date.
 */
async function start(page: Page, baseURL: string, email: string) {
  await pinBrowserClockToService(page, baseURL);
  await openSignIn(page);
  await signIn(page, email);
}

/** Explore → keyword → "Reserve" on the office, and waits for the time selection. */
async function openTimeSelection(page: Page, keyword: string, id: string) {
  await page.getByTestId('footerTabBar.tabs.explore').click();
  await page.getByTestId('searchResult.keyword.input').fill(keyword);
  await page.getByTestId('searchResult.keyword.submit').click();
  // The button is found by the office's id, so it does not matter what else the keyword brings up
  // or in which order.
  await page.getByTestId(`searchResult.list.item.${id}.reserve`).click();
  await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
}

/** Picks the booking day in the toolbar's date picker. */
async function chooseBookingDay(page: Page, isoDay: string) {
  await page.getByTestId('selectFreeTime.toolbar.bookingDay').click();
  await page.getByTestId('datePicker.picker').fill(isoDay);
  await page.getByTestId('datePicker.actions.confirm').click();
  // Waits until the toolbar shows the new day, so that later steps do not act on the previous one.
  // It prints slashes: 2027-03-13 becomes 2027/03/13.
  await expect(page.getByTestId('selectFreeTime.toolbar.bookingDay.text')).toHaveText(
    isoDay.replaceAll('-', '/'),
  );
}

/** Presses a start and an end block. */
async function pressRange(page: Page, first: string, last: string) {
  // The last block belongs to the range, so the booking ends a quarter hour after its label:
  // pressing 1400 and 1500 gives 14:00 to 15:15.
  await block(page, first).click();
  await block(page, last).click();
}

/** The booking button's trial, then the confirmation. */
async function toConfirmation(page: Page) {
  // Fits only a range that the trial accepts. A test that expects a refusal presses the button
  // itself, because the confirmation does not open then.
  await bookButton(page).click();
  await expect(page.getByTestId('confirmReservation.screen')).toBeVisible();
}

test.describe('booking', () => {
  test('Tanaka books a room from the keyword search and the service holds it', async ({
    page,
    service,
    shot,
  }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'yaesu', YAESU);
    await expect(page.getByTestId('selectFreeTime.office.name')).toHaveText('Q⁴D 東京八重洲');
    await expectRoomChosen(page, 'yaesu-room-a');
    // Today's rows start at the searched hour. The office's week is also the room's window, so
    // past its 22:00 closing the blocks are grey ("not bookable"), which wins over black ("closed").
    await expect(page.getByTestId('selectFreeTime.grid.row.10')).toBeVisible();
    await expect(page.getByTestId('selectFreeTime.grid.row.9')).toHaveCount(0);
    await expect(block(page, '2145')).toHaveAccessibleName('21:45–22:00, free');
    await expect(block(page, '2200')).toHaveAccessibleName('22:00–22:15, not bookable');
    await expect(block(page, '2200')).toBeDisabled();
    await expect(bookButton(page)).toHaveText(NO_CHOICE);
    await expect(bookButton(page)).toBeDisabled();

    await pressRange(page, '1400', '1500');
    await expect(bookButton(page)).toHaveText('14:00〜15:15');
    await expect(block(page, '1430')).toHaveAccessibleName('14:30–14:45, selected');
    await shot('range chosen');

    await toConfirmation(page);
    // The confirmation joins the times with an ASCII tilde, while the booking button uses the wide
    // 〜, so the two expected texts are not interchangeable.
    await expect(page.getByTestId('confirmReservation.details.dateTime.value')).toHaveText(
      `${TODAY.long}\n\n14:00~15:15`,
    );
    await expect(page.getByTestId('confirmReservation.details.buildingSeat.office')).toHaveText(
      'Q⁴D 東京八重洲',
    );
    await expect(page.getByTestId('confirmReservation.details.buildingSeat.room')).toHaveText(
      'ブース会議室',
    );
    // Five quarter hours at 300 yen.
    await expect(page.getByTestId('confirmReservation.details.fee.value')).toHaveText(
      '1,500円（税込価格1,650円）',
    );
    await expect(reserveButton(page)).toHaveText('Reserve');
    await shot('confirmation');

    await reserveButton(page).click();
    await expect(toastText(page, 'success')).toHaveText(
      'Your reservation has been saved successfully.',
    );
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
    await shot('back on my page');

    // The seeded bookings for today are in another office, so this filter leaves just what the
    // test has made.
    const held = (await reservationsOf(service.baseURL, TANAKA)).filter(
      (r) => r.office_id === YAESU && r.date === TODAY.ymd,
    );
    // Comparing the whole array also rules out a second booking. Times are numbers in hhmm form,
    // and the fee is the amount before tax: 1500, not the 1,650 shown beside it.
    expect(held).toEqual([
      expect.objectContaining({
        room_id: 'yaesu-room-a',
        start_time: 1400,
        end_time: 1515,
        usage_fee: 1500,
      }),
    ]);
  });

  test('persons over the chosen room are said so, and the room the member picks next is the one booked', async ({
    page,
    service,
    shot,
  }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'shinjuku', SHINJUKU);
    await roomTile(page, 'shinjuku-room-b').click();
    await expectRoomChosen(page, 'shinjuku-room-b');

    // 会議室B holds two: the search for three leaves it out, and no other room takes its place unasked.
    await page.getByTestId('selectFreeTime.toolbar.persons').click();
    await page.getByTestId('selectFreeTime.toolbar.persons.option.3').click();
    await expect(page.getByTestId('selectFreeTime.roomUnfit')).toHaveText(
      '会議室B holds at most 2 people. Choose a room for 3 people.',
    );
    // Searches by attribute over the whole carousel, because the point is that no tile is
    // selected, not merely that room B has lost its selection.
    await expect(
      page.locator('[data-testid^="selectFreeTime.rooms.tile."][aria-selected="true"]'),
    ).toHaveCount(0);
    await expect(page.getByTestId('selectFreeTime.grid.rows')).toHaveCount(0);
    await expect(bookButton(page)).toBeDisabled();
    await shot('room too small');

    await roomTile(page, 'shinjuku-room-c').click();
    await expectRoomChosen(page, 'shinjuku-room-c');
    await expect(page.getByTestId('selectFreeTime.roomUnfit')).toHaveCount(0);
    // Three blocks, 14:00 to 14:45, are enough here; the check that follows is about the room that
    // reached the confirmation.
    await pressRange(page, '1400', '1430');
    await toConfirmation(page);
    await expect(page.getByTestId('confirmReservation.details.buildingSeat.room')).toHaveText(
      '会議室C',
    );
  });

  test('a range over another booking is refused and cleared; past blocks cannot be pressed', async ({
    page,
    service,
    shot,
  }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'shinjuku', SHINJUKU);
    // Waits for the first page of the carousel before turning it.
    await expect(roomTile(page, 'shinjuku-room-a')).toBeVisible();

    // The solo booth, on the carousel's second page, is his own from 12:30 to 13:30.
    await page.getByTestId('selectFreeTime.rooms.next').click();
    await roomTile(page, 'shinjuku-solotime-1').click();
    await expectRoomChosen(page, 'shinjuku-solotime-1');

    // After 10:30 the blocks of today that have ended are past and cannot be pressed.
    await expect(block(page, '1000')).toHaveAccessibleName('10:00–10:15, past');
    await expect(block(page, '1015')).toHaveAccessibleName('10:15–10:30, past');
    await expect(block(page, '1000')).toBeDisabled();
    await expect(block(page, '1015')).toBeDisabled();
    // The clock stands at 10:37:30, inside this block. A block becomes past when it ends, not when
    // it starts, so this one can still be booked.
    await expect(block(page, '1030')).toBeEnabled();

    await expect(block(page, '1230')).toHaveAccessibleName('12:30–12:45, taken');
    await expect(block(page, '1230')).toBeDisabled();
    // Taken blocks are disabled and cannot be an end of the range. Both ends pressed here are
    // free, and the conflict lies between them: 12:00 to 14:15 covers the booking from 12:30 to
    // 13:30.
    await pressRange(page, '1200', '1400');
    await expect(toastText(page, 'warning')).toHaveText(
      'Time Conflicts - Please select other blocks',
    );
    // Both ends must go back to free, which shows that the refused range was dropped entirely and
    // not cut down to a part that fits.
    await expect(block(page, '1200')).toHaveAccessibleName('12:00–12:15, free');
    await expect(block(page, '1400')).toHaveAccessibleName('14:00–14:15, free');
    await expect(bookButton(page)).toHaveText(NO_CHOICE);
    await expect(bookButton(page)).toBeDisabled();
    await shot('conflict cleared');
  });

  test('a partner office asks for consent again after the attendees', async ({
    page,
    service,
    shot,
  }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'akihabara', AKIHABARA);
    await expectRoomChosen(page, 'akihabara-room-a');
    await pressRange(page, '1600', '1645');
    await toConfirmation(page);

    const consent = page.getByTestId('confirmReservation.consent.checkbox');
    await expect(consent).toHaveText('I agree to the handling of personal information');
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await expect(reserveButton(page)).toBeDisabled();
    // A click would scroll by itself; this brings the checkbox into the picture taken before it.
    await consent.scrollIntoViewIfNeeded();
    await shot('consent needed');

    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    await expect(reserveButton(page)).toBeEnabled();
    await shot('consent given');

    // Nothing is changed on the attendees screen. Opening it and saving is already enough to
    // withdraw the consent given above.
    await page.getByTestId('confirmReservation.details.attendeesCount.add').click();
    await page.getByTestId('attendees.actions.save').click();
    await expect(page.getByTestId('confirmReservation.screen')).toBeVisible();
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await expect(reserveButton(page)).toBeDisabled();
  });

  test('Suzuki: no Saturdays, the fee alert two seconds after booking, and his limit', async ({
    page,
    service,
    shot,
  }) => {
    // Recording is set up before the first screen opens; the end of this test reads the recorded
    // list to check the order of the toasts.
    await recordToasts(page);
    await start(page, service.baseURL, SUZUKI);
    await openTimeSelection(page, 'shibuya', SHIBUYA);
    // The rooms are seen once on an allowed day, so their absence on Saturday below comes from the
    // day and not from a screen still loading.
    await expect(page.getByTestId('selectFreeTime.rooms')).toBeVisible();

    await chooseBookingDay(page, SATURDAY_INPUT);
    await expect(page.getByTestId('selectFreeTime.dayRule')).toHaveText(
      'Dute to your usage restrictions, you cannot book on Saturday',
    );
    await expect(page.getByTestId('selectFreeTime.rooms')).toHaveCount(0);
    await expect(page.getByTestId('selectFreeTime.grid.rows')).toHaveCount(0);
    await expect(page.getByTestId('selectFreeTime.actions.book')).toHaveCount(0);
    await shot('saturday refused');

    // He has 9,000 yen this month; room B costs 4,000 for the hour, past his limit of 12,000. The
    // service's trial already refuses that within the month.
    await chooseBookingDay(page, TODAY_INPUT);
    await expect(page.getByTestId('selectFreeTime.dayRule')).toHaveCount(0);
    await roomTile(page, 'shibuya-room-b').click();
    // Four blocks, 15:00 to 16:00, make the full hour that the fees in this test are reckoned for.
    await pressRange(page, '1500', '1545');
    // Pressed directly, since the trial must refuse: 9,000 used and 4,000 for this booking make
    // 13,000, over the 12,000 limit.
    await bookButton(page).click();
    // In his language, with the figures that refused it.
    await expect(toastText(page, 'danger')).toHaveText(
      'The booking would exceed your monthly usage limit: used 9,000 yen, this booking 4,000 yen, limit 12,000 yen.',
    );
    // A count of zero would also pass before the service had answered, so this check has to follow
    // the toast.
    await expect(page.getByTestId('confirmReservation.screen')).toHaveCount(0);

    // A day of next month passes the service, whose sums are by the booked month; the
    // confirmation adds the fee to this month's total and refuses.
    await chooseBookingDay(page, NEXT_MONTH_INPUT);
    // The room is picked again after the change of day, so that the test does not lean on the
    // earlier choice being kept.
    await roomTile(page, 'shibuya-room-b').click();
    await pressRange(page, '1500', '1545');
    await toConfirmation(page);
    await expect(page.getByTestId('confirmReservation.details.fee.value')).toHaveText(
      '4,000円（税込価格4,400円）',
    );
    // The same 13,000 is refused here by the client: the trial let the April day through, and the
    // message differs from the service's.
    await reserveButton(page).click();
    await expect(toastText(page, 'danger')).toHaveText(
      'You overcame your reservation fees limit. Please reserve within your abilities.',
    );
    await expect(page.getByTestId('confirmReservation.screen')).toBeVisible();
    await shot('over the limit');

    // Room A costs 2,000 for the hour: past his alert of 10,000, within the limit.
    await page.getByTestId('confirmReservation.actions.checkAgain').click();
    await chooseBookingDay(page, TODAY_INPUT);
    await roomTile(page, 'shibuya-room-a').click();
    await pressRange(page, '1500', '1545');
    await toConfirmation(page);
    await expect(page.getByTestId('confirmReservation.details.fee.value')).toHaveText(
      '2,000円（税込価格2,200円）',
    );
    // Earlier refusals have already left toasts in the record; their number marks where those of
    // this booking begin.
    const toastsBefore = (await seenToasts(page)).length;
    // Taken before the press, so the time measured includes the request as well as the delay of
    // the alert.
    const pressedAt = Date.now();
    await reserveButton(page).click();
    await expect(toastText(page, 'success')).toHaveText(
      'Your reservation has been saved successfully.',
    );
    // The 9,000 yen already used and this 2,000 make the 11,000 in the text, above the alert of
    // 10,000 and below the limit of 12,000.
    await expect(toastText(page, 'warning')).toHaveText(
      "鈴木 花子, you are overcoming your reservation fees alert for this month 。\nIf you go over your monthly limit, new reservations won't be allowed\n・Current fees for this month (3) : ¥11,000, limit : ¥12,000",
    );
    // Only a lower bound is checked, 100 ms short of the two seconds to leave room for timer and
    // clock inaccuracy.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(1900);
    await shot('fee alert');
    // The slice compares type and order together: the success comes first, then the alert, and no
    // further toast in between.
    expect((await seenToasts(page)).slice(toastsBefore).map((toast) => toast.type)).toEqual([
      'success',
      'warning',
    ]);

    // His seeded bookings lie on the two days before, so today's list must hold the one accepted
    // booking and nothing from the refused try at room B.
    const held = (await reservationsOf(service.baseURL, SUZUKI)).filter(
      (r) => r.date === TODAY.ymd,
    );
    expect(held).toEqual([
      expect.objectContaining({ room_id: 'shibuya-room-a', start_time: 1500, end_time: 1600 }),
    ]);
  });

  test('a one-hour office takes no 45-minute range', async ({ page, service, shot }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'ginza', GINZA);
    await expectRoomChosen(page, 'ginza-room-a');

    // Three blocks, 15:00 to 15:45. The button already shows the range but stays disabled, so the
    // label alone does not mean that it can be booked.
    await pressRange(page, '1500', '1530');
    await expect(bookButton(page)).toHaveText('15:00〜15:45');
    await expect(bookButton(page)).toBeDisabled();
    await shot('45 minutes');

    // With a range complete, the next press starts a new one, so both ends are pressed again. Four
    // blocks now reach the hour.
    await pressRange(page, '1500', '1545');
    await expect(bookButton(page)).toHaveText('15:00〜16:00');
    await expect(bookButton(page)).toBeEnabled();
    await shot('one hour');
    await toConfirmation(page);
    await expect(page.getByTestId('confirmReservation.details.dateTime.value')).toHaveText(
      `${TODAY.long}\n\n15:00~16:00`,
    );
  });

  test('attendees: a guest and a co-member found by name, up to the seats', async ({
    page,
    service,
    shot,
  }) => {
    await start(page, service.baseURL, TANAKA);
    await openTimeSelection(page, 'shinjuku', SHINJUKU);
    // Room A has four seats: the owner and three attendees.
    await expectRoomChosen(page, 'shinjuku-room-a');
    await pressRange(page, '1500', '1545');
    await toConfirmation(page);
    // The owner counts as an attendee, so the number starts at one and not at zero.
    await expect(page.getByTestId('confirmReservation.details.attendeesCount.value')).toHaveText(
      '1人',
    );
    await page.getByTestId('confirmReservation.details.attendeesCount.add').click();
    await expect(page.getByTestId('attendees.count')).toHaveText('1 people');

    // The name reaches the form with the search that follows a pause in typing.
    const typeName = async (name: string) => {
      // The wait is set up before typing and awaited after it; started later, it could miss a
      // quick answer and hang until its timeout.
      const searched = page.waitForResponse((r) => r.url().endsWith('/api/users/_comember-search'));
      await page.getByTestId('attendees.form.name.input').fill(name);
      await searched;
    };
    const addGuest = async (name: string, company: string, email: string) => {
      // Filling in an empty name may bring no search to wait for, so the name step is left out
      // then.
      if (name) await typeName(name);
      await page.getByTestId('attendees.form.company.input').fill(company);
      await page.getByTestId('attendees.form.email.input').fill(email);
      await page.getByTestId('attendees.form.add').click();
    };
    await addGuest('木村 さくら', '株式会社パートナーズ', 'kimura@partner.example.jp');
    // The index counts added attendees from zero and leaves out the owner, so the first guest is 0
    // while the total is already two.
    await expect(page.getByTestId('attendees.present.0')).toContainText('木村 さくら');

    await typeName('山田');
    // The suggestion is picked by the member's id, not by its place in the list. The email checked
    // next was never typed; it comes with the chosen member.
    await page.getByTestId('attendees.form.name.suggestion.1003').click();
    await expect(page.getByTestId('attendees.form.memberEmail')).toHaveText('yamada@example.co.jp');
    await page.getByTestId('attendees.form.add').click();
    await expect(page.getByTestId('attendees.present.1')).toContainText('山田 次郎');
    await expect(page.getByTestId('attendees.present.1')).toContainText('yamada@example.co.jp');

    await addGuest('森 一郎', '森商店', 'mori@client.example.jp');
    // The owner, two guests and one co-member fill the four seats, which is what disables the add
    // button.
    await expect(page.getByTestId('attendees.count')).toHaveText('4 people');
    await expect(page.getByTestId('attendees.form.add')).toBeDisabled();
    await expect(page.getByTestId('attendees.form.add.reason')).toHaveText(
      'Cannot add more attendees',
    );
    // Typed and not added, a guest is not dropped silently: "Save" says the room is full.
    await page.getByTestId('attendees.form.email.input').fill('extra@client.example.jp');
    await page.getByTestId('attendees.actions.save').click();
    await expect(toastText(page, 'danger')).toHaveText('Cannot add more attendees');
    // Index 3 would be a fourth added attendee, a fifth person in a room for four.
    await expect(page.getByTestId('attendees.present.3')).toHaveCount(0);
    await shot('room full');

    // With the leftover email emptied, nothing is pending any more and the same "Save" goes
    // through.
    await page.getByTestId('attendees.form.email.input').fill('');
    await page.getByTestId('attendees.actions.save').click();
    await expect(page.getByTestId('confirmReservation.screen')).toBeVisible();
    await expect(page.getByTestId('confirmReservation.details.attendeesCount.value')).toHaveText(
      '4人',
    );
    await shot('confirmation with attendees');
  });

  test('changing a reservation opens the grid with its own range chosen and free', async ({
    page,
    service,
    shot,
  }) => {
    // Reads the reservation from the service first, because its number is part of the test ids of
    // the card on My Page.
    const [tomorrows] = (await reservationsOf(service.baseURL, TANAKA)).filter(
      (r) => r.room_id === 'shinjuku-room-b' && r.date === TOMORROW.ymd,
    );
    // Checks the seed before the browser is used, so a changed seed fails here and not as a
    // puzzling label in the grid.
    expect(tomorrows).toMatchObject({ start_time: 1000, end_time: 1200 });
    const number = tomorrows.reservation_number;

    await start(page, service.baseURL, TANAKA);
    const card = page.getByTestId(`myPage.card.${number}`);
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId(`myPage.card.${number}.actions.change`).click();
    await page.getByTestId('reservationView.actions.update').click();
    await expect(page.getByTestId('selectFreeTime.screen')).toBeVisible();
    await expect(page.getByTestId('selectFreeTime.toolbar.bookingDay.text')).toHaveText(
      TOMORROW.slashed,
    );

    // No block has been pressed yet; the range comes from the reservation being changed.
    await expect(bookButton(page)).toHaveText('10:00〜12:00');
    // The first and last blocks of the range and the one just after it. The end time is exclusive,
    // so a booking until 12:00 has 1145 as its last block.
    for (const [hhmm, name] of [
      ['1000', '10:00–10:15, selected'],
      ['1145', '11:45–12:00, selected'],
      ['1200', '12:00–12:15, free'],
    ]) {
      await expect(block(page, hhmm)).toHaveAccessibleName(name);
      // Another booking's blocks would be taken and disabled, as the conflict test shows; the
      // reservation's own must stay enabled so that it can be moved within its old time.
      await expect(block(page, hhmm)).toBeEnabled();
    }
    await shot('own range chosen');

    // "Clear" brings the reservation's own range back; a new press shows its blocks are free.
    await page.getByTestId('selectFreeTime.actions.clear').click();
    await expect(bookButton(page)).toHaveText('10:00〜12:00');
    // A single press is already a range of one block, 11:00 to 11:15, and replaces the one brought
    // back by "Clear".
    await block(page, '1100').click();
    await expect(bookButton(page)).toHaveText('11:00〜11:15');
    // Both ends of the old range now read free and not taken, although the service still holds the
    // reservation.
    await expect(block(page, '1000')).toHaveAccessibleName('10:00–10:15, free');
    await expect(block(page, '1145')).toHaveAccessibleName('11:45–12:00, free');
    await shot('own blocks free');
  });
});
