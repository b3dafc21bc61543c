import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from '../../i18n';

import { timeZone } from '../../platform/timeZone';
import { needsJapanTimeNotice } from '../../rules';
import { colors, sizes } from '../../theme';

/** Says once that the times below are Japan's, for a device whose zone would read them otherwise. */
export function JapanTimeNotice({
  shownMs,
  testID,
  style,
}: {
  shownMs: readonly number[];
  testID: string;
  /** Where the notice stands on its screen (a list's margins); its look stays the component's. */
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  if (!needsJapanTimeNotice(timeZone.offsetMinutesAt, shownMs)) return null;
  return (
    <Text style={[styles.notice, style]} testID={testID}>
      {t('japanTime.notice')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.text,
    fontSize: sizes.small,
    paddingTop: 6,
  },
});
