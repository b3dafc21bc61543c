import type { TextKey } from '../../i18n';
import { numberFormatter } from '../../rules';
import type { CodeText } from '../../services/http';

/** The catalogue's text of each negative code the service sends; Japanese keeps the operator's. */
const CODE_KEYS: Readonly<Record<number, TextKey>> = {
  [-10]: 'error.codes.wrongCredentials',
  [-11]: 'error.codes.accountLocked',
  [-12]: 'error.codes.outsideContract',
  [-100]: 'error.codes.userNotFound',
  [-110]: 'error.codes.tooManyMatches',
  [-200]: 'error.codes.cardTaken',
  [-300]: 'error.codes.keyNotFound',
  [-301]: 'error.codes.entryClosed',
  [-302]: 'error.codes.usageLimit',
  [-304]: 'error.codes.oneHourMinimum',
  [-305]: 'error.codes.dayOutsideContract',
  [-306]: 'error.codes.beyondHorizon',
  [-307]: 'error.codes.seatAlreadyHeld',
  [-999]: 'error.codes.internal',
};

type Translate = (key: TextKey, options?: Record<string, string>) => string;

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? numberFormatter(value).thousandsSeparated()
    : undefined;

/** Texts of the negative codes in the member's language; the usage limit names its figures. */
export function catalogueCodeText(t: Translate): CodeText {
  return (code, body) => {
    if (code === -302) {
      const [used, fee, limit] = [body.used_amount, body.usage_fee, body.usage_max_price].map(
        amount,
      );
      if (used && fee && limit) return t('error.codes.usageLimitFigures', { used, fee, limit });
    }
    const key = CODE_KEYS[code];
    return key === undefined ? undefined : t(key);
  };
}
