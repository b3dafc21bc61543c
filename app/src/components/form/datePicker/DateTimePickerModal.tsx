import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDatePattern, HH_mm, parseDateTime, YYYY____MM____DD } from '../../../rules';
import { colors, sizes } from '../../../theme';
import { PickerSheet } from './PickerSheet';
import type { DateTimePickerModalProps } from './pickerTypes';

const MINUTE_S = 60;

/** The browser's own date or time input, always showing Japan time whatever the browser's zone. */
export function DateTimePickerModal({
  visible,
  kind,
  value,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const pattern = kind === 'time' ? HH_mm : YYYY____MM____DD;
  // The field mounts the picker only while it is open, so the input starts at the value each time.
  const [draft, setDraft] = useState(() => formatDatePattern(value, pattern));

  const confirm = () => {
    // The part the input does not edit is kept from the starting point.
    const date = kind === 'time' ? formatDatePattern(value, YYYY____MM____DD) : draft;
    const time = kind === 'time' ? draft : formatDatePattern(value, 'HH:mm:ss');
    const picked = parseDateTime(`${date}T${time}`);
    if (picked.isValid()) onConfirm(new Date(picked.valueOf()));
    else onCancel();
  };

  const limit = (edge: Date | undefined) =>
    edge && kind === 'date' ? formatDatePattern(edge, YYYY____MM____DD) : undefined;

  return (
    <PickerSheet visible={visible} kind={kind} onConfirm={confirm} onCancel={onCancel}>
      <View style={styles.box}>
        <input
          data-testid="datePicker.picker"
          type={kind}
          value={draft}
          min={limit(minimumDate)}
          max={limit(maximumDate)}
          step={kind === 'time' && minuteInterval ? minuteInterval * MINUTE_S : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.currentTarget.value)}
          style={inputStyle}
        />
      </View>
    </PickerSheet>
  );
}

const inputStyle = {
  fontSize: sizes.title,
  padding: 8,
  border: `1px solid ${colors.border}`,
  borderRadius: 6,
  color: colors.text,
  backgroundColor: colors.surface,
};

const styles = StyleSheet.create({ box: { alignItems: 'center', paddingVertical: 12 } });
