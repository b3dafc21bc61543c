import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function OfficeDetailScreen() {
  return <PlaceholderScreen titleKey="officeDetail.title" />;
}
