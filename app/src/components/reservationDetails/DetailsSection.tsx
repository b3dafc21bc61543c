/*
 * Lays out one titled block of the details screen: a heading with an optional control at its
 * right, an optional red note, then the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';
import { heading } from '../heading';

interface DetailsSectionProps {
  title: string;
  /** A red note beside the title. */
  note?: string;
  /** Beside the title, on the right. */
  action?: ReactNode;
  testID: string;
  children: ReactNode;
}

/**
 * The note takes its own line under the title row and is skipped when undefined or empty. The
 * testID sits on the outer view, so a test can look for the title, action and content within it.
 */
export function DetailsSection({ title, note, action, testID, children }: DetailsSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} {...heading(2)}>
          {title}
        </Text>
        {action}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerSoft,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 13, fontWeight: 'bold', color: colors.muted },
  note: { fontSize: 12, color: colors.danger, marginTop: 4 },
  body: { marginTop: 6 },
});
