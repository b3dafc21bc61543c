import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';

import { lookOf, type BlockStateName } from './gridState';
import { shortTime } from './quarterHours';
import { colors } from '../../theme';

export interface SlotBlockProps {
  time: string;
  end: string;
  state: BlockStateName;
  disabled: boolean;
  onPress: (time: string) => void;
  testID: string;
}

/** One quarter hour: its start over its end, coloured by its state, named with its state in words. */
function SlotBlockView({ time, end, state, disabled, onPress, testID }: SlotBlockProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const look = lookOf(state);
  const inverted = look === 'selected' || look === 'black';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('slotPicker.blockName', {
        start: time,
        end,
        state: t(`slotPicker.state.${state}`),
      })}
      accessibilityState={{ disabled, selected: state === 'selected' }}
      disabled={disabled}
      onPress={() => onPress(time)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.block, styles[look], focused && styles.focused]}
    >
      <Text style={[styles.time, inverted && styles.invertedText]}>{shortTime(time)}</Text>
      <Text style={[styles.time, inverted && styles.invertedText]}>{shortTime(end)}</Text>
    </Pressable>
  );
}

/** Redrawn only when its own state changes: pressing one block leaves the others alone. */
export const SlotBlock = memo(SlotBlockView);

const styles = StyleSheet.create({
  block: {
    flex: 1,
    marginHorizontal: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  free: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  grey: { backgroundColor: colors.slotClosed },
  black: { backgroundColor: colors.action },
  selected: { backgroundColor: colors.accent },
  focused: { borderColor: colors.focus },
  time: { fontSize: 12, lineHeight: 15, color: colors.text },
  invertedText: { color: colors.onFill },
});
