import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function SearchResultScreen() {
  return <PlaceholderScreen titleKey="searchOffice.title" withTabBar />;
}
