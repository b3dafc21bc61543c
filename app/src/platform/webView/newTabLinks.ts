const NEW_TAB_BASE = '<base target="_blank">';

/** Every link of the document opens a new tab: the base element goes first into its head. */
export function withNewTabLinks(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `<head>${NEW_TAB_BASE}</head>${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${NEW_TAB_BASE}${html.slice(at)}`;
}
