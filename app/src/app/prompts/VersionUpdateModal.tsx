/*
 * Draws the prompt for a newer version as a root modal with a download button, an "OK" button and
 * a tick box. Whether it is open and whether the box is ticked are its own state. Ticking alone
 * stores nothing: the choice is written when "OK" is pressed, under the version the prompt was
 * given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { ModalCard } from '../../components/feedback/dialog/ModalCard';
import { RootModal } from '../../components/rootModal';
import { colors, sizes } from '../../theme';
import { openIfPossible } from '../../platform/browser/openIfPossible';
import { setNeverShowUpdateAlertForUser } from './checkAppUpdateStatus';
import { Button } from '../../components/buttons';

export interface VersionUpdateModalProps {
  /** Read once, when the prompt is created; later changes are not followed. */
  modalShown: boolean;
  /**
   * Stored as it stands when the box is ticked and compared with later answers, so it must keep
   * the form the check gave: "1224" and "1.2.24" are different texts.
   */
  latestVersion?: string;
  /** The app's page in the store. */
  url?: string;
}

/** Tells the member that the store offers a newer version; only "OK" closes it. */
export function VersionUpdateModal({
  modalShown: initiallyShown,
  latestVersion = '',
  url = '',
}: VersionUpdateModalProps) {
  const { t } = useTranslation();
  // The prop only seeds the state, so a parent that draws again with `modalShown` true does not
  // reopen a prompt the member has closed.
  const [modalShown, setModalShown] = useState(initiallyShown);
  const [neverShowUpdateAgain, setNeverShowUpdateAgain] = useState(false);
  const toggle = () => setNeverShowUpdateAgain((current) => !current);

  // The write is not awaited, so the prompt closes at once even if storage is slow. A failed write
  // is swallowed: the choice is then lost and the same version can prompt again. With the box
  // ticked and version "1224", a later check that finds "1224" stays silent, while "1225" prompts.
  const close = () => {
    if (neverShowUpdateAgain)
      void setNeverShowUpdateAlertForUser(latestVersion).catch(() => undefined);
    setModalShown(false);
  };

  return (
    <RootModal kind="version" visible={modalShown} label={t('warning.needUpdateApp')}>
      <ModalCard style={styles.card} testID="versionUpdate.modal" accessibilityViewIsModal>
        <Text style={styles.message} testID="versionUpdate.message">
          {t('warning.needUpdateApp')}
        </Text>
        <View style={styles.actions}>
          <Button
            label={t('warning.download')}
            onPress={() => void openIfPossible(url)}
            testID="versionUpdate.actions.download"
          />
          <Button
            kind="secondary"
            label={t('warning.ok')}
            onPress={close}
            testID="versionUpdate.actions.ok"
          />
          <Pressable
            testID="versionUpdate.actions.notShowAgain"
            accessibilityRole="checkbox"
            aria-checked={neverShowUpdateAgain}
            onPress={toggle}
            style={styles.tick}
            hitSlop={6}
          >
            <View style={[styles.box, neverShowUpdateAgain && styles.boxTicked]}>
              {neverShowUpdateAgain ? <Text style={styles.tickMark}>✓</Text> : null}
            </View>
            <Text style={styles.tickLabel}>{t('warning.notShowAgain')}</Text>
          </Pressable>
        </View>
      </ModalCard>
    </RootModal>
  );
}

/**
 * The card takes at least half the height and `space-between` keeps the actions at its foot. The
 * box is 20 wide with borders of 1.5, which leaves 17 inside for the tick's line of 16.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 480, minHeight: '50%', justifyContent: 'space-between' },
  message: {
    fontSize: sizes.body,
    color: colors.text,
    textAlign: 'center',
    lineHeight: sizes.body * 1.6,
    marginVertical: 16,
  },
  actions: { gap: 12 },
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingVertical: 4,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.text, borderColor: colors.text },
  tickMark: { color: colors.onFill, fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
  tickLabel: { fontSize: sizes.body, color: colors.text },
});
