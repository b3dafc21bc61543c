import {
  failureCode,
  failureMessage,
  isCreditCardRefusal,
  isNoAnswer,
} from '../../services/http/failures';
import type { TextKey } from '../../i18n';

/** The service's clock says the reservation being changed has already started. */
export class DateMismatchError extends Error {
  constructor() {
    super('The reservation has started by the service clock');
  }
}

/** Refusals of the booking rules whose text the catalogues hold in the member's language. */
const CODE_TEXT: Readonly<Record<number, TextKey>> = {
  [-305]: 'error.codes.dayOutsideContract',
  [-306]: 'error.codes.beyondHorizon',
  [-307]: 'error.codes.seatAlreadyHeld',
};

/** The toast of a failed confirmation, or undefined when another part of the client answers it. */
export function confirmFailureText(
  error: unknown,
  isChange: boolean,
  t: (key: TextKey) => string,
): string | undefined {
  if (isCreditCardRefusal(error)) return undefined;
  if (isNoAnswer(error)) return t('network.disconnected');
  if (error instanceof DateMismatchError) return t('reservation.dateNotMatch');
  const code = failureCode(error);
  if (code === -302)
    return failureMessage(error, t('reservation.update.cannotModifySeatForSolotime'));
  if (code === -304) return failureMessage(error, t('reservation.zazorar.failure'));
  const own = code === undefined ? undefined : CODE_TEXT[code];
  if (own) return t(own);
  return failureMessage(
    error,
    t(isChange ? 'reservation.update.failure' : 'reservation.creation.failure'),
  );
}
