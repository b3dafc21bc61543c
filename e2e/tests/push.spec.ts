/*
 * Sends push messages through the operator's endpoint or page and checks which signed-in pages
 * show them as an alert, and where "OK" leads. Each journey first waits until the page has
 * subscribed and its stream is open, because a message sent earlier could pass it by. The journeys
 * share the file's service, where subscribed devices pile up, so most checks rest on the number of
 * open streams and not on devices.
 */
import { test, expect, type Page } from '../support/fixtures';
import {
  closeImportantNotice,
  closeLocationNotice,
  openSignIn,
  signIn,
  skipTutorial,
  submitSignIn,
} from '../support/member';

const OPERATOR_TOKEN = 'journey-operator-token';
const MEMBER_TOPIC = 'dev-member-notification';
const INDIVIDUAL_TOPIC = 'dev-individual-notification';
const TANAKA = 'tanaka@example.co.jp';
const SATO = 'sato@example.com';

test.use({ serviceEnv: { Q4D_OPERATOR_TOKEN: OPERATOR_TOKEN } });

type Sent = { devices: number; streams: number };

/** What the operator's endpoint answers to a message. */
async function send(
  baseURL: string,
  message: { topic: string; title: string; body: string; notification_id?: string },
): Promise<Sent> {
  // The request goes out from the test process and not from the member's page, so it carries the
  // operator's token and nothing of the member's session.
  const response = await fetch(`${baseURL}/api/operator/push/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${OPERATOR_TOKEN}` },
    body: JSON.stringify(message),
  });
  // A refused message fails here, at the send, and not later as an alert that never came.
  expect(response.status).toBe(202);
  return (await response.json()) as Sent;
}

/** Resolves once the page has subscribed its device and its message stream is open. */
function listening(page: Page) {
  // Call this before the action that signs in: each wait sees only responses that arrive after it
  // was set up. The stream's response counts as soon as its headers are in, so the wait resolves
  // while the stream itself stays open.
  return Promise.all([
    page.waitForResponse(
      (r) => r.url().endsWith('/api/push/subscriptions') && r.request().method() === 'POST',
    ),
    page.waitForResponse((r) => r.url().includes('/api/push/stream?') && r.status() === 200),
  ]);
}

async function signInListening(page: Page, email: string) {
  // The waits are set up first and awaited last; set up after the sign-in, they could miss both
  // responses and run into the timeout.
  const ready = listening(page);
  await signIn(page, email);
  await ready;
}

const alert = (page: Page) => page.getByTestId('pushMessage');

/**
 * Title and body are both compared, so an alert left over from another message does not pass for
 * this one.
 */
async function expectAlert(page: Page, title: string, body: string) {
  await expect(alert(page)).toBeVisible();
  await expect(page.getByTestId('pushMessage.title')).toHaveText(title);
  await expect(page.getByTestId('pushMessage.message')).toHaveText(body);
}

/**
 * Waiting for the alert to go lets a later check for an alert speak of a new message only.
 */
async function pressOk(page: Page) {
  await page.getByTestId('pushMessage.actions.ok').click();
  await expect(alert(page)).toBeHidden();
}

test('the operator sends a notice to the member topic; the alert shows it and "OK" opens it', async ({
  page,
  browser,
  baseURL,
  shot,
}) => {
  await openSignIn(page);
  await signInListening(page, TANAKA);
  // Set up long before "OK" is pressed, and awaited after it. The path ends in 3, the notice id
  // the operator types below, so a pass shows that the id travelled with the message. Matching on
  // the pathname keeps a query string from spoiling the end anchor.
  const notice = page.waitForResponse((r) =>
    /\/api\/users\/1001\/notifications\/3$/.test(new URL(r.url()).pathname),
  );

  // The operator works in a browser of his own.
  const operatorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const operator = await operatorContext.newPage();
  await operator.goto(`${baseURL}/operator/push`);
  await operator.getByLabel(/Operator token/).fill(OPERATOR_TOKEN);
  await operator.getByLabel(/Topic/).fill(MEMBER_TOPIC);
  await operator.getByLabel(/Title/).fill('Shinjuku closes early');
  await operator.getByLabel(/Body/).fill('Q⁴D Shinjuku closes at 18:00 today.');
  await operator.getByLabel(/Notice id/).fill('3');
  await operator.getByRole('button', { name: /Send/ }).click();
  // Both counts are exact. Devices stay subscribed after their page closes, so this journey must
  // come before others that subscribe a device to the member topic on the same service.
  await expect(operator.getByRole('status')).toHaveText(
    'Sent: 1 device(s) subscribed, 1 open page(s) reached',
  );
  await operator.screenshot({ path: 'screenshots/push - operator page.png' });
  await operatorContext.close();

  await expectAlert(page, 'Shinjuku closes early', 'Q⁴D Shinjuku closes at 18:00 today.');
  await shot('alert');
  await pressOk(page);
  // The response awaited since before the send: "OK" fetched the notice and the service had it.
  expect((await notice).status()).toBe(200);
  await expect(page.getByTestId('newsDetails.title')).toHaveText(/\S/);
  await shot('notice opened');
});

test('a message without a notice id opens the list', async ({ page, baseURL }) => {
  await openSignIn(page);
  await signInListening(page, TANAKA);
  // Only the streams are compared, as the device count depends on the journeys that ran before.
  expect(
    await send(baseURL!, { topic: MEMBER_TOPIC, title: 'News', body: 'See the list' }),
  ).toMatchObject({ streams: 1 });
  await expectAlert(page, 'News', 'See the list');
  await pressOk(page);
  await expect(page.getByTestId('newsList.screen')).toBeVisible();
});

test('after sign-out no message reaches the page', async ({ page, baseURL }) => {
  await openSignIn(page);
  await signInListening(page, TANAKA);
  await closeLocationNotice(page);
  // The message before sign-out proves that this page does receive the topic; without it the
  // silence afterwards would prove nothing.
  await send(baseURL!, { topic: MEMBER_TOPIC, title: 'Before', body: 'Signed in' });
  await expectAlert(page, 'Before', 'Signed in');
  await pressOk(page);
  // "OK" opened the list, so the journey goes back first to reach the tab bar.
  await page.getByRole('link', { name: /back$/ }).click();

  // Set up before the log-out press, which sets off the removal; the 204 is checked once the
  // sign-in screen is back.
  const left = page.waitForResponse((r) => r.url().endsWith('/api/push/subscriptions/_remove'));
  await page.getByTestId('footerTabBar.tabs.other').click();
  await page.getByTestId('menu.entries.logout').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  expect((await left).status()).toBe(204);

  // Devices of earlier journeys stay subscribed (their pages closed without signing out); no page listens.
  expect(
    await send(baseURL!, { topic: MEMBER_TOPIC, title: 'After', body: 'Signed out' }),
  ).toMatchObject({ streams: 0 });
  // An absent alert gives nothing to wait for. The pause gives a stray message a second to show
  // up; without it the count of zero would pass at once.
  await page.waitForTimeout(1000);
  await expect(alert(page)).toHaveCount(0);
});

test("an individual member hears the individual topic's message and not the member topic's", async ({
  page,
  baseURL,
}) => {
  // Her revised terms would put the policy prompt over everything once her profile is in; it stays out.
  await page.route('**/api/users/me', () => undefined);
  await openSignIn(page);
  await signInListening(page, SATO);
  // Zero streams although her page is listening: her stream is not on the member topic.
  expect(
    (await send(baseURL!, { topic: MEMBER_TOPIC, title: 'Company', body: 'For companies' }))
      .streams,
  ).toBe(0);
  expect(
    await send(baseURL!, {
      topic: INDIVIDUAL_TOPIC,
      title: 'Individuals',
      body: 'For individual members',
      notification_id: '5',
    }),
  ).toMatchObject({ streams: 1 });
  // The first alert she sees must be the individual one, and none may follow once it is closed, so
  // the company message was not merely queued behind it.
  await expectAlert(page, 'Individuals', 'For individual members');
  await pressOk(page);
  await expect(alert(page)).toHaveCount(0);
});

test.describe('where the browser does not allow notifications', () => {
  test('the member is told once, and messages still reach the open page', async ({
    page,
    context,
    baseURL,
    shot,
  }) => {
    // Cleared before the page opens, so the client meets the refusal from its first look at the
    // permission.
    await context.clearPermissions();
    await openSignIn(page);
    // The same two responses are awaited as with permission given: the page subscribes and opens
    // its stream despite the refusal.
    const ready = listening(page);
    await submitSignIn(page, TANAKA);
    await ready;
    // The card comes first on a first sign-in: the tour's tips would lie over it.
    await expectAlert(
      page,
      'Notifications are off',
      'Notifications are not allowed, so news will not reach this device as messages. You can always read it under Other > Notifications.',
    );
    await expect(page.getByTestId('myPageTutorial')).toBeVisible();
    await expect(page.getByTestId('tutorial.tooltip')).toHaveCount(0);
    await shot('refusal');
    await pressOk(page);
    // The tour starts once the card is closed, and the notices are closed after it in turn, so
    // that nothing lies over My Page when the next message comes.
    await skipTutorial(page, page.getByTestId('myPage.importantNotice.ok'));
    await closeImportantNotice(page);
    await closeLocationNotice(page);
    await expect(page.getByTestId('myPage.screen')).toBeVisible();

    await send(baseURL!, { topic: MEMBER_TOPIC, title: 'Still here', body: 'In the page' });
    await expectAlert(page, 'Still here', 'In the page');
    await pressOk(page);
    await page.getByRole('link', { name: /back$/ }).click();

    await page.getByTestId('footerTabBar.tabs.other').click();
    await page.getByTestId('menu.entries.logout').click();
    // A fresh pair of waits is needed, since the first pair has already resolved with the first
    // sign-in.
    const again = listening(page);
    await submitSignIn(page, TANAKA);
    await again;
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
    // Half a second for the refusal card to come back, which it must not do on the second sign-in.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0);
  });
});
