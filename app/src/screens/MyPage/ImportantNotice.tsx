/*
 * Draws the service's notice in two forms: a banner with a button asking for the full text, and a
 * modal that holds that text. Neither keeps any state; the owner supplies `visible` and `text` and
 * answers `onViewFull` and `onClose`, so pressing a button changes nothing until the owner passes
 * new props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { Button, TextButton } from '../../components/buttons';
import { LinkedText, ModalCard } from '../../components/feedback';
import { RootModal } from '../../components/rootModal';

/**
 * Used for both the text's line height and the scroll limit, so the two stay in step: 20 × 10 lets
 * the text area grow to 200 points before it scrolls.
 */
const LINE_HEIGHT = 20;
const MAX_LINES = 10;

/** Stands above the coming reservations while the service has a notice. */
export function ImportantNoticeBanner({ onViewFull }: { onViewFull: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} testID="myPage.importantNotice.banner">
      <Text style={styles.bannerLabel}>{t('reservation.importantNotification')}</Text>
      <TextButton
        testID="myPage.importantNotice.viewFull"
        label={t('reservation.viewFullBtn')}
        onPress={onViewFull}
        style={styles.viewFull}
        labelStyle={styles.viewFullText}
      />
    </View>
  );
}

/** The whole notice, drawn by the root host after any more urgent prompt; only its button closes it. */
export function ImportantNoticeModal({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The button sits outside the ScrollView, so it stays in view however long the notice is. The
  // window has no other control, and `onClose` goes to this button alone.
  return (
    <RootModal
      kind="importantNotice"
      visible={visible}
      label={t('reservation.importantNotification')}
    >
      <ModalCard style={styles.window} testID="myPage.importantNotice">
        <ScrollView style={styles.scroll}>
          <LinkedText style={styles.text} testID="myPage.importantNotice.text">
            {text}
          </LinkedText>
        </ScrollView>
        <Button
          testID="myPage.importantNotice.ok"
          label={t('warning.ok')}
          onPress={onClose}
          kind="secondary"
          style={styles.ok}
        />
      </ModalCard>
    </RootModal>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.alertGround,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bannerLabel: { color: colors.danger, fontWeight: 'bold', fontSize: sizes.body },
  viewFull: {
    backgroundColor: colors.ink,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  viewFullText: { color: colors.onFill, fontSize: sizes.small, fontWeight: 'bold' },
  window: { gap: 12 },
  scroll: { maxHeight: LINE_HEIGHT * MAX_LINES },
  text: { color: colors.danger, fontSize: sizes.body, lineHeight: LINE_HEIGHT },
  ok: { alignSelf: 'center', paddingHorizontal: 32 },
});
