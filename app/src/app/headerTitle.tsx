import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { getDefaultHeaderHeight, HeaderTitle } from '@react-navigation/elements';
import { useWordFit } from '../components/text';
import { sizes } from '../theme';
import { sideWidth } from './headerSides';

type TitleProps = { children: string; tintColor?: string; style?: StyleProp<TextStyle> };

function ScreenTitle({
  children,
  tintColor,
  style,
  backShown,
}: TitleProps & { backShown: boolean }) {
  const { width } = useWindowDimensions();
  // Centred, so the room of the logo or the back arrow (whose target has room around its mark)
  // is kept on both sides.
  const maxWidth = width - 2 * sideWidth(backShown);
  const fit = useWordFit(StyleSheet.flatten(style)?.fontSize ?? sizes.title, children);
  return (
    <HeaderTitle
      tintColor={tintColor}
      numberOfLines={0}
      style={[style, styles.title, fit.labelStyle, { maxWidth }]}
      onLayout={fit.onLabelLayout}
      {...fit.props}
    >
      {children}
    </HeaderTitle>
  );
}

/**
 * In the browser the title keeps clear of the logo and the back arrow: on a narrow window or in
 * large text a long title takes more lines between its words, shrinks where one word is wider
 * than its room, and the header grows with it (`headerHeight`) instead of cutting it.
 */
export function headerTitle(backShown: boolean) {
  return function Title(props: TitleProps) {
    return <ScreenTitle {...props} backShown={backShown} />;
  };
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });

/**
 * The browser's header is as tall as its title needs and never lower than the platform's own. The
 * web header takes any style here, though the stack's types name only the colour.
 */
export const headerHeight = {
  height: 'auto',
  minHeight: getDefaultHeaderHeight({ width: 0, height: 0 }, false, 0),
} as { backgroundColor?: string };
