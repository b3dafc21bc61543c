/*
 * Asks a two-way question in a dialog and reports the answer through callbacks. `DialogFrame`
 * supplies the modal and the card, and the two buttons go below the message. Nothing here closes
 * the dialog: both callbacks leave it up until the owner sets `showModal` to false.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { DialogFrame, dialogStyles, type DialogStyle } from './DialogFrame';
import { Button } from '../../buttons';

export interface ConfirmDialogProps {
  showModal: boolean;
  title?: string;
  text: string;
  /**
   * An empty string counts as left out, for both labels: `||` then takes the translated default.
   */
  cancelText?: string;
  validateText?: string;
  /** The cancel button, a tap beside the dialog and the back button all land here. */
  onClose: () => void;
  /**
   * Reached from the validate button alone, so a dismissal can't confirm by accident.
   */
  onConfirm: () => void;
  /** `messageStyle` is merged over the default message style. */
  style?: DialogStyle;
  /**
   * Prefix of the inner ids: the default gives `confirmDialog.actions.yes` and
   * `confirmDialog.actions.no`.
   */
  testID?: string;
}

/** Two-button confirmation before an irreversible step. */
export function ConfirmDialog({
  showModal,
  title,
  text,
  cancelText,
  validateText,
  onClose,
  onConfirm,
  style,
  testID = 'confirmDialog',
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame
      visible={showModal}
      onDismiss={onClose}
      title={title}
      text={text}
      messageStyle={[dialogStyles.message, style?.messageStyle]}
      testID={testID}
    >
      <View style={[dialogStyles.actions, styles.ends]}>
        <Button
          testID={`${testID}.actions.no`}
          label={cancelText || t('common.cancel2')}
          onPress={onClose}
          kind="secondary"
          style={dialogStyles.button}
        />
        <Button
          testID={`${testID}.actions.yes`}
          label={validateText || t('common.validate')}
          onPress={onConfirm}
          style={dialogStyles.button}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ ends: { justifyContent: 'space-between' } });
