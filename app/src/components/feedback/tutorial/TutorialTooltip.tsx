/*
 * Draws a step's text above a row of buttons and reports each press as an action. It keeps no
 * position of its own: index and count decide the buttons, and the tour only moves when the parent
 * passes new values.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../../i18n';
import { colors, sizes } from '../../../theme';
import { tooltipActions, type TooltipAction } from './tooltipActions';

/**
 * Used when the translation comes back empty. The Record type makes a new action without a label
 * here a compile error.
 */
const fallbackLabel: Record<TooltipAction, string> = {
  skip: 'Skip',
  previous: 'Previous',
  next: 'Next',
  finish: 'Finish',
};

interface TutorialTooltipProps {
  text: string;
  /**
   * Counted from zero: with a count of 3, index 0 gives skip and next, 1 adds previous, and 2
   * gives previous and finish.
   */
  index: number;
  count: number;
  onAction: (action: TooltipAction) => void;
  /**
   * Applied last, so it can override the box; the vertical position has to come from here.
   */
  style: StyleProp<ViewStyle>;
}

export function TutorialTooltip({ text, index, count, onAction, style }: TutorialTooltipProps) {
  const { t } = useTranslation();
  return (
    <View testID="tutorial.tooltip" style={[styles.tooltip, style]}>
      <Text testID="tutorial.tooltip.text" style={styles.text}>
        {text}
      </Text>
      <View style={styles.actions}>
        {tooltipActions(index, count).map((action) => (
          <Pressable
            key={action}
            testID={`tutorial.actions.${action}`}
            accessibilityRole="button"
            onPress={() => onAction(action)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>
              {t(`tutorial.label.${action}`) || fallbackLabel[action]}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 14,
  },
  text: { fontSize: sizes.body, color: colors.text, lineHeight: sizes.body * 1.5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { fontSize: sizes.body, color: colors.brand, fontWeight: 'bold' },
});
