/*
 * Draws one of the bundled icons, chosen by name, through the shared Icon with a size and tint.
 */
import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

/**
 * Metro resolves images while bundling, so each require needs a literal path and cannot be built
 * from the name.
 */
const ICONS = {
  person: require('../../../drawings/icons/person.png'),
  timer: require('../../../drawings/icons/timer.png'),
  locationArrow: require('../../../drawings/icons/location-arrow.png'),
};

export type CardIconName = keyof typeof ICONS;

/** Small line icons of the home screen. */
export function CardIcon({
  name,
  size = 16,
  color = colors.text,
}: {
  name: CardIconName;
  size?: number;
  color?: string;
}) {
  return <Icon source={ICONS[name]} size={size} tint={color} />;
}
