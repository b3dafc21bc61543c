import type { Translate } from '../../i18n';

import { numberFormatter } from '../../rules';
import { withTax } from '../reservationDetails/detailTexts';
import type { Reported } from './pressRules';
import { BLOCK_MINUTES, endMinutesOf, minutesOf } from './quarterHours';

const yen = (amount: number) => numberFormatter(amount).thousandsSeparated();

/**
 * The fee of a range before tax: the room's unit price for each quarter hour, as the service
 * prices a booking. The confirmation shows the service's own figure from its trial.
 */
export const netFeeOf = (unitPrice: number, start: string, end: string): number =>
  unitPrice * ((endMinutesOf(end) - minutesOf(start)) / BLOCK_MINUTES);

/** What a screen reader says when the choice changes: the range with its fee, or that none is left. */
export function announcementOf(t: Translate, reported: Reported, unitPrice?: number): string {
  if (reported === 'cleared') return t('slotPicker.announce.cleared');
  const { start, end } = reported;
  if (unitPrice === undefined) return t('slotPicker.announce.range', { start, end });
  const fee = netFeeOf(unitPrice, start, end);
  return t('slotPicker.announce.rangeWithFee', {
    start,
    end,
    fee: yen(fee),
    withTax: yen(withTax(fee)),
  });
}
