import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { sizes } from '../theme';
import { sideWidth } from './headerSides';

// Narrower than the stack's own, so that large text keeps more of the row.
const TITLE_MARGIN = 8;

function RoomyHeader({
  back,
  options,
  route,
  backShown,
}: NativeStackHeaderProps & { backShown: boolean }) {
  const { width } = useWindowDimensions();
  const [endWidth, setEndWidth] = useState(0);
  const start = sideWidth(backShown);
  const { headerRight, ...rest } = options;
  // The control is as wide as its label on one line while the title keeps three of its letters
  // (`em` is a letter of the title here, and grows with the text); past that its label wraps. The
  // browser takes a CSS length and a box's font size, which React Native's types do not list.
  const endRoom = {
    fontSize: sizes.title,
    maxWidth: `calc(${width - start - 2 * TITLE_MARGIN}px - 3em)`,
  } as unknown as ViewStyle;
  return (
    <Header
      {...rest}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerRight={
        headerRight &&
        ((props) => (
          <View style={endRoom} onLayout={(event) => setEndWidth(event.nativeEvent.layout.width)}>
            {headerRight(props)}
          </View>
        ))
      }
      headerLeftContainerStyle={{ minWidth: start }}
      headerRightContainerStyle={{ minWidth: endWidth }}
      headerTitleContainerStyle={styles.title}
    />
  );
}

/**
 * The browser's header, with its row shared so that the title never lies over a side: both sides
 * still split what the title leaves, so the title stays centred while they fit, and each side
 * keeps at least what it holds, so a wide control pushes the title aside. When the row is full
 * the title wraps first, then the control's label.
 */
export function headerSidesRoom(backShown: boolean) {
  return function WebHeader(props: NativeStackHeaderProps) {
    return <RoomyHeader {...props} backShown={backShown} />;
  };
}

const styles = StyleSheet.create({
  title: { flexShrink: 1, marginHorizontal: TITLE_MARGIN },
});
