/*
 * Checks the sign-in, the office detail, My Page and the search by what assistive technology and a
 * finger meet: accessible names, switch states, heading levels, target sizes and text contrast.
 * The service runs on a fixed weekday morning and the browser's clock is pinned to it before a
 * test opens its first screen. Sizes and colours are measured once on the rendered element, so a
 * measurement should follow something that waits for the element.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import { openSignIn, signIn } from '../support/member';
import { NEAR_TOKYO_STATION, WEEKDAY_MORNING } from '../support/place';

const YAESU = '5a7e0000-0000-4000-8000-000000000003';
/**
 * Compared with both sides of the bounding box, which Playwright gives in CSS pixels; exactly 44
 * passes.
 */
const TARGET = 44;
const READABLE = 4.5;

async function expectTarget(locator: Locator) {
  // Playwright returns null for an element that is not visible, so a hidden target fails here with
  // a TypeError instead of a size message.
  const box = (await locator.boundingBox())!;
  expect(box.width, 'width').toBeGreaterThanOrEqual(TARGET);
  expect(box.height, 'height').toBeGreaterThanOrEqual(TARGET);
}

/** The contrast of a button's text on its own ground, as the browser paints them. */
function contrastOf(locator: Locator): Promise<number> {
  // The callback runs in the browser and cannot reach this module's constants, so its helpers are
  // defined inside it.
  return locator.evaluate((button) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      // Undoes the sRGB curve for each channel: 118 becomes about 0.463 and then 0.181. White text
      // on a grey of 118 therefore gives 1.05 / 0.231, about 4.54, and just passes.
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The colour comes from the first descendant that has text and no child elements, since the
    // label may be styled apart from the button. Text placed directly in the button is not found.
    const text = [...button.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.children.length === 0 && el.textContent?.trim(),
    )!;
    const fore = luminance(getComputedStyle(text).color);
    const back = luminance(getComputedStyle(button).backgroundColor);
    // Taking the lighter over the darker gives a ratio from 1 to 21, whichever of the two the text
    // is.
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  });
}

/** Presses the button after checking that its text reads at 4.5:1 on its ground. */
async function pressReadable(button: Locator, text: string) {
  // Waits for the label first, because the contrast below is read once and not retried.
  await expect(button).toHaveText(text);
  expect(await contrastOf(button), text).toBeGreaterThanOrEqual(READABLE);
  await button.click();
}

const headings = (page: Page, level: number) => page.getByRole('heading', { level });

test.describe('names, states, headings, contrast and targets', () => {
  test.use({
    serviceEnv: { Q4D_NOW: WEEKDAY_MORNING },
    ...NEAR_TOKYO_STATION,
  });

  test.beforeEach(async ({ page, service }) => {
    await pinBrowserClockToService(page, service.baseURL);
  });

  test('the sign-in names its title and the show-password switch, a target of a finger', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(headings(page, 1)).toHaveText('Log in');
    const eye = page.getByRole('switch', { name: 'Show password' });
    await expect(eye).not.toBeChecked();
    await expectTarget(eye);
    await eye.click();
    await expect(eye).toBeChecked();
    // The switch state alone would not prove that the password became readable; the input's type
    // does.
    await expect(page.getByTestId('login.form.password.input')).not.toHaveAttribute(
      'type',
      'password',
    );
  });

  test('the office detail: headings by level, a favourite switch of its own, a named floor map', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'tanaka@example.co.jp');
    await page.goto(`/app/offices/${YAESU}`);
    await expect(headings(page, 1)).toHaveText('Store details');
    await expect(headings(page, 2).first()).toHaveText('Q⁴D 東京八重洲');

    const favourite = page.getByTestId('officeDetail.bookmark');
    await expect(favourite).toHaveRole('switch');
    await expect(favourite).toHaveAccessibleName('Favorites');
    await expectTarget(favourite);
    // The test asks for a flip and not for a fixed state, so it holds whether or not the office
    // starts as a favourite.
    const was = await favourite.isChecked();
    await favourite.click();
    await expect(favourite).toBeChecked({ checked: !was });

    await expect(page.getByLabel('Enlarge the floor map')).toBeVisible();
    await expectTarget(page.getByRole('link', { name: /back/i }).first());
  });

  test('the search box is labelled, the card favourite is no part of the card, "Close" and the grey buttons read', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'tanaka@example.co.jp');
    // The pattern allows no further dot, so it matches a card itself and not its parts, such as
    // one ending in `.actions.extend`.
    const card = page.getByTestId(/^myPage\.card\.[^.]+$/).first();
    const bookmark = card.getByTestId(/\.bookmark$/);
    await expectTarget(bookmark);
    // Its own target: the card's details button does not hold it.
    await expect(card.getByTestId(/\.details$/).getByRole('switch')).toHaveCount(0);
    await expectTarget(page.getByTestId('header.campaign'));

    // The running booking's time change closes by a grey button that reads as enabled.
    await page
      .getByTestId(/\.actions\.extend$/)
      .first()
      .click();
    await pressReadable(page.getByTestId('updateTime.actions.close'), 'Close');
    await expect(page.getByTestId('updateTime')).toBeHidden();

    // The first card may be running (its button extends); any card that can be cancelled will do.
    await page
      .getByTestId(/\.actions\.change$/)
      .first()
      .click();
    await pressReadable(page.getByTestId('reservationView.actions.cancel'), 'Cancel Reservation');
    // Answering NO leaves the reservation uncancelled.
    await pressReadable(page.getByTestId('reservationView.cancelDialog.actions.no'), 'NO');

    await page.goto('/app/search');
    await expect(page.getByRole('textbox', { name: 'Name search' })).toBeVisible();
  });
});
