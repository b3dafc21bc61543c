import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ConfirmReservationScreen() {
  return <PlaceholderScreen titleKey="confirmReservation.title" />;
}
