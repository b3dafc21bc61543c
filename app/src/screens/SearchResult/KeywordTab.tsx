/*
 * Takes a keyword and lists the offices found for it. The typed text and the field's focus live
 * here, while results, loading flag, dialog and notice come from the search hook. The button, the
 * keyboard's search key and pulling the list all start the same search. Its outcome comes back as
 * list items, as a notice in place of an empty list, or as a dialog whose button leaves for the
 * home screen.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import type { MainNavigation } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import { OfficeListItem, reserveOffice, showOfficeDetail } from '../../components/office';
import { ErrorDialog } from './ErrorDialog';
import { MapButtons } from './MapButtons';
import { useKeywordSearch } from './useKeywordSearch';

const ITEM_GAP = 22;

/** Search by office name or place; the list keeps the service's order and never dims an office. */
export function KeywordTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  // Held as typed, spaces included. The empty checks below compare this raw text, so three spaces
  // are enough to enable the button.
  const [keyword, setKeyword] = useState('');
  // Blanks the placeholder while the field has focus, so the hint is gone before the first
  // character is typed.
  const [focused, setFocused] = useState(false);
  const { offices, loading, dialog, notice, search, closeDialog } = useKeywordSearch();

  const leaveForHome = () => {
    // The dialog's visibility follows the hook's state, so it is closed there before the route
    // changes.
    closeDialog();
    // Replaces the search instead of pushing on top of it, so going back from the home screen does
    // not return to the failed search.
    navigation.dispatch(StackActions.replace('MyPage'));
  };

  // The header is passed as an element, not as a component created during the render, so the text
  // field is not remounted and keeps its focus while typing. With keyboardShouldPersistTaps set to
  // handled, a tap on a button works at once while the keyboard is open and does not merely
  // dismiss it.
  return (
    <View style={styles.tab}>
      <FlatList
        testID="searchResult.list"
        data={offices}
        keyExtractor={(office) => office.office_id}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void search(keyword)} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <MapButtons />
            <Text style={styles.label}>{t('searchOffice.nameSearchLabel')}</Text>
            <View style={styles.inputRow}>
              <TextInput
                testID="searchResult.keyword.input"
                accessibilityLabel={t('searchOffice.searchByName')}
                style={styles.input}
                value={keyword}
                onChangeText={setKeyword}
                placeholder={focused ? '' : t('searchOffice.nameSearchPlaceholder')}
                placeholderTextColor={colors.muted}
                returnKeyType="search"
                onSubmitEditing={() => {
                  // The keyboard's key has no disabled state as the button has, so the empty check
                  // is repeated here.
                  if (keyword !== '') void search(keyword);
                }}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              />
              <Pressable
                testID="searchResult.keyword.submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: keyword === '' }}
                disabled={keyword === ''}
                style={[styles.submit, keyword === '' && styles.submitDisabled]}
                onPress={() => void search(keyword)}
              >
                <Text style={styles.submitText}>{t('searchOffice.submit')}</Text>
              </Pressable>
            </View>
          </View>
        }
        ListEmptyComponent={
          notice ? (
            <Text style={styles.notice} accessibilityRole="alert" testID="searchResult.notice">
              {t(notice)}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <OfficeListItem
            office={item}
            testID={`searchResult.list.item.${item.office_id}`}
            onReserve={(office) => reserveOffice(navigation, office, 'KeywordSearch')}
            onDetail={(office) => showOfficeDetail(navigation, office, 'KeywordSearch')}
          />
        )}
      />
      <ErrorDialog kind={dialog} onLeave={leaveForHome} />
    </View>
  );
}

/**
 * Declared outside KeywordTab to keep one identity: a component created during the render would
 * remount the separators with each typed character.
 */
function Separator() {
  return <View style={{ height: ITEM_GAP }} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 16 },
  notice: { fontSize: sizes.body, color: colors.text, textAlign: 'center', marginTop: 24 },
  label: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  inputRow: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    // A field's own width grows with its text size; it gives way so the button stays in view.
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    fontSize: sizes.body,
    color: colors.text,
  },
  submit: {
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  submitDisabled: { backgroundColor: colors.disabled },
  submitText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
});
