import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DialogFrame, dialogStyles, type DialogStyle } from './DialogFrame';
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
}

/** One-button notice. */
export function AlertDialog({
  showModal,
  title,
  text,
  buttonText,
  onConfirm,
  style,
  testID = 'alertDialog',
}: AlertDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame
      visible={showModal}
      onDismiss={onConfirm}
      title={title}
      text={text}
      messageStyle={style?.messageStyle ?? dialogStyles.message}
      testID={testID}
    >
      <View style={[dialogStyles.actions, styles.centre]}>
        <Button
          testID={`${testID}.actions.ok`}
          label={buttonText || t('common.close')}
          onPress={onConfirm}
          style={dialogStyles.button}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ centre: { justifyContent: 'center' } });
