import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors, sizes } from '../../../theme';

export interface DialogStyle {
  messageStyle?: StyleProp<TextStyle>;
}

interface DialogFrameProps {
  visible: boolean;
  /** A tap beside the card or the platform's back button. */
  onDismiss: () => void;
  title?: string;
  text: string;
  messageStyle: StyleProp<TextStyle>;
  testID: string;
  children: ReactNode;
}

/** The card shared by the dialogs; it never closes itself, its owner clears `visible`. */
export function DialogFrame({
  visible,
  onDismiss,
  title,
  text,
  messageStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.overlay}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View testID={testID} style={styles.card}>
          {title ? (
            <Text testID={`${testID}.title`} style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <Text testID={`${testID}.message`} style={messageStyle}>
            {text}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  message: {
    fontSize: sizes.body,
    color: colors.muted,
    lineHeight: sizes.body * 1.5,
    marginBottom: 20,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 110 },
});

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 20,
  },
  title: {
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
});
