import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ReservationViewScreen() {
  return <PlaceholderScreen titleKey="modifyCancelReservation.title" />;
}
