import { PlaceholderScreen } from '../../components/frames/PlaceholderScreen';

export function OfficeLocationsScreen() {
  return <PlaceholderScreen titleKey="searchOffice.searchByRailsMapTitle" />;
}
