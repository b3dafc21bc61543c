import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import { useTranslation } from '../../i18n';

import { gridRoles } from './gridRoles';
import { lookOf, type BlockStateName } from './gridState';
import { shortTime } from './quarterHours';
import { colors } from '../../theme';

export interface SlotBlockProps {
  time: string;
  end: string;
  state: BlockStateName;
  disabled: boolean;
  /** The grid's one Tab stop. */
  tabStop: boolean;
  onPress: (time: string) => void;
  /** Told when the block takes the focus, by a key, a Tab or a click. */
  onFocusBlock: (time: string) => void;
  /** Hands the picker the block's view, so that keys can move the focus to it. */
  register: (time: string, view: View | null) => void;
  testID: string;
}

/** One quarter hour: its start over its end, coloured by its state, named with its state in words. */
function SlotBlockView(props: SlotBlockProps) {
  const { time, end, state, disabled, tabStop, onPress, onFocusBlock, register, testID } = props;
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const ref = useCallback((view: View | null) => register(time, view), [register, time]);
  const look = lookOf(state);
  const inverted = look === 'selected' || look === 'black';
  return (
    <Pressable
      ref={ref}
      testID={testID}
      {...gridRoles.cell(tabStop, state === 'selected')}
      accessibilityLabel={t('slotPicker.blockName', {
        start: time,
        end,
        state: t(`slotPicker.state.${state}`),
      })}
      accessibilityState={{ disabled, selected: state === 'selected' }}
      disabled={disabled}
      onPress={() => onPress(time)}
      onFocus={() => {
        setFocused(true);
        onFocusBlock(time);
      }}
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
  // Drawn outside the block, on the grid's ground, so that it shows whatever the block's colour.
  focused: { outlineColor: colors.focus, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
  time: { fontSize: 12, lineHeight: 15, color: colors.text },
  invertedText: { color: colors.onFill },
});
