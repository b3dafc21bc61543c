import { PlaceholderScreen } from '../../components/frames/PlaceholderScreen';

export function NewsDetailsScreen() {
  return <PlaceholderScreen titleKey="newsDetails.title" />;
}
