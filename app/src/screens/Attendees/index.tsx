import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AttendeesScreen() {
  return <PlaceholderScreen titleKey="attendees.title" />;
}
