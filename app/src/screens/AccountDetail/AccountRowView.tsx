/*
 * Draws one line of the account screen: the translated title on the left, and on the right the
 * content with an optional button under it. The caller passes a finished row and hears of a press
 * only through onAction, which gets the row's action name; choosing the page to open is left to
 * the caller. The row's id is built into the test identifiers, so tests can find a row and its
 * parts by it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextKey } from '../../i18n';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import type { AccountRow, RowAction } from './accountRows';
import { Button } from '../../components/buttons';

/**
 * Typed as a full Record, so a new RowAction does not compile until it has a label here.
 */
const ACTION_LABELS: Record<RowAction, TextKey> = {
  billingInformation: 'accountDetail.billingInformationLink',
  creditCardInformation: 'accountDetail.creditCardInformationConfirmation',
};

/** One title and its content; an empty content leaves the right side blank. */
export function AccountRowView({
  row,
  onAction,
}: {
  row: AccountRow;
  onAction: (action: RowAction) => void;
}) {
  const { t } = useTranslation();
  const testID = `accountDetail.rows.${row.id}`;
  // The two shapes of RowContent are told apart by the presence of "key"; a fixed text skips the
  // catalogue.
  const content = 'key' in row.content ? t(row.content.key) : row.content.text;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {t(row.titleKey)}
      </Text>
      <View style={styles.body}>
        {content !== '' ? (
          <Text style={styles.content} testID={`${testID}.content`}>
            {content}
          </Text>
        ) : null}
        {row.action ? (
          <Button
            label={t(ACTION_LABELS[row.action])}
            onPress={() => onAction(row.action!)}
            testID={`${testID}.action`}
            style={styles.action}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 12,
  },
  title: { flex: 2, fontSize: sizes.small, color: colors.muted },
  body: { flex: 3, gap: 8 },
  content: { fontSize: sizes.body, color: colors.text },
  action: { paddingVertical: 8 },
});
