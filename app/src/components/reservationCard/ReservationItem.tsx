/*
 * Puts together one reservation card: the face, the keys or codes when they can be used, and the
 * action buttons. On each render it derives a state from the current time, the item and the
 * signed-in user, and that state decides what the parts show. The observer wrapper renders it
 * again when the store values it reads change. Time passing does not do so by itself, which is why
 * a timer asks the caller to refresh the list. Navigation happens here, while changing the time
 * and setting absence are left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import { useStores } from '../storeContext/StoreProvider';
import type { MainNavigation } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import { BUG_REPORT_URL } from '../../constants';
import { browser } from '../../platform/browser';
import { getCurrentDateTime, RESERVATION_CATEGORY, type ReservationCategory } from '../../rules';
import type { ListedReservation } from '../../stores/reservationLists';
import { BookmarkButton } from '../office';
import { CardButtons } from './CardButtons';
import { CardFace } from './CardFace';
import { deriveCardState, rightButtonOf, timerSecondsOf } from './cardState';
import { CardIcon } from './icons';
import { partnerCodesOf, type Coordinates } from './keyState';
import { ReservationKeys } from './ReservationKeys';
import { reservationFields } from './reservationFields';
import { useCardTimer } from './useCardTimer';

export interface ReservationItemProps {
  type: ReservationCategory;
  item: ListedReservation;
  index: number;
  /**
   * Called both when the card's timer runs out and after an exit that had been forgotten.
   */
  refreshList: () => void;
  onSetAbsent: (item: ListedReservation) => void;
  editTimeCallback: (item: ListedReservation) => void;
  myLocation?: Coordinates;
  gpsAvailable: boolean;
}

/**
 * One way in is enough: a reservation without keys but with a keypad number still counts. A
 * missing key list is treated as empty.
 */
const hasSomethingToOpen = (item: ListedReservation) => {
  const codes = partnerCodesOf(item);
  return (
    (item.keys ?? []).length > 0 || Boolean(item.office_qr_key) || Boolean(codes.qr || codes.tenKey)
  );
};

/** A row of the home screen's lists: the reservation, its keys in their window, and its next action. */
export const ReservationItem = observer(function ReservationItem({
  type,
  item,
  refreshList,
  onSetAbsent,
  editTimeCallback,
  myLocation,
  gpsAvailable,
}: ReservationItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const { UserInfoStore, AuthenticationStore, OfficeStore, ReservationStore } = useStores();
  const coming = type === RESERVATION_CATEGORY.AHEAD;
  // The clock is read anew on each render, so the state is only as fresh as the last one.
  const state = deriveCardState(getCurrentDateTime(), item, UserInfoStore.user);
  const testID = `myPage.card.${item.reservation_number}`;
  const number = item.reservation_number ?? '';

  // The hook is called on every render, as React requires, and gets undefined when the card is not
  // on the coming list or not for today.
  useCardTimer(coming && state.today ? timerSecondsOf(state) : undefined, refreshList);

  // Serves both the details press and the change button, so changing or cancelling begins on the
  // reservation's own screen.
  const openView = () => navigation.navigate('ReservationView', { reservationId: number });
  // Both stores are reset before navigating, so the next screen does not start from an earlier
  // search or reservation. The fields of this reservation travel as route parameters instead.
  // resetQuery comes after the spread so that no field of the same name can replace it.
  const newReservation = () => {
    OfficeStore.resetQueryParam();
    ReservationStore.resetCurrentReservation();
    navigation.navigate('SelectFreeTime', { ...reservationFields(item), resetQuery: true });
  };
  // All four conditions must hold. A member marked absent sees no keys even within the key window,
  // and a card with nothing to open leaves out the whole section, including the report link.
  const showKeys = coming && state.takesPart && state.keyWindow && hasSomethingToOpen(item);

  // The keys and buttons are siblings of CardFace, so the cover over an absent member's face does
  // not reach the buttons, and those can still be pressed.
  return (
    <View style={styles.card} testID={testID}>
      <CardFace
        item={item}
        state={state}
        showToday={coming && state.today}
        isIndividual={AuthenticationStore.isIndividual}
        bookmark={
          <BookmarkButton officeId={item.office_id} size={20} testID={`${testID}.bookmark`} />
        }
        testID={testID}
        onOfficePress={() => navigation.navigate('OfficeDetail', { officeId: item.office_id })}
        onDetailPress={openView}
      />
      {showKeys ? (
        <View style={styles.keys}>
          <ReservationKeys
            reservation={item}
            forgetExit={state.forgottenExit}
            onExitAfterForgetExit={refreshList}
            myLocation={myLocation}
            gpsAvailable={gpsAvailable}
            testID={`${testID}.keys`}
          />
          <Pressable
            testID={`${testID}.reportIssue`}
            accessibilityRole="link"
            onPress={() => void browser.openSystemBrowser(BUG_REPORT_URL).catch(() => undefined)}
            style={styles.report}
          >
            <CardIcon name="locationArrow" size={14} />
            <Text style={styles.reportText}>{t('reservationItem.locationNote')}</Text>
          </Pressable>
        </View>
      ) : null}
      <CardButtons
        coming={coming}
        right={rightButtonOf(state)}
        partner={state.partner}
        testID={testID}
        onNewReservation={newReservation}
        onExtend={() => editTimeCallback(item)}
        onChange={openView}
        onSetAbsent={() => onSetAbsent(item)}
      />
    </View>
  );
});

/**
 * The minimum height of 44 gives the small report link a touch area that is easy to hit.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: 12 },
  keys: {
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 8,
  },
  report: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 6, minHeight: 44 },
  reportText: { fontSize: sizes.small, color: colors.text, textDecorationLine: 'underline' },
});
