import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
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
  return (
    <HeaderTitle
      tintColor={tintColor}
      numberOfLines={2}
      style={[style, styles.title, { maxWidth }]}
    >
      {children}
    </HeaderTitle>
  );
}

/**
 * In the browser the title keeps clear of the logo and the back arrow: on a narrow window a long
 * title takes a second line instead of running under them or being cut.
 */
export function headerTitle(backShown: boolean) {
  return function Title(props: TitleProps) {
    return <ScreenTitle {...props} backShown={backShown} />;
  };
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
