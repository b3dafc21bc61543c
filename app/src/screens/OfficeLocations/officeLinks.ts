import type { AvailableOffice } from '../../services/offices';

/** A link of the route map and the offices it stands for. */
export interface OfficeLink {
  url: string;
  office_global_ids: string[];
}

export type RouteMapMessage =
  { kind: 'links'; links: OfficeLink[] } | { kind: 'console'; level: string; log: unknown };

const CONSOLE_LEVELS = ['log', 'debug', 'info', 'warn', 'error'];

const isOfficeLink = (value: unknown): value is OfficeLink => {
  const link = value as Partial<OfficeLink> | null;
  return (
    typeof link === 'object' &&
    link !== null &&
    typeof link.url === 'string' &&
    Array.isArray(link.office_global_ids) &&
    link.office_global_ids.every((id) => typeof id === 'string')
  );
};

/** A text the page posted; anything but the link list or console output means nothing. */
export function readRouteMapMessage(data: string): RouteMapMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (Array.isArray(value))
    return value.every(isOfficeLink) ? { kind: 'links', links: value } : null;
  const message = value as { type?: unknown; data?: { type?: unknown; log?: unknown } } | null;
  if (
    message?.type === 'Console' &&
    typeof message.data?.type === 'string' &&
    CONSOLE_LEVELS.includes(message.data.type)
  )
    return { kind: 'console', level: message.data.type, log: message.data.log };
  return null;
}

/**
 * The link behind a requested address: a link's address as written in the page may be relative,
 * so every link whose address the request contains is a candidate; an exact one wins, then the
 * longest that ends the request (a relative "office/1" must not take the place of "office/11"),
 * else the first in the page's order.
 */
export function findOfficeLink(links: OfficeLink[] | null, url: string): OfficeLink | undefined {
  const candidates = (links ?? []).filter((link) => link.url !== '' && url.includes(link.url));
  const ending = candidates
    .filter((link) => url.endsWith(link.url))
    .sort((a, b) => b.url.length - a.url.length);
  return candidates.find((link) => link.url === url) ?? ending[0] ?? candidates[0];
}

/** The bookable offices a link names, in the link's order, each once. */
export function officesBehind(link: OfficeLink, available: AvailableOffice[]): AvailableOffice[] {
  const found: AvailableOffice[] = [];
  for (const id of link.office_global_ids) {
    const office = available.find((entry) => entry.office_id === id);
    if (office && !found.includes(office)) found.push(office);
  }
  return found;
}
