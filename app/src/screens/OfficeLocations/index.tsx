import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function OfficeLocationsScreen() {
  return <PlaceholderScreen titleKey="searchOffice.searchByRailsMapTitle" />;
}
