import { PlaceholderScreen } from '../../components/frames/PlaceholderScreen';

export function EntranceLogsScreen() {
  return <PlaceholderScreen titleKey="entranceLogs.title" withTabBar />;
}
