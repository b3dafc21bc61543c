import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

const ICONS = {
  person: require('../../../assets/icons/person.png'),
  timer: require('../../../assets/icons/timer.png'),
  locationArrow: require('../../../assets/icons/location-arrow.png'),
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
