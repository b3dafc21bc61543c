import { PlaceholderScreen } from '../../components/frames/PlaceholderScreen';

export function NewsListScreen() {
  return <PlaceholderScreen titleKey="newsList.title" />;
}
