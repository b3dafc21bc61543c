import type { TextKey } from '../../i18n';

import type { HttpError } from '../../services/http';

/** The service's codes for a range it will not search; the member is told why in his language. */
const REFUSED_RANGE: Readonly<Record<number, TextKey>> = {
  [-120]: 'entranceLogs.error.rangeReversed',
  [-121]: 'entranceLogs.error.rangeTooLong',
};

/** What the list says in place of logs when its search failed. */
export function searchFailureKey(error: unknown): TextKey {
  const code = (error as HttpError | undefined)?.response?.data?.code;
  return (typeof code === 'number' && REFUSED_RANGE[code]) || 'entranceLogs.error.loadFailed';
}
