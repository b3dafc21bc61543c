import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function SelectFreeTimeScreen() {
  return <PlaceholderScreen titleKey="selectFreeTime.title" />;
}
