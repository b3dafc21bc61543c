/*
 * Shows a notice given as HTML in a box of fixed height, with a labelled check box below it. The
 * component keeps no state: the caller owns the tick and is told of presses through a callback.
 * Until the HTML is there a spinner fills the box, while the check box can already be pressed.
 * Links followed in the notice are handed to the system browser.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { browser } from '../../platform/browser';
import { handLinksTo, webView } from '../../platform/webView';
import { colors } from '../../theme';

/**
 * Built once for the module, so each render passes the same handler. A failure to open the browser
 * is swallowed, since nobody awaits the promise and it would otherwise surface as an unhandled
 * rejection.
 */
const openOutside = handLinksTo(
  (url) => void browser.openSystemBrowser(url).catch(() => undefined),
);

interface ConsentSectionProps {
  /**
   * Undefined means that the notice has not arrived yet and shows the spinner.
   */
  html: string | undefined;
  /**
   * A press alone does not change the mark; it changes when the caller passes a new value.
   */
  checked: boolean;
  onToggle: () => void;
}

/** The operator's privacy notice in a box, and the check box that gives consent to it. */
export function ConsentSection({ html, checked, onToggle }: ConsentSectionProps) {
  const { t } = useTranslation();
  // Taken from the platform object at render time, so an implementation put there after import is
  // still used. The capital letter is needed for JSX to treat it as a component.
  const { WebView } = webView;
  return (
    <View style={styles.section} testID="confirmReservation.consent">
      <View style={styles.box}>
        {html === undefined ? (
          <ActivityIndicator testID="confirmReservation.consent.loading" style={styles.spinner} />
        ) : (
          <WebView
            source={{ html }}
            onShouldStartLoad={openOutside}
            accessibilityLabel={t('reservationDetails.agreeToPersonalInfoHandling')}
            style={styles.page}
            testID="confirmReservation.consent.document"
          />
        )}
      </View>
      <Pressable
        testID="confirmReservation.consent.checkbox"
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={onToggle}
        style={styles.row}
        hitSlop={6}
      >
        <View style={[styles.check, checked && styles.checked]}>
          {checked ? <Text style={styles.mark}>✓</Text> : null}
        </View>
        <Text style={styles.label}>{t('reservationDetails.agreeToPersonalInfoHandling')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `page` and `spinner` both fill the fixed box, so its size does not jump when the notice arrives.
 * `overflow` clips the page at the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  box: {
    height: 150,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  page: { flex: 1 },
  spinner: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  check: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: colors.accent },
  mark: { color: colors.onFill, fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
  label: { flex: 1, fontSize: 14, color: colors.text },
});
