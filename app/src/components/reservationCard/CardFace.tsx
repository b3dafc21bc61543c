/*
 * Draws the upper part of a reservation card: the picture on the left, and the time, place and
 * role on the right with the bookmark in the corner. What it shows comes from the listed item and
 * from the card state worked out by the caller. The picture and the details are separate buttons
 * with their own callbacks, and a cover goes over the face when the member does not take part.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import type { ReactNode } from 'react';

import { colors, sizes } from '../../theme';
import { formatTime, getDateFromNumber, YYYY__MM__DD } from '../../rules';
import type { ListedReservation } from '../../stores/reservationLists';
import type { CardState } from './cardState';
import { CardPicture } from './CardPicture';

interface CardFaceProps {
  item: ListedReservation;
  state: CardState;
  /**
   * Puts the word for today in place of the date.
   */
  showToday: boolean;
  isIndividual: boolean;
  /**
   * Built by the caller, so the face needs to know nothing about bookmarks except where to place
   * one.
   */
  bookmark: ReactNode;
  testID: string;
  onOfficePress: () => void;
  onDetailPress: () => void;
}

/**
 * The today label is joined to the range without a space, so any gap between them has to be part
 * of the translated text. A date is set apart from the range by three spaces.
 */
function timeLineOf(item: ListedReservation, showToday: boolean, todayLabel: string): string {
  const range = `${formatTime(item.start_time)} - ${formatTime(item.end_time)}`;
  return showToday
    ? `${todayLabel}${range}`
    : `${getDateFromNumber(item.date, YYYY__MM__DD)}   ${range}`;
}

/** When and where, the member's role, and a cover when he does not take part. */
export function CardFace({
  item,
  state,
  showToday,
  isIndividual,
  bookmark,
  testID,
  onOfficePress,
  onDetailPress,
}: CardFaceProps) {
  const { t } = useTranslation();
  // An empty image address becomes undefined, which leads to the placeholder. The bookmark is a
  // sibling of the details button, not its child, so the two stay separate controls. The parts
  // line is nested text, cut to one line: an absent owner on a shared account with a headCount of
  // 3 reads as 3, the seat unit, the owner label, then the absence label. The cover comes last, to
  // lie over the face, and claims the touches that land on it, so the buttons beneath do not get
  // them.
  return (
    <View style={styles.face}>
      <CardPicture
        uri={item.office_image || undefined}
        onPress={onOfficePress}
        testID={`${testID}.officePicture`}
      />
      <View style={styles.details}>
        <Pressable
          testID={`${testID}.details`}
          accessibilityRole="button"
          onPress={onDetailPress}
          style={styles.detailsPress}
        >
          <Text style={styles.time} testID={`${testID}.time`}>
            {timeLineOf(item, showToday, t('myPage.today'))}
          </Text>
          <Text style={styles.place} testID={`${testID}.place`}>
            {`${item.office_name ?? ''} - ${item.room_name ?? ''}`}
          </Text>
          <Text style={styles.parts} numberOfLines={1} testID={`${testID}.parts`}>
            {isIndividual ? null : (
              <Text
                testID={`${testID}.headCount`}
              >{`${state.headCount}${t('myPage.unitSeat')}ー`}</Text>
            )}
            <Text style={styles.bold}>
              {state.owner ? t('myPage.owner') : t('myPage.attendees')}
            </Text>
            {state.takesPart ? null : (
              <Text
                style={styles.alert}
                testID={`${testID}.absence`}
              >{` ${t('myPage.absence')}`}</Text>
            )}
            {state.cancelled ? (
              <Text
                style={styles.alert}
                testID={`${testID}.cancelled`}
              >{` ${t('myPage.cancelled')}`}</Text>
            ) : null}
          </Text>
          <Text style={styles.more}>{t('myPage.bookingDetail')}</Text>
        </Pressable>
        <View style={styles.bookmark}>{bookmark}</View>
      </View>
      {state.takesPart ? null : (
        <View
          style={styles.cover}
          testID={`${testID}.cover`}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
}

/**
 * The right padding of 44 on the time and place keeps their text from running under the bookmark,
 * which is positioned absolutely and so takes no room in the layout.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', gap: 10 },
  details: { flex: 1 },
  detailsPress: { flex: 1, gap: 2 },
  bookmark: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  time: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text, paddingRight: 44 },
  place: { fontSize: sizes.body, color: colors.text, paddingRight: 44 },
  parts: { fontSize: sizes.small, color: colors.text },
  bold: { fontWeight: 'bold' },
  alert: { color: colors.danger, fontWeight: 'bold' },
  more: {
    alignSelf: 'flex-end',
    fontSize: sizes.small,
    color: colors.text,
    textDecorationLine: 'underline',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, borderRadius: 6 },
});
