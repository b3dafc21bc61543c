import type { ScreenReaderPort } from './types';

export const LIVE_REGION_ID = 'screenReader.announcement';

// Screen readers ignore a region that appears with its text already in it, and a text set again
// unchanged: the text goes in a moment after the region exists, or after it was emptied.
const SETTLE_MS = 50;

const HIDDEN_STYLE = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: '0',
} as const;

/** One polite live region for the page, out of sight, created when first needed. */
export function liveRegionAnnouncer(pageOf: () => Document): ScreenReaderPort {
  let region: HTMLElement | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const regionOfPage = () => {
    if (region?.isConnected) return region;
    const page = pageOf();
    region = page.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', LIVE_REGION_ID);
    Object.assign(region.style, HIDDEN_STYLE);
    page.body.appendChild(region);
    return region;
  };
  return {
    announce: (text) => {
      const target = regionOfPage();
      target.textContent = '';
      clearTimeout(pending);
      pending = setTimeout(() => {
        target.textContent = text;
      }, SETTLE_MS);
    },
  };
}

/** The web's announcer: the page's own live region. */
export const pageLiveRegion = liveRegionAnnouncer(() => document) satisfies ScreenReaderPort;
