import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { JapanTimeNotice } from '../../components/japanTimeNotice';
import { parseDateTime } from '../../rules';
import type { LogRecord } from '../../services/logs';

/** The Japan-time notice over the history, for the times of the logs it holds. */
export function LogTimesNotice({ logs }: { logs: readonly LogRecord[] }) {
  // A page of the history replaces the list, so each page's times are read once.
  const shownMs = useMemo(
    () => logs.map((log) => parseDateTime(log.accessed_at).valueOf()),
    [logs],
  );
  return (
    <JapanTimeNotice shownMs={shownMs} testID="entranceLogs.japanTime" style={styles.notice} />
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingBottom: 6, textAlign: 'center' },
});
