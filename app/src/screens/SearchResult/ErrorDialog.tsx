import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';
import { BlockingModal } from '../../components/feedback';
import { PLACEHOLDER_LOGO } from '../../platform/image';
import type { ErrorDialogKind } from './keywordSearchOutcome';
import { ErrorIllustration } from './pictures';

interface ErrorDialogProps {
  kind: ErrorDialogKind | null;
  /** The only way out: neither a tap beside the card nor the back button closes it. */
  onLeave: () => void;
}

const SERVER_ERROR_CODE_TEXT = '(500 Internal Sever Error)';

/** The keyword search's failure notice; its button leaves the search for the home screen. */
export function ErrorDialog({ kind, onLeave }: ErrorDialogProps) {
  const { t } = useTranslation();
  const serverError = kind === 'serverError';
  return (
    <BlockingModal transparent visible={kind !== null}>
      <View style={styles.overlay}>
        <View testID="searchResult.errorDialog" style={styles.card}>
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
          <TextButton
            testID="searchResult.errorDialog.button"
            label={
              serverError ? t('searchOffice.error.txtBtn500') : t('searchOffice.error.redoButton')
            }
            onPress={onLeave}
            style={styles.button}
            labelStyle={styles.buttonText}
          />
        </View>
      </View>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropDeep,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: {
    fontSize: sizes.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: sizes.body * 1.5,
  },
  code: { fontSize: sizes.small, color: colors.muted },
  logo: { width: 160, height: 107 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
});
