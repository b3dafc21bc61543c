import { useState } from 'react';
import { StyleSheet } from 'react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from 'react-i18next';
import { isIOS } from '../../../platform/device';
import { JAPAN_TIME_ZONE } from '../../../rules';
import { PickerSheet } from './PickerSheet';
import type { DateTimePickerModalProps } from './pickerTypes';

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
const NATIVE_INTERVALS: readonly number[] = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];

/** The native wheels take only these steps; any other step is still applied on confirmation. */
const nativeInterval = (minutes?: number) =>
  minutes !== undefined && NATIVE_INTERVALS.includes(minutes)
    ? (minutes as MinuteInterval)
    : undefined;

/** iOS: spinner wheels inside a sheet with its own header and buttons, in Japan time. */
function IosPicker({
  visible,
  kind,
  value,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // The field mounts the picker only while it is open, so the wheels start at the value each time.
  const [draft, setDraft] = useState(value);
  return (
    <PickerSheet
      visible={visible}
      kind={kind}
      onConfirm={() => onConfirm(draft)}
      onCancel={onCancel}
    >
      <RNDateTimePicker
        testID="datePicker.picker"
        style={styles.wheels}
        value={draft}
        mode={kind}
        display="spinner"
        locale="ja_JP"
        timeZoneName={JAPAN_TIME_ZONE}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        minuteInterval={nativeInterval(minuteInterval)}
        onValueChange={(_event, picked) => setDraft(picked)}
      />
    </PickerSheet>
  );
}

/** Android: the platform's own dialog, which opens while it is rendered. */
function AndroidPicker({
  visible,
  kind,
  value,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <RNDateTimePicker
      testID="datePicker.picker"
      value={value}
      mode={kind}
      display="spinner"
      is24Hour
      timeZoneName={JAPAN_TIME_ZONE}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      minuteInterval={nativeInterval(minuteInterval)}
      positiveButton={{ label: t('datePicker.confirm') }}
      negativeButton={{ label: t('datePicker.cancel') }}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
    />
  );
}

export const DateTimePickerModal = isIOS ? IosPicker : AndroidPicker;

const styles = StyleSheet.create({ wheels: { alignSelf: 'stretch' } });
