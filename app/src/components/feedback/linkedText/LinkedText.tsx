/*
 * Renders a string as one paragraph with tappable addresses in it. `findLinks` cuts the string
 * into ordered runs; links become nested `Text` elements and plain runs stay bare strings, so
 * everything wraps together and `numberOfLines` counts across the runs.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { browser } from '../../../platform/browser';
import { findLinks } from './findLinks';
import { colors } from '../../../theme';

interface LinkedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text whose web addresses are underlined and open in the system browser on a tap or a long press. */
export function LinkedText({ children, style, numberOfLines, testID }: LinkedTextProps) {
  // A rejected open is swallowed: the text stays as it is and no unhandled rejection is raised.
  const open = (url: string) => {
    void browser.openSystemBrowser(url).catch(() => undefined);
  };
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {findLinks(children).map((part, index) =>
        part.isLink ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => open(part.text)}
            onLongPress={() => open(part.text)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.linkSoft, textDecorationLine: 'underline' },
});
