import { PlaceholderScreen } from '../../components/frames/PlaceholderScreen';

export function MapSearchScreen() {
  return <PlaceholderScreen titleKey="searchOffice.searchByMapTitle" />;
}
