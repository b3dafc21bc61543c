// An empty page, inline data and a local file are the document itself; anything else leaves it.
const STAYS_INSIDE = /^(about:blank|about:srcdoc|data:|file:)/i;

export const staysInside = (url: string): boolean => url === '' || STAYS_INSIDE.test(url);

/**
 * A navigation rule for documents shipped with the client: links that lead away from the document
 * open in `open` (the system browser) instead of inside the box.
 */
export function handLinksTo(open: (url: string) => unknown): (url: string) => boolean {
  return (url) => {
    if (staysInside(url)) return true;
    open(url);
    return false;
  };
}

// Outside HTML keeps only its own empty page; of the rest, only web, mail and phone links leave it.
const OWN_PAGE = /^(about:blank|about:srcdoc)$/i;
const OPENS_OUTSIDE = /^(https?:|mailto:|tel:)/i;

/**
 * A navigation rule for outside HTML (the operator's notices): nothing but the document's own page
 * loads in the box, not even inline data or a local file; web, mail and phone links open in `open`,
 * and any other address (a script URL, say) goes nowhere.
 */
export function handOutsideLinksTo(open: (url: string) => unknown): (url: string) => boolean {
  return (url) => {
    if (url === '' || OWN_PAGE.test(url)) return true;
    if (OPENS_OUTSIDE.test(url)) open(url);
    return false;
  };
}
