/*
 * Lets the member choose a number of persons from a modal list and writes it to the `nPers` field
 * of the surrounding form. The form holds the choice; the component's own state says only whether
 * the list is open. Picking a row closes the list and sets the field, and the toolbar passes the
 * value on to the store when it differs from the stored one. Leaving the list through its back
 * button or a close request writes nothing.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { ModalCard } from '../feedback';
import { useFormField } from '../form';
import { PickerButton } from './PickerButton';
import { OverlayModal } from '../feedback/OverlayModal';

/**
 * The list has one row more than this, 21 in all, because the label's empty value comes before "1"
 * to "20".
 */
const MAX_PERSONS = 20;
/** The label itself comes first, with the empty value. */
const VALUES = ['', ...Array.from({ length: MAX_PERSONS }, (_, index) => String(index + 1))];

/** The number of persons, "1" to "20", or the empty text of the label. */
export function PersonsPicker({ label, testID }: { label: string; testID: string }) {
  const { t } = useTranslation();
  const field = useFormField<string>('nPers');
  const [open, setOpen] = useState(false);
  // The button and the rows share this text, so a choice reads the same in both: "3" is joined to
  // the translated unit without a space.
  const textOf = (value: string) => (value === '' ? label : `${value}${t('common.people')}`);

  const choose = (value: string) => {
    setOpen(false);
    field.setValue(value);
  };

  // An undefined field shows the greyed label just as the empty text does, but the strict
  // comparison then marks no row as selected. The empty value would leave a row's key and testID
  // without a name, so both use `label` for it.
  return (
    <View style={styles.field}>
      <PickerButton
        label={label}
        text={textOf(field.value ?? '')}
        empty={!field.value}
        error={field.shownError}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <OverlayModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <ModalCard style={styles.sheet} testID={`${testID}.options`}>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}.back`}
              accessibilityRole="button"
              onPress={() => setOpen(false)}
            >
              <Text style={styles.back}>{t('common.goBack')}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {t('picker.header', { pickedItemLabel: t('picker.people') })}
            </Text>
          </View>
          <FlatList
            data={VALUES}
            keyExtractor={(value) => value || 'label'}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}.option.${item || 'label'}`}
                accessibilityRole="button"
                aria-selected={item === field.value}
                style={styles.option}
                onPress={() => choose(item)}
              >
                <Text style={[styles.optionText, item === field.value && styles.current]}>
                  {textOf(item)}
                </Text>
              </Pressable>
            )}
          />
        </ModalCard>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  sheet: { maxHeight: '80%', padding: 0, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { fontSize: sizes.body, color: colors.brand, fontWeight: 'bold' },
  title: { flex: 1, fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  option: { paddingVertical: 12, paddingHorizontal: 18 },
  optionText: { fontSize: sizes.body, color: colors.text },
  current: { color: colors.picked, fontWeight: 'bold' },
});
