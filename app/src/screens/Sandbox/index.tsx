/*
 * Shows a read-only token box inside a section that folds away. One effect, run on mount, both
 * asks for the token and subscribes to messages, and its cleanup ends the two together. What the
 * box says is worked out on each render from the port's availability and the token held in state,
 * so there is no separate error state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { showToast } from '../../components/feedback';
import { config } from '../../config';
import { TOAST } from '../../constants';
import { browser } from '../../platform/browser';
import { askForToken, push } from '../../platform/push';

/**
 * Swallows a rejection: a failed token request leaves the waiting text in place, and a failed
 * browser opening leaves the screen as it was.
 */
const ignore = () => undefined;

/** Developer screen: the device's message token, and each foreground message as a toast. */
export function SandboxScreen() {
  const { t } = useTranslation();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState(true);

  useEffect(() => {
    // Turned off by the cleanup, so a token that arrives after the screen closed is dropped and
    // sets no state.
    let open = true;
    // A refusal shows as the token box that stays without a token.
    askForToken(push)
      .then(({ token: answer }) => open && setToken(answer))
      .catch(ignore);
    // Subscribing does not wait for the token request. A message without a notification body gives
    // a toast with empty text.
    const stop = push.onMessage((message) =>
      showToast({ type: TOAST.SUCCESS, text: message.notification?.body ?? '' }),
    );
    return () => {
      open = false;
      stop();
    };
  }, []);

  // Availability is tested first, so its notice wins even when a token has been answered. After
  // that, an undefined token gives the waiting text.
  const tokenText = !push.available
    ? t('sandbox.unavailable')
    : (token ?? t('sandbox.gettingToken'));

  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Pressable
        testID="sandbox.notification"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionTitle}>{t('sandbox.notification')}</Text>
        <Text style={styles.chevron}>{expanded ? '▾' : '▸'}</Text>
      </Pressable>
      {expanded ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('sandbox.devicePushToken')}</Text>
          {config.pushConsoleUrl !== '' ? (
            <Text
              testID="sandbox.console"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void browser.openInAppBrowser(config.pushConsoleUrl).catch(ignore)}
            >
              {t('sandbox.openConsole')}
            </Text>
          ) : null}
          <TextInput
            testID="sandbox.token"
            editable={false}
            multiline
            value={tokenText}
            style={styles.token}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow stretches the background over the full height when the content is shorter than the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { padding: sizes.gap, backgroundColor: colors.background, flexGrow: 1 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sizes.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sectionTitle: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text },
  chevron: { fontSize: sizes.title, color: colors.muted },
  section: { paddingVertical: sizes.gap, gap: sizes.gap },
  label: { fontSize: sizes.body, fontWeight: 'bold', color: colors.danger },
  link: { fontSize: sizes.body, color: colors.link, textDecorationLine: 'underline' },
  token: {
    fontSize: sizes.small,
    color: colors.text,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    padding: sizes.gap,
    minHeight: 80,
  },
});
