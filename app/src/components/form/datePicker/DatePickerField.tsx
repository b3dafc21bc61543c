import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Dayjs } from 'dayjs';
import { getCurrentDateTime, parseDateTime, type DateTimeInput } from '../../../rules';
import { FieldError } from '../FieldError';
import { useFormField } from '../kit/useFormField';
import { DatePickerDisplay } from './DatePickerDisplay';
import { DateTimePickerModal } from './DateTimePickerModal';
import {
  confirmedValue,
  pickerKind,
  pickerLimits,
  pickerStart,
  type DatePickerMode,
} from './pickerRules';

/** The value is set a moment after the picker closes, so the closing is not held up by the form. */
export const SET_VALUE_DELAY_MS = 10;

export interface DatePickerFieldProps {
  fieldName: string;
  label?: string;
  mode?: DatePickerMode;
  /** "YMD" selects the three-box date display when there is no mode. */
  inputDateType?: string;
  minimumDays?: number;
  maximumDays?: number;
  minuteInterval?: number;
  hourOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Taken once when the picker opens, so that redraws of the form do not move the wheels. */
interface OpenPicker {
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

const asDate = (value: Dayjs) => new Date(value.valueOf());

/** A date-time value of the surrounding form, chosen in a modal picker. */
export function DatePickerField({
  fieldName,
  label,
  mode,
  inputDateType,
  minimumDays,
  maximumDays,
  minuteInterval,
  hourOnly,
  style,
  boxStyle,
  textStyle,
  testID = fieldName,
}: DatePickerFieldProps) {
  const field = useFormField<DateTimeInput>(fieldName);
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const open = () => {
    const now = getCurrentDateTime();
    const limits = pickerLimits(now, minimumDays, maximumDays);
    setPicker({
      start: asDate(pickerStart(field.value, now)),
      minimumDate: limits.minimumDate && asDate(limits.minimumDate),
      maximumDate: limits.maximumDate && asDate(limits.maximumDate),
    });
  };

  // A cancelled picker leaves the field as it was, untouched too, so that no error shows for it.
  const cancel = () => setPicker(null);

  const confirm = (picked: Date) => {
    const next = confirmedValue(parseDateTime(picked), minuteInterval);
    setPicker(null);
    field.setTouched();
    clearTimeout(pending.current);
    pending.current = setTimeout(() => field.setValue(next), SET_VALUE_DELAY_MS);
  };

  return (
    <View style={style}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open}>
        <DatePickerDisplay
          value={field.value}
          mode={mode}
          inputDateType={inputDateType}
          label={label}
          hourOnly={hourOnly}
          boxStyle={boxStyle}
          textStyle={textStyle}
          testID={testID}
        />
      </Pressable>
      <FieldError error={field.shownError} testID={`${testID}.error`} />
      {picker ? (
        <DateTimePickerModal
          visible
          kind={pickerKind(mode)}
          value={picker.start}
          minimumDate={picker.minimumDate}
          maximumDate={picker.maximumDate}
          minuteInterval={minuteInterval}
          onConfirm={confirm}
          onCancel={cancel}
        />
      ) : null}
    </View>
  );
}
