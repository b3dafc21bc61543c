import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, sizes } from '../../../theme';
import { OverlayModal } from '../OverlayModal';
import { useModalName } from '../modalName';
import { heading } from '../../heading';
import { useWordFit } from '../../text';
import { ModalCard } from './ModalCard';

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
  useModalName(title ?? text);
  return (
    <ModalCard testID={testID} onBackdropPress={onDismiss} backdropTestID={`${testID}.backdrop`}>
      {title ? <DialogTitle title={title} testID={`${testID}.title`} /> : null}
      <Text testID={`${testID}.message`} style={messageStyle}>
        {text}
      </Text>
      {children}
    </ModalCard>
  );
}

/** A title wraps between its words and shrinks where one of them is wider than the card. */
function DialogTitle({ title, testID }: { title: string; testID: string }) {
  const fit = useWordFit(sizes.title, title);
  return (
    <Text
      testID={testID}
      style={[styles.title, fit.labelStyle]}
      onLayout={fit.onLabelLayout}
      {...fit.props}
      {...heading(2)}
    >
      {title}
    </Text>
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
