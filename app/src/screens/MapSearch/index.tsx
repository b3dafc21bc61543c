import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function MapSearchScreen() {
  return <PlaceholderScreen titleKey="searchOffice.searchByMapTitle" />;
}
