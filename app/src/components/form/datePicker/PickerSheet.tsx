/*
 * Frames a picker in a modal sheet at the bottom of the screen, with a header, the picker passed
 * as children and two buttons. It holds no draft and does not close itself: the caller keeps the
 * picked value, reads it in `onConfirm` and controls `visible`. The backdrop, the system's close
 * request and the cancel button all lead to `onCancel`, so each way of dismissing has the same
 * effect.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { colors, sizes } from '../../../theme';
import { TextButton } from '../../buttons';
import type { PickerKind } from './pickerRules';
import { OverlayModal } from '../../feedback/OverlayModal';

interface PickerSheetProps {
  visible: boolean;
  kind: PickerKind;
  /**
   * Carries no value; the caller's closure supplies the current draft.
   */
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** The modal frame of the picker where the platform has none of its own: header, picker, buttons. */
export function PickerSheet({ visible, kind, onConfirm, onCancel, children }: PickerSheetProps) {
  // The backdrop is drawn before the sheet and so lies beneath it: a tap beside the sheet cancels,
  // while one on the header or picker does not.
  const { t } = useTranslation();
  return (
    <OverlayModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <Pressable
          testID="datePicker.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.sheet} testID="datePicker.sheet">
          <Text style={styles.header}>
            {t(kind === 'time' ? 'datePicker.timeHeader' : 'datePicker.dateHeader')}
          </Text>
          {children}
          <View style={styles.actions}>
            <TextButton
              testID="datePicker.actions.cancel"
              label={t('datePicker.cancel')}
              onPress={onCancel}
              style={styles.button}
              labelStyle={styles.cancel}
            />
            <TextButton
              testID="datePicker.actions.confirm"
              label={t('datePicker.confirm')}
              onPress={onConfirm}
              style={styles.button}
              labelStyle={styles.confirm}
            />
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The overlay's padding of 12 leaves a 336 wide sheet on a 360 wide screen; on an 800 wide one
 * `maxWidth` holds it at 420, centred.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.backdrop,
    padding: 12,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingTop: 14,
    overflow: 'hidden',
  },
  header: { textAlign: 'center', fontSize: sizes.body, color: colors.muted, marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { fontSize: sizes.body, color: colors.muted },
  confirm: { fontSize: sizes.body, color: colors.brand, fontWeight: 'bold' },
});
