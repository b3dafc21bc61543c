import { browser } from '.';

/** Opens a store or web page when the system can; the prompt that asked stays either way. */
export async function openIfPossible(url: string): Promise<void> {
  try {
    if (await browser.canOpen(url)) await browser.openSystemBrowser(url);
  } catch {
    // Ignored: the member can press again.
  }
}
