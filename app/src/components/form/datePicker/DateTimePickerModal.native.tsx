import { useState } from 'react';
import { StyleSheet } from 'react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from '../../../i18n';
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

/** What the wheels take alike on both phones: the mode, the limits and the step, in Japan time. */
const wheelProps = ({ kind, minimumDate, maximumDate, minuteInterval }: DateTimePickerModalProps) =>
  ({
    testID: 'datePicker.picker',
    mode: kind,
    display: 'spinner',
    timeZoneName: JAPAN_TIME_ZONE,
    minimumDate,
    maximumDate,
    minuteInterval: nativeInterval(minuteInterval),
  }) as const;

/** iOS: spinner wheels inside a sheet with its own header and buttons. */
function IosPicker(props: DateTimePickerModalProps) {
  const { visible, kind, value, onConfirm, onCancel } = props;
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
        {...wheelProps(props)}
        style={styles.wheels}
        value={draft}
        locale="ja_JP"
        onValueChange={(_event, picked) => setDraft(picked)}
      />
    </PickerSheet>
  );
}

/** Android: the platform's own dialog, which opens while it is rendered. */
function AndroidPicker(props: DateTimePickerModalProps) {
  const { visible, value, onConfirm, onCancel } = props;
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <RNDateTimePicker
      {...wheelProps(props)}
      value={value}
      is24Hour
      positiveButton={{ label: t('datePicker.confirm') }}
      negativeButton={{ label: t('datePicker.cancel') }}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
    />
  );
}

export const DateTimePickerModal = isIOS ? IosPicker : AndroidPicker;

const styles = StyleSheet.create({ wheels: { alignSelf: 'stretch' } });
