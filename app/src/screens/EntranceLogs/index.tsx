import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function EntranceLogsScreen() {
  return <PlaceholderScreen titleKey="entranceLogs.title" withTabBar />;
}
