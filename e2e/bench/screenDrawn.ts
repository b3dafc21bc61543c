// What the first-draw figures share: the conditions they are measured under and how the page tells
// the frame that first shows the screen.
import type { Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const DRAW_TIMEOUT_MS = 60_000;

/** Tells, from the page, the frame that first paints the screen (found in the DOM, then a frame). */
const watchForScreen = (selector: string) => {
  const w = window as unknown as { __screenDrawn: (at: number) => void };
  const seen = new MutationObserver(() => {
    const found = document.querySelector(selector);
    if (!found || (found.textContent ?? '').trim() === '') return;
    seen.disconnect();
    requestAnimationFrame(() => w.__screenDrawn(performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * Watches the page, from its next navigation on, for the first frame with `selector` in it; `drawn`
 * gives that frame's time from the navigation. The page calls out through a binding, since
 * polling it would put Playwright's own script (tens of milliseconds to compile at 4×) into the
 * start-up being measured.
 */
export async function watchScreen(
  page: Page,
  selector: string,
): Promise<{ drawn: Promise<number> }> {
  let drawn: (at: number) => void = () => undefined;
  const at = new Promise<number>((resolve, reject) => {
    drawn = resolve;
    setTimeout(() => reject(new Error(`${selector} not drawn`)), DRAW_TIMEOUT_MS).unref();
  });
  at.catch(() => undefined); // awaited once the page has loaded; a timeout is not lost meanwhile
  await page.exposeBinding('__screenDrawn', (_source, ms: number) => drawn(ms));
  await page.addInitScript(watchForScreen, selector);
  return { drawn: at };
}
