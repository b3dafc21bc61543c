/*
 * Draws the current toast and removes it on a timer, a tap or a request from the toast registry.
 * The host registers a presenter on mount; `showToast` and the handover between hosts push toasts
 * through it into local state. The registry keeps its own record of the newest toast, so a
 * member's close has to clear both, while a hide clears only the state here.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from '../../../i18n';
import { TOAST } from '../../../constants';
import { colors, sizes } from '../../../theme';
import {
  forgetShownToast,
  registerToastPresenter,
  type ShownToast,
  type ToastType,
} from './showToast';

const accent: Record<ToastType, string> = {
  [TOAST.SUCCESS]: colors.success,
  [TOAST.DANGER]: colors.danger,
  [TOAST.WARNING]: colors.warning,
};

const EDGE_GAP = 12;
// Bottom toasts float above the tab bar that most screens carry.
const TAB_BAR_CLEARANCE = 64;

/**
 * The toast host: a new toast replaces the one on show, a tap hides it. The root tree holds one;
 * an overlay holds one that `takesOver`, so its toasts and the one on show stay above it.
 */
export function ToastHost({ takesOver = false }: { takesOver?: boolean }) {
  const { t } = useTranslation();
  const [toast, setToast] = useState<ShownToast | null>(null);
  // Read straight from the context, which is null without a provider; the insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Forgetting the toast in the registry matters as much as clearing the state: otherwise an
  // overlay that opens or goes before the toast's time is up would bring it back.
  const close = () => {
    forgetShownToast();
    setToast(null);
  };

  // The copy gives each presented toast a new identity, so the timer effect below restarts even
  // for an object shown before. The registration's return value serves as the cleanup that drops
  // this host.
  useEffect(
    () =>
      registerToastPresenter((next) => setToast({ ...next }), {
        // Must not forget the toast: the registry hides it here first and then hands its record to
        // the overlay's host.
        hide: () => setToast(null),
        takesOver,
      }),
    [takesOver],
  );

  // A toast handed over arrives with its remaining time as `duration`: one of 3000 ms, moved after
  // 1000 ms, runs 2000 ms more here.
  useEffect(() => {
    // A toast with a button has an infinite duration, which `setTimeout` can't wait for, so it
    // gets no timer.
    if (!toast || !Number.isFinite(toast.duration)) return undefined;
    const timer = setTimeout(() => setToast(null), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  // With a bottom inset of 34 the padding is 34 + 12 + 64 = 110; at the top an inset of 47 gives
  // 47 + 12 = 59.
  const place =
    toast.position === TOAST.BOTTOM
      ? {
          justifyContent: 'flex-end' as const,
          paddingBottom: (insets?.bottom ?? 0) + EDGE_GAP + TAB_BAR_CLEARANCE,
        }
      : { justifyContent: 'flex-start' as const, paddingTop: (insets?.top ?? 0) + EDGE_GAP };

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, place]}>
      <Pressable
        testID={`toast.${toast.type}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => {
          // With a button on the toast, a tap on its body does nothing, so the choice isn't lost
          // by a stray touch.
          if (!toast.button) close();
        }}
        style={[styles.toast, { borderLeftColor: accent[toast.type] }]}
      >
        <Text testID="toast.text" style={styles.text}>
          {toast.text}
        </Text>
        {toast.button ? (
          <Pressable
            testID="toast.button"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // Closing comes first so that a toast shown by `onPress` isn't wiped by this close.
              close();
              toast.button?.onPress();
            }}
          >
            <Text style={styles.buttonText}>{toast.button.text}</Text>
          </Pressable>
        ) : null}
        {/* A toast that waits for its button can always be closed without it. */}
        {toast.button ? (
          <Pressable
            testID="toast.close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            style={styles.close}
            onPress={close}
          >
            <Text style={styles.closeMark}>×</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    pointerEvents: 'box-none',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderLeftWidth: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: colors.text, fontSize: sizes.body, textAlign: 'center', paddingHorizontal: 28 },
  button: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.text,
  },
  buttonText: { color: colors.onFill, fontWeight: 'bold', textAlign: 'center' },
  // A finger's target of its own: the browser has no hit slop.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.muted, fontSize: sizes.title, lineHeight: sizes.title },
});
