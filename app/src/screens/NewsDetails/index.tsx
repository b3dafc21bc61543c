import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function NewsDetailsScreen() {
  return <PlaceholderScreen titleKey="newsDetails.title" />;
}
