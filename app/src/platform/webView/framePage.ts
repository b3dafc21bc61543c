const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN_OF = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** Whether an address is of the page's own origin, so that a frame of it can be reached. */
export function isSameOrigin(url: string, origin: string): boolean {
  if (url.startsWith('//')) return isSameOrigin(`${origin.split('//')[0]}${url}`, origin);
  if (!ABSOLUTE.test(url)) return true;
  return ORIGIN_OF.exec(url)?.[0].toLowerCase() === origin.toLowerCase();
}

/** The page's text with a base address, so that its relative addresses keep their meaning as an HTML text. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`)
    : `${base}${html}`;
}

/**
 * The absolute address a link of the page leads to. SVG links carry theirs as an attribute only,
 * so it is resolved as an HTML link of the same document would be.
 */
export function linkTarget(link: Element): string | undefined {
  const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (href === null) return undefined;
  const resolver = link.ownerDocument.createElement('a');
  resolver.setAttribute('href', href);
  return resolver.href;
}
