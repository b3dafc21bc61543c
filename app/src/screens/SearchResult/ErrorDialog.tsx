/*
 * Draws one blocking card in two forms: a server error gets a title, a message, an illustration
 * and a status line, while other failures get a logo and a single text. It holds no state of its
 * own. The button just calls back, so the caller has to set the kind to null to close the card.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { Button } from '../../components/buttons';
import { BlockingModal, ModalCard } from '../../components/feedback';
import { PLACEHOLDER_LOGO } from '../../platform/image';
import type { ErrorDialogKind } from './keywordSearchOutcome';
import { ErrorIllustration } from './pictures';

interface ErrorDialogProps {
  /**
   * Doubles as the open state: null hides the dialog, and any other value both shows it and picks
   * its content.
   */
  kind: ErrorDialogKind | null;
  /** The only way out: neither a tap beside the card nor the back button closes it. */
  onLeave: () => void;
}

const SERVER_ERROR_CODE_TEXT = '(500 Internal Sever Error)';

/** The keyword search's failure notice; its button leaves the search for the home screen. */
export function ErrorDialog({ kind, onLeave }: ErrorDialogProps) {
  const { t } = useTranslation();
  // Turns false as soon as kind goes back to null, so the content switches to the general form in
  // the same render that hides the modal.
  const serverError = kind === 'serverError';
  return (
    <BlockingModal transparent visible={kind !== null}>
      <ModalCard testID="searchResult.errorDialog" style={styles.card}>
        {serverError ? (
          <>
            <Text testID="searchResult.errorDialog.title" style={styles.title}>
              {t('searchOffice.error.title500')}
            </Text>
            <Text testID="searchResult.errorDialog.message" style={styles.message}>
              {t('searchOffice.error.message500')}
            </Text>
            <ErrorIllustration size={96} />
            <Text style={styles.code}>{SERVER_ERROR_CODE_TEXT}</Text>
          </>
        ) : (
          <>
            <Image source={PLACEHOLDER_LOGO} style={styles.logo} resizeMode="contain" />
            <Text testID="searchResult.errorDialog.message" style={styles.title}>
              {t('searchOffice.error.otherError')}
            </Text>
          </>
        )}
        <Button
          testID="searchResult.errorDialog.button"
          label={
            serverError ? t('searchOffice.error.txtBtn500') : t('searchOffice.error.redoButton')
          }
          onPress={onLeave}
          style={styles.button}
        />
      </ModalCard>
    </BlockingModal>
  );
}

/**
 * The message's line height is derived from the theme's body size, so it follows a change there: a
 * size of 16 would give lines of 24.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: {
    fontSize: sizes.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: sizes.body * 1.5,
  },
  code: { fontSize: sizes.small, color: colors.muted },
  logo: { width: 160, height: 107 },
  button: { alignSelf: 'stretch' },
});
