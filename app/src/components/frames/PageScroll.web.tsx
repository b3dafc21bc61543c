import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PageScrollProps } from './pageScrollType';

/**
 * The browser's keyboard does not cover the page, and an element of its own scrolls: a view that
 * overflows does what the phones' scroll view and keyboard guard do, without react-native-web's
 * scroll view (its file and its first drawing weigh on the sign-in form's start).
 */
export function PageScroll({ testID, style, contentStyle, children }: PageScrollProps) {
  return (
    <View style={[style, styles.scroll]} testID={testID}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web takes the browser's overflow per axis, which React Native's types do not name.
  scroll: { overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
