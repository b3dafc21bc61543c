import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { DialogCard, DialogModal, dialogStyles, type DialogStyle } from './DialogFrame';
import { Button } from '../../buttons';

export interface AlertDialogProps {
  showModal: boolean;
  title?: string;
  text: string;
  buttonText?: string;
  /** The button and every other way of dismissing the dialog land here. */
  onConfirm: () => void;
  /** `messageStyle` replaces the default message style. */
  style?: DialogStyle;
  testID?: string;
  /** Shown between the message and the button, such as a link that leaves the dialog open. */
  children?: ReactNode;
}

/** One-button notice. */
export function AlertDialog({ showModal, ...card }: AlertDialogProps) {
  return (
    <DialogModal visible={showModal} onDismiss={card.onConfirm}>
      <AlertCard {...card} />
    </DialogModal>
  );
}

/** The one-button notice's card, for a root prompt that the root host shows. */
export function AlertCard({
  title,
  text,
  buttonText,
  onConfirm,
  style,
  testID = 'alertDialog',
  children,
}: Omit<AlertDialogProps, 'showModal'>) {
  const { t } = useTranslation();
  return (
    <DialogCard
      onDismiss={onConfirm}
      title={title}
      text={text}
      messageStyle={style?.messageStyle ?? dialogStyles.message}
      testID={testID}
    >
      {children}
      <View style={[dialogStyles.actions, styles.centre]}>
        <Button
          testID={`${testID}.actions.ok`}
          label={buttonText || t('common.close')}
          onPress={onConfirm}
          style={dialogStyles.button}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({ centre: { justifyContent: 'center' } });
