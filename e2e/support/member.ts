import { expect, type Page, type Request } from '@playwright/test';

/** The seed's password of every demo member. */
export const DEMO_PASSWORD = 'Demo1234';

/** Types into the sign-in form and presses "Log in", without waiting for any outcome. */
export async function submitSignIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByTestId('login.form.email.input').fill(email);
  await page.getByTestId('login.form.password.input').fill(password);
  await page.getByTestId('login.form.submit').click();
}

/**
 * Ends the first-sign-in tour by its "skip", whichever form the tour has (a single page or the
 * multi-step overlay), and waits for My Page.
 */
export async function skipTutorial(page: Page, until = page.getByTestId('myPage.screen')) {
  const skip = page
    .getByTestId('tutorial.actions.skip')
    .or(page.getByTestId('myPageTutorial.actions.skip'));
  // My Page draws once before the tour's flag is read, so wait for the tour before anything else.
  await expect(skip.first()).toBeVisible();
  // A press while the tour's modal is still fading in can be lost: press until My Page shows.
  await expect(async () => {
    if (await skip.first().isVisible()) await skip.first().click({ timeout: 2_000 });
    await expect(until).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Passes the first sign-in's tour and important notice whenever they show, on whichever screen
 * (an address opened while signed out puts them over its own screen).
 */
export async function passFirstSignInPrompts(page: Page) {
  const skip = page.getByTestId(/^(myPageTutorial|tutorial)\.actions\.skip$/).first();
  // A press while the tour's modal is still fading in can be lost: press until the tour is gone.
  await page.addLocatorHandler(skip, () =>
    expect(async () => {
      if (await skip.isVisible()) await skip.click({ timeout: 2_000 });
      await expect(skip).toBeHidden({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 }),
  );
  const notice = page.getByTestId('myPage.importantNotice.ok');
  await page.addLocatorHandler(notice, () => notice.click());
}

/** Reads the operator's important notice that My Page opens until it has been seen once. */
export async function closeImportantNotice(page: Page) {
  await page.getByTestId('myPage.importantNotice.ok').click();
  await expect(page.getByTestId('myPage.importantNotice')).toBeHidden();
}

/**
 * A browser that was never asked for the position refuses it, and My Page then keeps a bottom
 * toast over the tab bar while it is in front, until its button (which says where the browser
 * allows location) or its close mark closes it.
 */
export async function closeLocationNotice(page: Page) {
  const notice = page.getByTestId('toast.warning');
  await expect(notice.getByTestId('toast.text')).toHaveText('Location service is disabled.');
  await notice.getByTestId('toast.button').click();
  await expect(notice).toBeHidden();
}

/**
 * Signs in from the sign-in screen and lands on My Page. A browser context that has never signed
 * in gets the first-sign-in tour and the important notice, which are passed as a member would;
 * later sign-ins in the same context get neither.
 */
export async function signIn(
  page: Page,
  email: string,
  { password = DEMO_PASSWORD, firstInContext = true } = {},
) {
  await submitSignIn(page, email, password);
  if (firstInContext) {
    // The tour's flag is read from the secure store, so on a busy machine the tour can open after
    // My Page first shows: skip until the notice that follows it is there.
    await skipTutorial(page, page.getByTestId('myPage.importantNotice.ok'));
    await closeImportantNotice(page);
  }
  await expect(page.getByTestId('myPage.screen')).toBeVisible();
}

/** A reservation as the service lists it. */
export type ServiceReservation = {
  reservation_number: string;
  office_id: string;
  room_id: string;
  date: string;
  start_time: number;
  end_time: number;
  usage_fee: number;
};

/** The member's reserved bookings, read from the service as he would see them listed. */
export async function reservationsOf(
  baseURL: string,
  email: string,
): Promise<ServiceReservation[]> {
  const session = await fetch(`${baseURL}/api/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'y0m', email, password: DEMO_PASSWORD }),
  });
  expect(session.ok).toBe(true);
  const { user_id, access_token } = (await session.json()) as {
    user_id: number;
    access_token: string;
  };
  const list = await fetch(`${baseURL}/api/users/${user_id}/reservations/_search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ reservation_statuses: ['reserved'] }),
  });
  expect(list.ok).toBe(true);
  return ((await list.json()) as { reservations: ServiceReservation[] }).reservations;
}

/** Waits until every running animation of the page (a modal's fade, say) has ended. */
export async function animationsDone(page: Page) {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** Opens the client and waits until the root gate has shown the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

export type ApiCall = { method: string; path: string };

/** Every request of the page to the service's API from now on, in the order sent. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push({ method: request.method(), path: pathname });
  });
  return calls;
}

export type SeenToast = { type: string; text: string };

declare global {
  interface Window {
    __seenToasts?: SeenToast[];
  }
}

/**
 * Records each toast that shows, from the next page load on. The host shows one toast at a time
 * and a new one replaces the old in place, so a change of type or text counts as a new toast.
 */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: SeenToast[] = [];
    window.__seenToasts = seen;
    let shown = '';
    const look = () => {
      const toast = document.querySelector(
        '[data-testid^="toast."]:not([data-testid="toast.text"]):not([data-testid="toast.button"])',
      );
      const now = toast
        ? JSON.stringify({
            type: toast.getAttribute('data-testid')!.slice('toast.'.length),
            text: toast.querySelector('[data-testid="toast.text"]')?.textContent ?? '',
          })
        : '';
      if (now && now !== shown) seen.push(JSON.parse(now) as SeenToast);
      shown = now;
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** The toasts recorded by `recordToasts` so far. */
export function seenToasts(page: Page): Promise<SeenToast[]> {
  return page.evaluate(() => window.__seenToasts ?? []);
}

/** A row of the account screen as the member reads it: its id, title and content ('' for none). */
export type ShownRow = [id: string, title: string, content: string | RegExp];

/** Any month's bill, with its tax-included amount. */
export const BILL = /^\d{1,3}(,\d{3})* 円（税込価格\d{1,3}(,\d{3})*円）$/;

/** Checks that the account screen shows exactly these rows, in this order. */
export async function expectAccountRows(page: Page, expected: ShownRow[]) {
  const screen = page.getByTestId('accountDetail.screen');
  await expect(screen).toBeVisible();
  const rowIds = () =>
    screen.locator('[data-testid^="accountDetail.rows."]').evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^accountDetail\.rows\.\w+$/.test(id))
        .map((id) => id.slice('accountDetail.rows.'.length)),
    );
  await expect.poll(rowIds).toEqual(expected.map(([id]) => id));
  for (const [id, title, content] of expected) {
    const row = page.getByTestId(`accountDetail.rows.${id}`);
    await expect(row.getByTestId(`accountDetail.rows.${id}.title`)).toHaveText(title);
    const shown = row.getByTestId(`accountDetail.rows.${id}.content`);
    if (content === '') await expect(shown).toHaveCount(0);
    else await expect(shown).toHaveText(content);
  }
}
