import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AccountDetailScreen() {
  return <PlaceholderScreen titleKey="accountDetail.title" />;
}
