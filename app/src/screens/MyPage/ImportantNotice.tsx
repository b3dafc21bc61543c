import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';
import { LinkedText } from '../../components/feedback';
import { RootModal } from '../../components/rootModal';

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
  return (
    <RootModal kind="importantNotice" visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.window} testID="myPage.importantNotice">
          <ScrollView style={styles.scroll}>
            <LinkedText style={styles.text} testID="myPage.importantNotice.text">
              {text}
            </LinkedText>
          </ScrollView>
          <TextButton
            testID="myPage.importantNotice.ok"
            label={t('warning.ok')}
            onPress={onClose}
            style={styles.ok}
            labelStyle={styles.okText}
          />
        </View>
      </View>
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
  },
  viewFullText: { color: colors.onFill, fontSize: sizes.small, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: colors.scrimStrong, justifyContent: 'center', padding: 24 },
  window: { backgroundColor: colors.surface, borderRadius: 8, padding: 16, gap: 12 },
  scroll: { maxHeight: LINE_HEIGHT * MAX_LINES },
  text: { color: colors.danger, fontSize: sizes.body, lineHeight: LINE_HEIGHT },
  ok: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 32,
    paddingVertical: 8,
  },
  okText: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
});
