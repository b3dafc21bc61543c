import type { ImageSourcePropType } from 'react-native';
import { Icon } from './Icon';
import { colors } from '../../theme';

export type TabIconName = 'home' | 'search' | 'log' | 'menu';

/**
 * Each tab's outline and its active variant; an active variant of several colours (a light ground,
 * white lines) is drawn in them, the others take the state's colour.
 */
const ICONS: Record<
  TabIconName,
  { idle: ImageSourcePropType; active: ImageSourcePropType; activeDrawnInColour?: true }
> = {
  home: {
    idle: require('../../../drawings/icons/tab-home.png'),
    active: require('../../../drawings/icons/tab-home-active.png'),
  },
  search: {
    idle: require('../../../drawings/icons/tab-search.png'),
    active: require('../../../drawings/icons/tab-search-active.png'),
    activeDrawnInColour: true,
  },
  log: {
    idle: require('../../../drawings/icons/tab-log.png'),
    active: require('../../../drawings/icons/tab-log-active.png'),
    activeDrawnInColour: true,
  },
  menu: {
    idle: require('../../../drawings/icons/tab-menu.png'),
    active: require('../../../drawings/icons/tab-menu-active.png'),
  },
};

/** Tab icons; the active variant is filled in the brand colour. */
export function TabIcon({
  name,
  active,
  size = 24,
}: {
  name: TabIconName;
  active: boolean;
  size?: number;
}) {
  const icon = ICONS[name];
  if (!active) return <Icon source={icon.idle} size={size} tint={colors.muted} />;
  return (
    <Icon
      source={icon.active}
      size={size}
      tint={icon.activeDrawnInColour ? undefined : colors.brand}
    />
  );
}
