import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, sizes } from '../../../theme';
import { ModalCard } from './ModalCard';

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
      <ModalCard testID={testID} onBackdropPress={onDismiss} backdropTestID={`${testID}.backdrop`}>
        {title ? (
          <Text testID={`${testID}.title`} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <Text testID={`${testID}.message`} style={messageStyle}>
          {text}
        </Text>
        {children}
      </ModalCard>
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
  title: {
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
});
