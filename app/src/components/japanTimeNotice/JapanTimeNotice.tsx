import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { timeZone } from '../../platform/timeZone';
import { needsJapanTimeNotice } from '../../rules';
import { colors, sizes } from '../../theme';

/** Says once that the times below are Japan's, for a device whose zone would read them otherwise. */
export function JapanTimeNotice({
  shownMs,
  testID,
}: {
  shownMs: readonly number[];
  testID: string;
}) {
  const { t } = useTranslation();
  if (!needsJapanTimeNotice(timeZone.offsetMinutesAt, shownMs)) return null;
  return (
    <Text style={styles.notice} testID={testID}>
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
