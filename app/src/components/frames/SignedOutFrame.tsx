import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageScroll } from './PageScroll';
import { Logo } from '../icons/Logo';
import { colors } from '../../theme';

interface SignedOutFrameProps {
  testID: string;
  /** The white panel's content. */
  children: ReactNode;
  /** Shown under the panel. */
  footer?: ReactNode;
}

/** The page of the signed-out screens: the logo over one white panel, kept clear of the keyboard. */
export function SignedOutFrame({ testID, children, footer }: SignedOutFrameProps) {
  return (
    <PageScroll
      testID={testID}
      style={signedOutStyles.screen}
      contentStyle={signedOutStyles.content}
    >
      <View style={styles.logo}>
        <Logo height={48} />
      </View>
      <View style={signedOutStyles.panel}>{children}</View>
      {footer}
    </PageScroll>
  );
}

export const signedOutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  panel: { backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
});

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 24 },
});
