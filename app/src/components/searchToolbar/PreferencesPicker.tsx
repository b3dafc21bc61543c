/*
 * Lets the member mark room tags in a bottom sheet and writes the marked ones to the form's
 * `commitment` field. Two lists are kept beside the field: the working list, which taps change and
 * the button's text reads, and the list as it was on opening, which also tells whether the sheet
 * is open. Opening rebuilds the first from the field and keeps it as the second. "Validate" writes
 * the working list, "Back" the opening one, and both end by closing the sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import type { Commitment } from '../../stores/OfficeStore';
import { useFormField } from '../form';
import { PickerButton } from './PickerButton';
import { buttonTextOf, selectedOf, workingListOf } from './preferences';
import { OverlayModal } from '../feedback/OverlayModal';

const SHEET_HEIGHT = 400;

interface PreferencesPickerProps {
  label: string;
  /**
   * Compared by reference, so the caller must pass the same array while the tags are unchanged. A
   * new array on every render of the parent would rebuild the working list and lose taps not yet
   * validated.
   */
  options: Commitment[];
  testID: string;
}

/**
 * The room tags wanted. Taps in the sheet change only its working list; "Validate" or "Back"
 * writes the preferences, so no search runs while the member is still choosing.
 */
export function PreferencesPicker({ label, options, testID }: PreferencesPickerProps) {
  const { t } = useTranslation();
  const field = useFormField<Commitment[]>('commitment');
  const commitment = field.value ?? [];
  const [working, setWorking] = useState({ options, list: workingListOf(options, commitment) });
  const [openedWith, setOpenedWith] = useState<Commitment[] | null>(null);
  // Setting state during render makes React render again at once, before the children show the
  // outdated list. Storing `options` with the list makes the condition false on that second pass,
  // which ends the repetition.
  if (working.options !== options)
    setWorking({ options, list: workingListOf(options, commitment) });

  const open = () => {
    const list = workingListOf(options, commitment);
    setWorking({ options, list });
    // An empty list still opens the sheet, since only null means closed.
    setOpenedWith(list);
  };
  const validate = () => {
    // Entries not selected are dropped, so the field holds chosen tags only. A preselected tag
    // that the field lacked is written here even if no chip was tapped.
    field.setValue(selectedOf(working.list));
    setOpenedWith(null);
  };
  const back = () => {
    const initial = openedWith ?? working.list;
    field.setValue(selectedOf(initial));
    // The button's text comes from the working list, not from the field, so the list has to be put
    // back as well.
    setWorking({ options, list: initial });
    setOpenedWith(null);
  };
  // Changed entries are copied because `workingListOf` hands on the very objects of the options
  // and the field; changing them in place would also alter the form's value and the list kept for
  // "Back".
  const flip = (id: Commitment['id']) =>
    setWorking((current) => ({
      ...current,
      list: current.list.map((entry) =>
        entry.id === id ? { ...entry, selected: !entry.selected } : entry,
      ),
    }));

  // Close requests from the modal are ignored, so the sheet is left only through "Back" or
  // "Validate", and each of them writes a definite list.
  return (
    <View style={styles.field}>
      <PickerButton
        label={label}
        text={buttonTextOf(working.list, label, t('common.items'))}
        empty={selectedOf(working.list).length === 0}
        error={field.shownError}
        onPress={open}
        testID={testID}
      />
      <OverlayModal
        transparent
        visible={openedWith !== null}
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.cover}>
          <View testID={`${testID}.sheet`} style={styles.sheet}>
            <View style={styles.header}>
              <Pressable testID={`${testID}.back`} accessibilityRole="button" onPress={back}>
                <Text style={styles.action}>{t('common.goBack')}</Text>
              </Pressable>
              <Text style={styles.title}>{label}</Text>
              <Pressable
                testID={`${testID}.validate`}
                accessibilityRole="button"
                onPress={validate}
              >
                <Text style={styles.action}>{t('common.validate2')}</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.chips}>
              {working.list.map((entry) => (
                <Pressable
                  key={String(entry.id)}
                  testID={`${testID}.chip.${entry.id}`}
                  accessibilityRole="checkbox"
                  aria-checked={entry.selected}
                  style={[styles.chip, entry.selected && styles.chipSelected]}
                  onPress={() => flip(entry.id)}
                >
                  <Text style={[styles.chipText, entry.selected && styles.chipTextSelected]}>
                    {entry.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  action: { fontSize: sizes.body, fontWeight: 'bold', color: colors.brand },
  title: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 16 },
  chip: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipSelected: { backgroundColor: colors.brand },
  chipText: { fontSize: sizes.body, color: colors.brand },
  chipTextSelected: { color: colors.onFill, fontWeight: 'bold' },
});
