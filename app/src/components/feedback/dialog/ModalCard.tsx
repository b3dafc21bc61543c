import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../theme';

interface ModalCardProps {
  children: ReactNode;
  /** The card's own test id. */
  testID?: string;
  /** `center`: a card in the middle; `bottom`: a sheet along the bottom edge. */
  placement?: 'center' | 'bottom';
  /** A tap beside the card; without it the backdrop only dims. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** The card's size and inner layout; its ground, corners and padding are the same everywhere. */
  style?: StyleProp<ViewStyle>;
  accessibilityViewIsModal?: boolean;
}

/** The dimmed backdrop and the card on it, inside a modal (`Modal`, `BlockingModal`) that its owner shows. */
export function ModalCard({
  children,
  testID,
  placement = 'center',
  onBackdropPress,
  backdropTestID,
  style,
  accessibilityViewIsModal,
}: ModalCardProps) {
  return (
    <View style={[styles.backdrop, placement === 'center' ? styles.center : styles.bottom]}>
      {onBackdropPress ? (
        <Pressable
          testID={backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      ) : null}
      <View
        testID={testID}
        accessibilityViewIsModal={accessibilityViewIsModal}
        style={[styles.card, placement === 'center' ? styles.centerCard : styles.sheet, style]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: colors.surface, padding: 20 },
  centerCard: { width: '100%', maxWidth: 420, borderRadius: 10 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
