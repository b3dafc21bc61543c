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
