/*
 * Draws the calendar image in the muted colour, at size 18 by default.
 */
import { Icon } from '../../icons/Icon';
import { colors } from '../../../theme';

const CALENDAR = require('../../../../drawings/icons/calendar.png');

export function CalendarIcon({ size = 18 }: { size?: number }) {
  return <Icon source={CALENDAR} size={size} tint={colors.muted} />;
}
