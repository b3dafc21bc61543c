import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, sizes } from '../../../theme';
import { OverlayModal } from '../OverlayModal';
import { heading } from '../../heading';

export interface DialogStyle {
  messageStyle?: StyleProp<TextStyle>;
}

interface DialogCardProps {
  /** A tap beside the card. */
  onDismiss: () => void;
  title?: string;
  text: string;
  messageStyle: StyleProp<TextStyle>;
  testID: string;
  children: ReactNode;
}

/** The card shared by the dialogs, on its dimmed ground; a root prompt shows it without a modal of its own. */
export function DialogCard({
  onDismiss,
  title,
  text,
  messageStyle,
  testID,
  children,
}: DialogCardProps) {
  return (
    <View style={styles.overlay}>
      <Pressable
        testID={`${testID}.backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View testID={testID} style={styles.card}>
        {title ? (
          <Text testID={`${testID}.title`} style={styles.title} {...heading(2)}>
            {title}
          </Text>
        ) : null}
        <Text testID={`${testID}.message`} style={messageStyle}>
          {text}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The modal of a dialog; it never closes itself, its owner clears `visible`. */
export function DialogModal({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  /** The platform's back button. */
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <OverlayModal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      {children}
    </OverlayModal>
  );
}

/** A dialog card in its own modal. */
export function DialogFrame({ visible, ...card }: DialogCardProps & { visible: boolean }) {
  return (
    <DialogModal visible={visible} onDismiss={card.onDismiss}>
      <DialogCard {...card} />
    </DialogModal>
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
  button: {
    minWidth: 110,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  confirmButton: { backgroundColor: colors.dialogConfirm },
  cancelButton: { backgroundColor: colors.dialogCancel },
  buttonText: { color: colors.onFill, fontSize: sizes.body, fontWeight: 'bold' },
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
