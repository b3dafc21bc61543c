/*
 * Covers signing in from the form to what follows: welcome, refusals, form errors, the notices
 * that stop a member, and a service in maintenance. Besides the screen, the tests compare two
 * records, the API calls and the toasts seen, to prove what did not happen. Where a record starts
 * decides what it holds, so its place among the steps matters. Most tests run against the file's
 * shared service; one in the maintenance group uses a service started just for it.
 */
import { test, expect, type Page } from '../support/fixtures';
import { startService, type RunningService } from '../support/service';
import {
  animationsDone,
  closeImportantNotice,
  openSignIn,
  recordApiCalls,
  recordToasts,
  seenToasts,
  signIn,
  skipTutorial,
  submitSignIn,
} from '../support/member';

const TANAKA = 'tanaka@example.co.jp';
const YAMADA = 'yamada@example.co.jp';
const ITO = 'ito@example.com';
const SATO = 'sato@example.com';

// The refusal's code reads in the member's language (Japanese keeps the operator's text).
const WRONG_CREDENTIALS = 'The e-mail address or the password is wrong.';
const REQUIRED = 'This field is required';
const EMAIL_FORMAT = 'The email format is incorrect';
const PASSWORD_RULE = 'Please enter 6 to 14 single-byte alphanumeric characters.';
/**
 * Has the shape of a recorded call, so it can be compared with single entries or, as a one-element
 * list, with the whole record.
 */
const SIGN_IN_CALL = { method: 'POST', path: '/api/authorize' };

const emailInput = (page: Page) => page.getByTestId('login.form.email.input');
const passwordInput = (page: Page) => page.getByTestId('login.form.password.input');

test.describe('sign-in', () => {
  test('a company member is welcomed by name on My Page and stays signed in across a reload', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, TANAKA);
    await expect(page.getByTestId('toast.success')).toHaveText('Welcome 田中 太郎');
    await animationsDone(page);
    await shot('welcome');
    await skipTutorial(page);
    await closeImportantNotice(page);
    await expect(page.getByTestId('myPage.summary.username')).toHaveText('田中 太郎');
    await shot('my page');

    // Recording starts after the sign-in and just before the reload. Started earlier, it would
    // hold the sign-in call and the check that none was made would fail.
    const calls = recordApiCalls(page);
    await page.reload();
    await expect(page.getByTestId('myPage.screen')).toBeVisible();
    // The profile arrives with the stored token: the session came back without signing in again.
    await expect(page.getByTestId('myPage.summary.username')).toHaveText('田中 太郎');
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    expect(calls).toContainEqual({ method: 'GET', path: '/api/users/me' });
    expect(calls).not.toContainEqual(SIGN_IN_CALL);
    await shot('after reload');
  });

  test('a wrong password shows its text in his language in one danger toast and keeps the form', async ({
    page,
    shot,
  }) => {
    // Started before the page opens, so that a toast which comes and goes between two checks is
    // still in the list.
    await recordToasts(page);
    await openSignIn(page);
    // Started once the sign-in screen is up, so the list below can be compared as a whole: exactly
    // one call, with no retry.
    const calls = recordApiCalls(page);
    await submitSignIn(page, YAMADA, 'Wrong1234');

    const toast = page.getByTestId('toast.danger');
    await expect(toast).toHaveText(WRONG_CREDENTIALS);
    await shot('wrong password');
    // The list is read only after the toast has gone, which leaves time for a second one to be
    // recorded.
    await expect(toast).toBeHidden();
    expect(await seenToasts(page)).toEqual([{ type: 'danger', text: WRONG_CREDENTIALS }]);
    await expect(emailInput(page)).toHaveValue(YAMADA);
    await expect(passwordInput(page)).toHaveValue('Wrong1234');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    expect(calls).toEqual([SIGN_IN_CALL]);
  });

  // A null error means that no error line may be there at all. The two long passwords sit on
  // either side of the limit: 14 characters pass, 15 do not. The six letters are long enough but
  // still refused, for want of a digit. Every case has at least one error, which the check for no
  // calls relies on.
  const formCases = [
    {
      name: 'an empty form',
      email: '',
      password: '',
      emailError: REQUIRED,
      passwordError: REQUIRED,
    },
    {
      name: 'an apostrophe in the address, a 14-character password',
      email: "o'hara@example.co.jp",
      password: 'abcdefghij1234',
      emailError: EMAIL_FORMAT,
      passwordError: null,
    },
    {
      name: 'a left single quotation mark in the address, a 15-character password',
      email: 'o\u2018hara@example.co.jp',
      password: 'abcdefghij12345',
      emailError: null,
      passwordError: PASSWORD_RULE,
    },
    {
      name: 'a password of six letters without a digit',
      email: '',
      password: 'abcdef',
      emailError: REQUIRED,
      passwordError: PASSWORD_RULE,
    },
  ];
  for (const { name, email, password, emailError, passwordError } of formCases) {
    test(`form errors: ${name}`, async ({ page, shot }) => {
      await openSignIn(page);
      // The record starts after the screen has opened, so an empty list at the end speaks of the
      // submit alone.
      const calls = recordApiCalls(page);
      await submitSignIn(page, email, password);
      for (const [field, error] of [
        ['email', emailError],
        ['password', passwordError],
      ] as const) {
        // Both fields are checked in every case, so an error that shows up under the wrong field
        // fails too.
        const line = page.getByTestId(`login.form.${field}.error`);
        if (error) await expect(line).toHaveText(error);
        else await expect(line).toHaveCount(0);
      }
      await shot('errors');
      // An invalid form is not sent.
      expect(calls).toEqual([]);
    });
  }

  test('a member without a registered card sees only the credit-card notice, and "OK" signs out', async ({
    page,
    shot,
  }) => {
    await recordToasts(page);
    await openSignIn(page);
    const calls = recordApiCalls(page);
    // Submits only, as this member never gets as far as My Page.
    await submitSignIn(page, ITO);

    const notice = page.getByTestId('creditCardNotice');
    await expect(notice).toContainText('You cannot use it without registering your credit card.');
    await animationsDone(page);
    await shot('credit card notice');
    await page.getByTestId('creditCardNotice.actions.ok').click();
    await expect(notice).toBeHidden();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('myPage.screen')).toHaveCount(0);
    // No toast at all, so not even the welcome was shown.
    expect(await seenToasts(page)).toEqual([]);
    // Only the sign-in call went out: nothing was requested for My Page behind the notice.
    expect(calls).toEqual([SIGN_IN_CALL]);

    // The reload shows that no session was kept, and that the notice belongs to the sign-in
    // attempt and not to the start of the app.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('creditCardNotice')).toHaveCount(0);
  });

  test('the policy prompt opens after sign-in, cannot be dismissed, and "Log out" signs out', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, SATO);
    // The tour is skipped first; the prompt is looked for only after it.
    await skipTutorial(page);

    const prompt = page.getByTestId('policyUpdate.modal');
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('policyUpdate.title')).toHaveText(
      'To customers using credit cards',
    );
    await expect(page.getByTestId('policyUpdate.message')).toContainText(
      'Please confirm and agree to the terms of use on the website',
    );
    await expect(page.getByTestId('policyUpdate.actions.agree')).toHaveText('Agree on the website');
    await animationsDone(page);
    await shot('policy prompt');

    // The two usual ways out of a dialog: the Escape key and a click near the corner of the
    // window.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await expect(prompt).toBeVisible();

    await page.getByTestId('policyUpdate.actions.logout').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(prompt).toHaveCount(0);
    // Signing out keeps the address in the form, ready for the next sign-in.
    await expect(page.getByTestId('login.form.email.input')).toHaveValue(SATO);
    // A session that had survived "Log out" would bring My Page back here.
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test.describe('with notifications already allowed', () => {
    // This list replaces the permissions set for the context elsewhere; it is not added to them.
    test.use({ permissions: ['notifications'] });
    test('a first sign-in keeps the member signed in', async ({ page }) => {
      await recordToasts(page);
      await openSignIn(page);
      await submitSignIn(page, TANAKA);
      await expect(page.getByTestId('myPageTutorial')).toBeVisible();
      // Once the first requests of My Page are through, its policy check has run.
      await page.waitForLoadState('networkidle');
      // The check retries until the count is zero, so a long timeout could wait out a sign-in
      // screen that came and went. One second keeps it close to a look at the present state.
      await expect(page.getByTestId('login.screen')).toHaveCount(0, { timeout: 1000 });
      // The record also catches a warning that has already faded, which a look at the screen would
      // miss.
      expect(await seenToasts(page)).not.toContainEqual({
        type: 'warning',
        text: 'Permission not allowed',
      });
      await page.reload();
      // Still signed in: the tour, never skipped, opens again over My Page.
      await expect(page.getByTestId('myPageTutorial')).toBeVisible();
      await expect(page.getByTestId('login.screen')).toHaveCount(0);
    });
  });
});

test.describe('a service in maintenance', () => {
  // A worker's service is shared by the whole file; this one answers 503 from its start.
  let maintenance: RunningService;
  test.beforeAll(async () => {
    // Started by hand and not through the fixtures, so the group has to stop it itself once its
    // tests are done.
    maintenance = await startService({ Q4D_MAINTENANCE: '1' });
  });
  test.afterAll(() => maintenance.stop());

  test('covers the sign-in screen with a notice that cannot be closed', async ({ page, shot }) => {
    const calls = recordApiCalls(page);
    // A full address, which takes the page to this service and not to the one the fixtures set as
    // base.
    await page.goto(maintenance.baseURL);
    await expect(page.getByTestId('login.version')).toBeVisible();
    // The sign-in screen comes up without a single call, so the client learns of the maintenance
    // only from the answer to the sign-in.
    expect(calls).toEqual([]);

    await submitSignIn(page, TANAKA);
    const notice = page.getByTestId('maintenance.notice');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('maintenance.notice.title')).toHaveText(
      'We are down for maintenance',
    );
    await expect(page.getByTestId('maintenance.notice.message')).toHaveText(
      'Thank you for using Q⁴D.\nOur service is temporarily unavailable due to system maintenance.\nWe apologize for any inconvenience and appreciate your patience.',
    );
    // With no button in it, the notice offers nothing to press that could close it.
    await expect(notice.getByRole('button')).toHaveCount(0);
    await animationsDone(page);
    // The notice says it all: no failure toast over it.
    await expect(page.getByTestId('toast.danger')).toHaveCount(0);
    await shot('maintenance notice');

    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await expect(notice).toBeVisible();
    // Whatever lies under the sign-in button now belongs to the notice.
    const box = await page.getByTestId('login.form.submit').boundingBox();
    // A box is null when the element is not visible; checking it here gives a clear failure before
    // its numbers are used.
    expect(box).not.toBeNull();
    // The box and the hit test both count from the top left of the viewport, so the button's
    // centre can be passed on as it is: x 20 and width 350 give 195. The element found there may
    // lie deep inside the notice, hence the climb to the nearest ancestor with its test id.
    const covered = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="maintenance.notice"]') !== null,
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(covered).toBe(true);
    // Still the one call: neither the key nor the click set off another.
    expect(calls).toEqual([SIGN_IN_CALL]);
  });

  test("a signed-in screen's request that meets maintenance shows the notice alone", async ({
    page,
    shot,
  }) => {
    // Recorded from before the sign-in, so the list may also hold toasts that belong to signing
    // in. That is why only the danger ones are compared at the end.
    await recordToasts(page);
    await openSignIn(page);
    await signIn(page, TANAKA);
    // The service goes into maintenance under the member, and the bookmark's request is the first
    // to meet its answer (a request of My Page's own meeting it first would cover the bookmark).
    await page.route('**/api/users/*/favorite_office/*', (route) =>
      route.fulfill({
        status: 503,
        json: { code: 503, message: 'The service is under maintenance' },
      }),
    );
    // Several cards can match the pattern, and a click needs exactly one element. Which bookmark
    // is pressed does not matter, as the route above answers for any office.
    await page
      .getByTestId(/^myPage\.card\..+\.bookmark$/)
      .first()
      .click();
    await expect(page.getByTestId('maintenance.notice')).toBeVisible();
    await animationsDone(page);
    // By now the failed request has been answered and the notice has settled, so a failure toast
    // would have had its chance to appear.
    await shot('maintenance notice over my page');
    // The bookmark's own failure toast stays away: the notice says it all.
    expect((await seenToasts(page)).filter(({ type }) => type === 'danger')).toEqual([]);
  });
});

test.describe('in Japanese', () => {
  // Only the browser's locale changes; no language is chosen in the app.
  test.use({ locale: 'ja-JP' });

  test('the sign-in screen speaks Japanese', async ({ page, shot }) => {
    await openSignIn(page);
    await expect(page.getByTestId('login.panel.title')).toHaveText('ログイン');
    await expect(emailInput(page)).toHaveAttribute('placeholder', 'メールアドレス');
    await expect(passwordInput(page)).toHaveAttribute('placeholder', 'パスワード');
    await expect(page.getByTestId('login.form.submit')).toHaveText('ログイン');
    await expect(page.getByTestId('login.form.forgotPassword')).toHaveText(
      'パスワードを再設定する',
    );
    await expect(page.getByTestId('login.version')).toHaveText(/^Version: 1\.2\.23\[.+\]$/);
    // Submitting the untouched form is the quickest way to have both error lines appear in
    // Japanese.
    await page.getByTestId('login.form.submit').click();
    await expect(page.getByTestId('login.form.email.error')).toHaveText('この項目は必須です');
    await expect(page.getByTestId('login.form.password.error')).toHaveText('この項目は必須です');
    await shot('japanese');
  });
});
