import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { getDefaultHeaderHeight, HeaderTitle } from '@react-navigation/elements';
import { sizes } from '../theme';
import { sideWidth } from './headerSides';

const TITLE_MARGIN = 8;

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
  return (
    <HeaderTitle
      tintColor={tintColor}
      numberOfLines={0}
      style={[style, styles.title, { maxWidth }]}
    >
      {children}
    </HeaderTitle>
  );
}

/**
 * In the browser the title keeps clear of the logo and the back arrow: on a narrow window or in
 * large text a long title takes more lines, a word wider than its room breaks, and the header
 * grows with it (`headerHeight`) instead of cutting it.
 */
export function headerTitle(backShown: boolean) {
  return function Title(props: TitleProps) {
    return <ScreenTitle {...props} backShown={backShown} />;
  };
}

// `break-word` breaks a word only where it alone is wider than the title's room; the title never
// yields narrower than three of its letters, so that it stays readable beside a wide control
// (the browser takes CSS lengths the types do not list).
const styles = StyleSheet.create({
  title: { textAlign: 'center', wordBreak: 'break-word', minWidth: '3em' } as unknown as TextStyle,
});

/**
 * How the browser's header shares its row when its text is large. Both sides keep at least the
 * room of the logo or the back arrow, so the title stays centred while they are alike; a side
 * control wider than that pushes the title aside instead of lying under it. When the row is full
 * the title wraps, down to three of its letters; past that the control's label wraps. The web
 * header takes these boxes' styles (and CSS lengths), though the stack's types do not list them.
 */
export function headerRoom(backShown: boolean) {
  const side = sideWidth(backShown);
  return {
    headerLeftContainerStyle: { flexBasis: 'auto', minWidth: side },
    headerRightContainerStyle: {
      flexBasis: 'auto',
      minWidth: side,
      // The title's size, so that `em` here is a letter of the title as the text grows.
      fontSize: sizes.title,
      maxWidth: `calc(100% - ${side + 2 * TITLE_MARGIN}px - 3em)`,
      // A column lets the control narrow to the side's width, and its label then wraps.
      flexDirection: 'column',
      alignItems: 'flex-end',
      justifyContent: 'center',
      wordBreak: 'break-word',
    },
    headerTitleContainerStyle: {
      flexShrink: 1,
      minWidth: 'min-content',
      marginHorizontal: TITLE_MARGIN,
    },
  } as object;
}

/**
 * The browser's header is as tall as its title needs and never lower than the platform's own. The
 * web header takes any style here, though the stack's types name only the colour.
 */
export const headerHeight = {
  height: 'auto',
  minHeight: getDefaultHeaderHeight({ width: 0, height: 0 }, false, 0),
} as { backgroundColor?: string };
