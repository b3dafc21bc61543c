import type { PickerKind } from './pickerRules';

/** The modal picker as each platform draws it; instants in, an instant out. */
export interface DateTimePickerModalProps {
  visible: boolean;
  kind: PickerKind;
  /** Where the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
