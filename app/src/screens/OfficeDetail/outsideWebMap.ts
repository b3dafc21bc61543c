import { config, pageOf } from '../../config';
import type { Office } from '../../services/offices';

const SEARCH_PATH = '/maps/search/';

/** The public web map's search page at the office's position; empty when no web map is configured. */
export function outsideWebMapUrl(
  office: Pick<Office, 'latitude' | 'longitude'>,
  base = config.outsideWebMapUrl,
): string {
  const page = pageOf(base, SEARCH_PATH);
  if (page === '') return '';
  return `${page}?api=1&query=${encodeURIComponent(`${office.latitude},${office.longitude}`)}`;
}
