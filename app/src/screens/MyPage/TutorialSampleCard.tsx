/*
 * Imitates a reservation card for the tour, using fixed sample values and translated labels
 * instead of store data. It has no handlers and no state. Two of its parts, the key row and the
 * new-reservation button, are wrapped as steps 3 and 4, which continue the numbering that
 * MyPageTutorial begins and ends, so the card has to be drawn inside that tutorial's overlay.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { TutorialStep } from '../../components/feedback';
import { BookmarkIcon } from '../../components/office';
import { PLACEHOLDER_LOGO } from '../../platform/image';

/**
 * A plain View with a label, not a Pressable, so it looks like a button but takes no press and is
 * not announced as one. Without `filled` it is drawn as an outline.
 */
function SampleButton({ label, filled = false }: { label: string; filled?: boolean }) {
  return (
    <View style={[styles.button, filled ? styles.filled : styles.outlined]}>
      <Text style={[styles.buttonText, filled && styles.filledText]}>{label}</Text>
    </View>
  );
}

/** A still reservation card of fixed content over which the first-sign-in tour points; nothing on it acts. */
export function TutorialSampleCard() {
  const { t } = useTranslation();
  // Only the left one of the two lower buttons is a step. The step's wrapper then becomes the
  // row's child in place of the button, so it needs the `half` style itself; without it the two
  // buttons would not share the row equally.
  return (
    <View style={styles.card} testID="myPageTutorial.sampleCard">
      <View style={styles.face}>
        <View style={styles.picture}>
          <Image source={PLACEHOLDER_LOGO} style={styles.image} resizeMode="cover" />
          <Text style={styles.pictureLabel}>{t('myPage.officeDetail')}</Text>
        </View>
        <View style={styles.details}>
          <View style={styles.bookmark}>
            <BookmarkIcon filled={false} size={20} />
          </View>
          <Text style={styles.time}>2020/01/8:00 - 17:00</Text>
          <Text style={styles.place}>Q⁴D オフィス - 会議室 1</Text>
          <Text style={styles.parts}>
            {`5${t('myPage.unitSeat')}ー`}
            <Text style={styles.bold}>{t('myPage.owner')}</Text>
          </Text>
          <Text style={styles.more}>{t('myPage.bookingDetail')}</Text>
        </View>
      </View>
      <TutorialStep name="keys" order={3} text={t('myPage.tutorial.firstKeysDisplay')}>
        <View style={styles.keyRow}>
          <Text style={styles.keyName}>【エントランス】</Text>
          <SampleButton label="Enter" filled />
          <SampleButton label="Exit" />
        </View>
      </TutorialStep>
      <View style={styles.buttons}>
        <TutorialStep
          name="newReservation"
          order={4}
          text={t('myPage.tutorial.firstTimeSeeingCreateFromExisting')}
          style={styles.half}
        >
          <SampleButton label={t('myPage.newReservation')} />
        </TutorialStep>
        <View style={styles.half}>
          <SampleButton label={t('myPage.changeCancel')} filled />
        </View>
      </View>
    </View>
  );
}

/**
 * The bookmark is positioned absolutely and so takes no room from the lines of text beside it. The
 * picture clips its contents, which gives the image and the label strip the same rounded corners.
 * Outlined and filled buttons both have a border of 1, the filled one in its own ground colour, so
 * the two kinds keep the same size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: 12, gap: 10 },
  face: { flexDirection: 'row', gap: 10 },
  picture: { width: 96, height: 80, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  pictureLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: sizes.small,
    color: colors.onFill,
    backgroundColor: colors.scrimStrong,
  },
  details: { flex: 1, gap: 2 },
  bookmark: { position: 'absolute', top: 0, right: 0 },
  time: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  place: { fontSize: sizes.body, color: colors.text },
  parts: { fontSize: sizes.small, color: colors.text },
  bold: { fontWeight: 'bold' },
  more: {
    alignSelf: 'flex-end',
    fontSize: sizes.small,
    textDecorationLine: 'underline',
    color: colors.text,
  },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keyName: { flex: 1, fontSize: sizes.body, color: colors.text },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: {
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderWidth: 1,
  },
  outlined: { backgroundColor: colors.surface, borderColor: colors.text },
  filled: { backgroundColor: colors.text, borderColor: colors.text },
  buttonText: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  filledText: { color: colors.onFill },
});
