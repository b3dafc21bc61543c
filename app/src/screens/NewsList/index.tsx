import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function NewsListScreen() {
  return <PlaceholderScreen titleKey="newsList.title" />;
}
