import { failureStatus } from '../../services/http/failures';
import { isCancel } from '../../services/http';

/** The value the time limit cancels a keyword search with. */
export const TOO_LONG = 'tooLong';
export const OTHER_ERROR = 'otherError';
/** A search that found no office counts as the service's refusal of the keyword. */
export const NO_OFFICE_FOUND = 400;

export type FailureStatus = number | string;

/** Which error dialog a failure opens: the service-error one, the generic one, or none. */
export type ErrorDialogKind = 'serverError' | 'otherError';

/** The service's status, else the value the cancellation carries, else "otherError". */
export function keywordFailureOf(error: unknown): FailureStatus {
  const status = failureStatus(error);
  if (status) return status;
  if (isCancel(error)) return (error as { message?: string }).message || OTHER_ERROR;
  return OTHER_ERROR;
}

export function dialogFor(status: FailureStatus): ErrorDialogKind | null {
  if (status === 500) return 'serverError';
  if (status === NO_OFFICE_FOUND || status === TOO_LONG) return null;
  return 'otherError';
}

/** What an empty ending says in place of the list: an empty screen would read as a failure. */
export function noticeFor(
  status: FailureStatus,
): 'searchOffice.error.noOfficeByKw' | 'searchOffice.error.tooLong' | null {
  if (status === NO_OFFICE_FOUND) return 'searchOffice.error.noOfficeByKw';
  if (status === TOO_LONG) return 'searchOffice.error.tooLong';
  return null;
}
