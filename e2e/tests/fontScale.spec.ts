import { test, expect, type Page } from '../support/fixtures';
import { pinBrowserClockToService } from '../support/clock';
import {
  animationsDone,
  closeImportantNotice,
  closeLocationNotice,
  openSignIn,
  signIn,
  skipTutorial,
  submitSignIn,
} from '../support/member';
import { NEAR_TOKYO_STATION, WEEKDAY_MORNING } from '../support/place';

const YAESU = '5a7e0000-0000-4000-8000-000000000003';

/**
 * A member's large text, as the phones give it: React Native multiplies every text's size and
 * line height by the system's font scale and leaves every other length alone. The web has no such
 * setting (react-native-web writes sizes in px, which neither the browser's default font size nor
 * its minimum size touches), so the page's own px sizes of text are doubled as they are written:
 * the rules the style sheet inserts and the styles written on elements.
 */
async function enlargeText(page: Page, scale: number) {
  await page.addInitScript((factor) => {
    const scaled = new WeakMap<CSSStyleDeclaration, string>();
    const enlarge = (style: CSSStyleDeclaration) => {
      const before = style.getPropertyValue('font-size') + style.getPropertyValue('line-height');
      if (!before || scaled.get(style) === before) return;
      for (const property of ['font-size', 'line-height']) {
        const px = /^([\d.]+)px$/.exec(style.getPropertyValue(property).trim());
        if (px) style.setProperty(property, `${Number(px[1]) * factor}px`);
      }
      scaled.set(
        style,
        style.getPropertyValue('font-size') + style.getPropertyValue('line-height'),
      );
    };
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      const inserted = this.cssRules[at];
      if (inserted instanceof CSSStyleRule) enlarge(inserted.style);
      return at;
    };
    const enlargeWritten = (root: ParentNode) =>
      root.querySelectorAll<HTMLElement>('[style]').forEach((element) => enlarge(element.style));
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target instanceof HTMLElement && change.type === 'attributes')
          enlarge(change.target.style);
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) {
            enlarge(node.style);
            enlargeWritten(node);
          }
        });
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, scale);
}

/**
 * Every label on the screen (the text of a button, link, tab, switch or heading) that does not
 * show whole: cut by its own box (a line limit) or by a box around it that hides what overflows.
 */
function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const LABELS =
      'button, a, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="heading"]';
    const found: string[] = [];
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const words = text.innerText.trim();
      const box = text.getBoundingClientRect();
      if (!words || box.width === 0 || box.height === 0 || !text.closest(LABELS)) continue;
      if (text.closest('[aria-hidden="true"]')) continue;
      if (text.parentElement?.closest('[dir="auto"]')) continue;
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        found.push(`"${words}" is cut by its own box`);
        continue;
      }
      for (
        let box2 = text.parentElement;
        box2 && box2 !== document.body;
        box2 = box2.parentElement
      ) {
        const { overflowX, overflowY } = getComputedStyle(box2);
        const frame = box2.getBoundingClientRect();
        const cutX = overflowX === 'hidden' || overflowX === 'clip';
        const cutY = overflowY === 'hidden' || overflowY === 'clip';
        if (
          (cutX && (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
          (cutY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1))
        ) {
          found.push(`"${words}" is cut by ${box2.getAttribute('data-testid') ?? box2.tagName}`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Every header title that lies over one of the header's side pieces (a button or link, its label,
 * or the logo), read from the boxes the page lays out: a title may wrap, never cover a control.
 */
function headerOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS = 'button, a, [role="button"], [role="link"], [data-testid="header.logo"]';
    const shown = (box: DOMRect) => box.width > 0 && box.height > 0;
    const found: string[] = [];
    for (const title of document.querySelectorAll<HTMLElement>(
      '[role="heading"][aria-level="1"]',
    )) {
      const titleBox = title.getBoundingClientRect();
      if (!shown(titleBox)) continue;
      // The header is the title's nearest box that also holds the header's ground.
      let header = title.parentElement;
      while (header && !header.querySelector('[data-testid="header.shade"]'))
        header = header.parentElement;
      if (!header) continue;
      for (const control of header.querySelectorAll<HTMLElement>(CONTROLS)) {
        if (control.contains(title)) continue;
        const pieces = [control, ...control.querySelectorAll<HTMLElement>('[dir="auto"], img')];
        for (const piece of pieces) {
          const box = piece.getBoundingClientRect();
          const apart =
            box.right <= titleBox.left + 0.5 ||
            box.left >= titleBox.right - 0.5 ||
            box.bottom <= titleBox.top + 0.5 ||
            box.top >= titleBox.bottom - 0.5;
          if (shown(box) && !apart) {
            const name =
              control.getAttribute('data-testid') ??
              control.getAttribute('aria-label') ??
              control.innerText.trim();
            found.push(`the title "${title.innerText.trim()}" lies over ${name}`);
            break;
          }
        }
      }
    }
    return found;
  });
}

/**
 * What does not show whole in the elements with these test ids: a word (as the page's language
 * divides its words) whose letters lie on two lines, a text cut by its own box, and a text that
 * leaves its element or the window.
 */
function brokenTexts(page: Page, testIds: string[]): Promise<string[]> {
  return brokenTextsIn(
    page,
    testIds.map((id) => ({ name: id, selector: `[data-testid="${id}"]` })),
  );
}

/** The same, for the shown screen's title: the page keeps the screens below it. */
function brokenTitle(page: Page): Promise<string[]> {
  return brokenTextsIn(page, [
    { name: 'the title', selector: '[role="heading"][aria-level="1"]', topmost: true },
  ]);
}

/**
 * `brokenTexts` for the first element that each selector finds laid out, or, `topmost`, the one
 * nothing lies over.
 */
function brokenTextsIn(
  page: Page,
  targets: { name: string; selector: string; topmost?: boolean }[],
): Promise<string[]> {
  return page.evaluate((wanted) => {
    const seen = (element: HTMLElement, topmost?: boolean) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0) return false;
      if (!topmost) return true;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && element.contains(hit);
    };
    const words = new Intl.Segmenter(document.documentElement.lang || undefined, {
      granularity: 'word',
    });
    const lines = (range: Range) =>
      new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    const found: string[] = [];
    for (const { name: id, selector, topmost } of wanted) {
      const element = [...document.querySelectorAll<HTMLElement>(selector)].find((found) =>
        seen(found, topmost),
      );
      if (!element) {
        found.push(`${id} is not there`);
        continue;
      }
      const frame = element.getBoundingClientRect();
      const texts = [...element.querySelectorAll<HTMLElement>('[dir="auto"]')];
      // A test id given to a text itself.
      if (element.matches('[dir="auto"]')) texts.unshift(element);
      for (const text of texts) {
        const shown = text.innerText.trim();
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
          found.push(`"${shown}" is cut by its own box`);
        const all = document.createRange();
        all.selectNodeContents(text);
        const box = all.getBoundingClientRect();
        if (
          box.left < Math.max(frame.left, 0) - 0.5 ||
          box.right > Math.min(frame.right, window.innerWidth) + 0.5
        )
          found.push(`"${shown}" leaves ${id} or the window`);
        const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const { segment, index, isWordLike } of words.segment(node.textContent ?? '')) {
            if (!isWordLike) continue;
            const word = document.createRange();
            word.setStart(node, index);
            word.setEnd(node, index + segment.length);
            if (lines(word) > 1) found.push(`"${segment}" of "${shown}" breaks over two lines`);
          }
        }
      }
    }
    return found;
  }, targets);
}

async function expectLabelsWholeAndClear(
  page: Page,
  shot: (name: string) => Promise<void>,
  screen: string,
) {
  await page.evaluate(() => document.fonts.ready);
  await shot(screen);
  expect.soft(await clippedLabels(page), screen).toEqual([]);
  expect.soft(await headerOverlaps(page), screen).toEqual([]);
}

test.use({ serviceEnv: { Q4D_NOW: WEEKDAY_MORNING } });

test.beforeEach(async ({ page, service }) => {
  await pinBrowserClockToService(page, service.baseURL);
  await enlargeText(page, 2);
});

test.describe('text at twice its size', () => {
  // Near Tokyo station with the position allowed: no location notice stands over the screens.
  test.use(NEAR_TOKYO_STATION);

  test('the text really is twice as large', async ({ page }) => {
    await openSignIn(page);
    const size = await page
      .getByTestId('login.panel.title')
      .evaluate((title) => parseFloat(getComputedStyle(title).fontSize));
    expect(size).toBeGreaterThanOrEqual(2 * 18);
  });

  test('the sign-in screen shows every label whole', async ({ page, shot }) => {
    await openSignIn(page);
    await expectLabelsWholeAndClear(page, shot, 'sign-in');
  });

  for (const locale of ['en-US', 'ja-JP'])
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      test.describe(`${locale} at ${viewport.width} x ${viewport.height}`, () => {
        test.use({ locale, viewport });

        test("the signed-in screens show every label whole and clear of the header's controls", async ({
          page,
          shot,
        }) => {
          await openSignIn(page);
          await signIn(page, 'tanaka@example.co.jp');
          // The welcome toast stands over the header; it goes by itself.
          await expect(page.getByTestId('toast.success')).toBeHidden();
          await expectLabelsWholeAndClear(page, shot, 'my page');

          await page.getByTestId('footerTabBar.tabs.explore').click();
          await expect(page.getByTestId('searchResult.tabs.keyword')).toBeVisible();
          await expectLabelsWholeAndClear(page, shot, 'search');

          await page.goto(`/app/offices/${YAESU}`);
          await expect(page.getByTestId('officeDetail.name')).toBeVisible();
          await expectLabelsWholeAndClear(page, shot, 'office detail');

          for (const [address, id, name] of [
            ['/app/menu', 'menu.screen', 'menu'],
            ['/app/account', 'accountDetail.screen', 'account'],
            ['/app/news', 'newsList.screen', 'news'],
            ['/app/entrance-logs', 'entranceLogs.screen', 'usage history'],
          ] as const) {
            await page.goto(address);
            await expect(page.getByTestId(id)).toBeVisible();
            await expectLabelsWholeAndClear(page, shot, name);
          }
        });
      });
    }

  // One-word labels may shrink to their room, never break; the summary's texts may wrap, whole.
  for (const locale of ['en-US', 'ja-JP'])
    test.describe(`words, ${locale} at 320 x 568`, () => {
      test.use({ locale, viewport: { width: 320, height: 568 } });

      test("My Page's promotion link and tabs and the usage history's summary keep their words whole", async ({
        page,
        shot,
      }) => {
        await openSignIn(page);
        await signIn(page, 'tanaka@example.co.jp');
        await expect(page.getByTestId('toast.success')).toBeHidden();
        await page.evaluate(() => document.fonts.ready);
        await shot('my page');
        const myPage = ['header.campaign', 'myPage.tabs.reservation', 'myPage.tabs.past'];
        await expect.poll(() => brokenTexts(page, myPage)).toEqual([]);
        expect(await headerOverlaps(page)).toEqual([]);

        await page.goto('/app/entrance-logs');
        await expect(page.getByTestId('entranceLogs.screen')).toBeVisible();
        await shot('usage history');
        expect(await brokenTexts(page, ['entranceLogs.summary'])).toEqual([]);
      });
    });

  // A label may wrap between its words and shrink, never break a word or leave its box.
  for (const locale of ['en-US', 'ja-JP'])
    test.describe(`whole words, ${locale} at 320 x 568`, () => {
      test.use({ locale, viewport: { width: 320, height: 568 } });

      test("the push card's title, the cards' buttons, the tab bar and the screens' titles keep their words whole", async ({
        page,
        context,
        shot,
      }) => {
        // Each finding is reported; the journey goes on to the next one.
        const soft = expect.configure({ soft: true });
        // Notifications refused: the push card says so on the first sign-in.
        await context.clearPermissions();
        await context.grantPermissions(NEAR_TOKYO_STATION.permissions);
        await openSignIn(page);
        await submitSignIn(page, 'tanaka@example.co.jp');
        await expect(page.getByTestId('pushMessage.title')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await shot('push card');
        await soft.poll(() => brokenTexts(page, ['pushMessage.title'])).toEqual([]);
        await page.getByTestId('pushMessage.actions.ok').click();
        await skipTutorial(page, page.getByTestId('myPage.importantNotice.ok'));
        await closeImportantNotice(page);

        await expect(page.getByTestId('myPage.screen')).toBeVisible();
        const cardButtons = await page
          .locator('[data-testid^="myPage.card."][data-testid*=".actions."]')
          .evaluateAll((buttons) =>
            buttons
              .filter((button) => button.getBoundingClientRect().width > 0)
              .map((button) => button.getAttribute('data-testid')!),
          );
        // The running booking offers its extension, a coming one its change.
        expect(cardButtons.some((id) => id.endsWith('.actions.newReservation'))).toBe(true);
        expect(cardButtons.some((id) => /\.actions\.(extend|change)$/.test(id))).toBe(true);
        const tabs = ['home', 'explore', 'history', 'other'].map(
          (tab) => `footerTabBar.tabs.${tab}`,
        );
        await shot('my page');
        await soft.poll(() => brokenTexts(page, [...cardButtons, ...tabs])).toEqual([]);

        for (const [address, id] of [
          ['/app/news', 'newsList.screen'],
          ['/app/account', 'accountDetail.screen'],
        ] as const) {
          await page.goto(address);
          await expect(page.getByTestId(id)).toBeVisible();
          await page.evaluate(() => document.fonts.ready);
          await shot(address);
          await soft.poll(() => brokenTitle(page)).toEqual([]);
        }
      });
    });

  test.describe('the time selection in Japanese at 320 x 568', () => {
    test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

    test('the office and its rooms scroll away above a grid that keeps rows to press', async ({
      page,
      shot,
    }) => {
      await openSignIn(page);
      await signIn(page, 'tanaka@example.co.jp');
      await page.getByTestId('footerTabBar.tabs.explore').click();
      await page.getByTestId('searchResult.keyword.input').fill('yaesu');
      await page.getByTestId('searchResult.keyword.submit').click();
      await page.getByTestId(`searchResult.list.item.${YAESU}.reserve`).click();
      await expect(page.getByTestId('selectFreeTime.grid.block.1000')).toBeAttached();
      await shot('time selection');
      const grid = await page.getByTestId('selectFreeTime.grid.rows').boundingBox();
      // Three rows of blocks at the least.
      expect(grid?.height ?? 0).toBeGreaterThanOrEqual(3 * 52);
      await page.getByTestId('selectFreeTime.grid.block.1000').click();
      await expect(page.getByTestId('selectFreeTime.actions.book')).toHaveText(/^10:00〜10:15/);
      await shot('block chosen');
    });
  });

  test.describe('the reservation view in Japanese at 320 x 568', () => {
    test.use({ locale: 'ja-JP', viewport: { width: 320, height: 568 } });

    test('its attendees show inside the window, wrapped where they are long', async ({
      page,
      shot,
    }) => {
      await openSignIn(page);
      await signIn(page, 'tanaka@example.co.jp');
      await page
        .getByTestId(/^myPage\.card\.[^.]+\.details$/)
        .first()
        .click();
      const attendees = page.getByTestId('reservationView.details.present.list');
      await expect(attendees).toBeVisible();
      await attendees.scrollIntoViewIfNeeded();
      await shot('attendees');
      const outside = await attendees.evaluate((list) =>
        [...list.querySelectorAll<HTMLElement>('[dir="auto"]')]
          .filter((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            const box = range.getBoundingClientRect();
            return box.left < -0.5 || box.right > window.innerWidth + 0.5;
          })
          .map((text) => text.innerText.trim()),
      );
      expect(outside).toEqual([]);
    });
  });
});

test.describe('text at twice its size, with the position refused', () => {
  test("the important notice's OK is free while the location notice waits for it", async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await submitSignIn(page, 'tanaka@example.co.jp');
    // My Page asks for the position as it first shows, under the tour: the refusal's notice is
    // raised long before the important notice opens after the tour.
    await skipTutorial(page, page.getByTestId('myPage.importantNotice.ok'));
    await animationsDone(page);
    await shot('important notice');
    // A click waits while anything lies over its target: nothing may, so it need not wait long.
    await page.getByTestId('myPage.importantNotice.ok').click({ timeout: 5_000 });
    await expect(page.getByTestId('myPage.importantNotice')).toBeHidden();
    // The location notice, never closed, shows now that nothing covers the screen.
    await shot('location notice');
    await closeLocationNotice(page);
  });
});
