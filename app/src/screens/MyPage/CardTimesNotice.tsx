/*
 * Feeds JapanTimeNotice with the start and end instants of the list that `type` selects. As an
 * observer it redraws when that store list changes, so the notice follows the cards.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { JapanTimeNotice } from '../../components/japanTimeNotice';
import { useStores } from '../../components/storeContext/StoreProvider';
import { japanInstantOf, RESERVATION_CATEGORY, type ReservationCategory } from '../../rules';

/** The Japan-time notice over the cards of the list on show, once for the whole page. */
export const CardTimesNotice = observer(function CardTimesNotice({
  type,
}: {
  type: ReservationCategory;
}) {
  const { ReservationStore } = useStores();
  const list =
    type === RESERVATION_CATEGORY.AHEAD
      ? ReservationStore.newReservation
      : ReservationStore.usedReservation;
  // Dummy rows have no times to show and add nothing: two real cards and one dummy give four
  // instants.
  const shownMs = list.reservations.flatMap((card) =>
    card.isDummy
      ? []
      : [japanInstantOf(card.date, card.start_time), japanInstantOf(card.date, card.end_time)],
  );
  return <JapanTimeNotice shownMs={shownMs} testID="myPage.japanTime" style={styles.notice} />;
});

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingBottom: 6, textAlign: 'center' },
});
