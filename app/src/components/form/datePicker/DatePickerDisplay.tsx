/*
 * Turns a date-time value into the text boxes of a picker field, without state or press handling
 * of its own. The mode is checked first: `time` gives separate hour and minute boxes, while
 * `timeSelect` and `dateSelect` give one box. With no mode, `inputDateType` chooses between year,
 * month and day boxes and a single box with a calendar icon. In each case the value is formatted
 * first, and the resulting string decides what is drawn.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../../i18n';
import {
  formatDatePattern,
  getDayOfMonth,
  getMonth,
  getYear,
  HH,
  HH_00,
  HH_mm,
  mm,
  YMD,
  YYYY__MM__DD,
  type DateTimeInput,
} from '../../../rules';
import { colors, sizes } from '../../../theme';
import { CalendarIcon } from './CalendarIcon';
import type { DatePickerMode } from './pickerRules';

export interface DatePickerDisplayProps {
  value: DateTimeInput;
  mode?: DatePickerMode;
  inputDateType?: string;
  label?: string;
  /**
   * Read in `timeSelect` mode alone; the other layouts ignore it.
   */
  hourOnly?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

interface BoxProps {
  text: string;
  placeholder?: boolean;
  arrow?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * `textStyle` comes last in the style list, so a colour set by the caller also overrides the muted
 * placeholder colour.
 */
function Box({ text, placeholder, arrow, style, textStyle, testID }: BoxProps) {
  return (
    <View style={[styles.box, style]}>
      <Text
        testID={testID}
        style={[styles.text, placeholder ? styles.placeholder : null, textStyle]}
        numberOfLines={1}
      >
        {text}
      </Text>
      {arrow ? <Text style={styles.arrow}>▼</Text> : null}
    </View>
  );
}

/** What the field shows of its value, by mode; an empty value shows the label or a pattern hint. */
export function DatePickerDisplay({
  value,
  mode,
  inputDateType,
  label,
  hourOnly,
  boxStyle,
  textStyle,
  testID,
}: DatePickerDisplayProps) {
  const { t } = useTranslation();
  const shown = (pattern: string) => formatDatePattern(value, pattern);
  const common = { style: boxStyle, textStyle };

  if (mode === 'time') {
    // The hour string stands for the whole value: when it is empty, both boxes show placeholders.
    // The test is on text, so "00" counts as filled and midnight is not taken for empty.
    const hour = shown(HH);
    return (
      <View style={styles.row}>
        <Box
          {...common}
          testID={`${testID}.hour`}
          text={hour || label || 'HH'}
          placeholder={!hour}
          arrow
        />
        <Text style={styles.colon}>:</Text>
        <Box
          {...common}
          testID={`${testID}.minute`}
          text={hour ? shown(mm) : t('entranceLogs.minuteSelection')}
          placeholder={!hour}
          arrow
        />
      </View>
    );
  }
  if (mode === 'timeSelect' || mode === 'dateSelect') {
    // `hourOnly` changes the pattern of a filled value but not the hint below, which stays `HH_mm`
    // for both kinds of time.
    const pattern = mode === 'dateSelect' ? YYYY__MM__DD : hourOnly ? HH_00 : HH_mm;
    const text = shown(pattern);
    const hint = mode === 'dateSelect' ? YYYY__MM__DD : HH_mm;
    return (
      <Box {...common} testID={`${testID}.text`} text={text || label || hint} placeholder={!text} />
    );
  }
  // Reached when no mode is set, since each of the three modes has returned by now.
  if (inputDateType === YMD) {
    const date = shown(YYYY__MM__DD);
    // The parts are read from the formatted date rather than from the raw value, so all three come
    // from the same string. No placeholder is passed and the label is not used here.
    const parts = [
      ['year', getYear(date), t('common.year')],
      ['month', getMonth(date), t('common.month')],
      ['day', getDayOfMonth(date), t('common.day')],
    ] as const;
    return (
      <View style={styles.row}>
        {parts.map(([part, number, unit]) => (
          <View key={part} style={styles.row}>
            <Box {...common} testID={`${testID}.${part}`} text={number} />
            <Text style={styles.unit}>{unit}</Text>
          </View>
        ))}
      </View>
    );
  }
  // With an empty value and no label the text is blank, as this layout has no pattern hint to fall
  // back on.
  const date = shown(YYYY__MM__DD);
  return (
    <View style={[styles.box, styles.row, boxStyle]}>
      <Text
        testID={`${testID}.text`}
        style={[styles.text, styles.grow, date ? null : styles.placeholder, textStyle]}
      >
        {date || label}
      </Text>
      <CalendarIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  text: { fontSize: sizes.body, color: colors.text },
  placeholder: { color: colors.muted },
  grow: { flex: 1 },
  arrow: { marginLeft: 6, fontSize: sizes.small, color: colors.muted },
  colon: { marginHorizontal: 6, fontSize: sizes.body, color: colors.text },
  unit: { marginHorizontal: 4, fontSize: sizes.body, color: colors.text },
});
