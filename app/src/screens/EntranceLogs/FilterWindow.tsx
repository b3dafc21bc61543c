/*
 * Lays a modal form over the screen that edits a search query and hands it back on Search. The
 * outer component slides the window in, and the inner one holds the form, whose values start from
 * the query passed in. Fields read and write those values by field name through the form provider,
 * so edits stay inside the form until submit. Submitting runs the office check first, and a query
 * that passes goes to the caller; closing passes nothing back. Typing in the office field searches
 * the shared office store, and the names it then holds come back as suggestions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../i18n';

import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';
import { DIALOG_ROLE } from '../../components/feedback';
import {
  AutocompleteField,
  DatePickerField,
  FormProvider,
  SectionTitle,
  useForm,
} from '../../components/form';
import {
  getCurrentDateTime,
  PARTICIPATION,
  TIME_PICKER_INTERVAL,
  type Participation,
} from '../../rules';
import { CloseIcon } from './icons';
import {
  isOfficeChosenOrEmpty,
  ROLE_KEYS,
  type LogOffice,
  startQuery,
  toggleRole,
  type SearchQuery,
} from './searchQuery';

interface FilterWindowProps {
  /** The query the form starts from: the one the list shows. */
  query: SearchQuery;
  /**
   * Hides the role section only. The form still carries the query's reservationFilter, which goes
   * out unchanged with the rest on Search.
   */
  isIndividual: boolean;
  /**
   * Gets the whole set of form values, not just the changed ones, once validation finds no error.
   */
  onApply: (query: SearchQuery) => void;
  /**
   * Called by the close mark and by the platform's own close request, such as the Android back
   * button. It takes no query, so edits are lost.
   */
  onClose: () => void;
}

// The suggestions sit above the keyboard once the form has scrolled to its end.
const SCROLL_TO_END_DELAY_MS = 1000;
/**
 * Length of the slide-in. There is no matching slide-out.
 */
const SLIDE_MS = 250;
/**
 * Order of the buttons on screen. The order inside the filter is the order of the taps instead.
 */
const ROLES: Participation[] = [PARTICIPATION.RESERVATION, PARTICIPATION.ATTENDANCE];

/** The window that covers the screen from the top: role, date and time range, office. */
export function FilterWindow(props: FilterWindowProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The lazy initial state creates the animated value once and keeps it across renders. It starts
  // one window height above the screen, so at a height of 800 the window moves from -800 to 0. A
  // later change of height does not move it.
  const [slide] = useState(() => new Animated.Value(-height));
  // The value's identity never changes, so the slide runs on mount and not again on later renders.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);

  // The modal is visible for as long as it is mounted, so the caller opens and closes it by
  // rendering it or not.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={props.onClose}
      accessibilityLabel={t('entranceLogs.filterLabel')}
      accessibilityRole={DIALOG_ROLE}
    >
      <Animated.View style={[styles.window, { transform: [{ translateY: slide }] }]}>
        <FilterForm {...props} />
      </Animated.View>
    </Modal>
  );
}

/**
 * Being an observer, the form renders again when the office names it reads from the store change,
 * which is how search results reach the field.
 */
const FilterForm = observer(function FilterForm({
  query,
  isIndividual,
  onApply,
  onClose,
}: FilterWindowProps) {
  const { t } = useTranslation();
  const { OfficeStore } = useStores();
  // The header and footer add these to their own padding, so the buttons keep clear of the
  // screen's cut-outs: a top inset of 47 gives 55.
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that starting or clearing the timer causes no render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the cleanup cancels whichever timer was started
  // last.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // An empty object means no errors. Only the office is checked: a start after the end passes
  // here, and the search reports the service's refusal afterwards.
  const validate = useCallback(
    (values: SearchQuery) =>
      isOfficeChosenOrEmpty(values.office)
        ? {}
        : { office: t('entranceLogs.error.officeIncorrect') },
    [t],
  );
  const form = useForm<SearchQuery>({ initialValues: query, validate, onSubmit: onApply });
  // Read from the form rather than from the query prop, so the buttons show edits that are not
  // applied yet.
  const roles = form.values.reservationFilter;
  // The chosen office keeps its id and name only; the same list while the store's stays the same.
  const officeNames = OfficeStore.officeNames;
  // The memo compares the store's array by reference, so new suggestions appear when that array is
  // replaced.
  const suggestions = useMemo<LogOffice[]>(
    () => officeNames.map(({ office_id, name }) => ({ office_id, name })),
    [officeNames],
  );

  // Empty text asks nothing, so emptying the field does not start a lookup without a keyword.
  const searchOffices = (text: string) => {
    // A failed lookup is swallowed: it must not become an unhandled rejection, and the rest of the
    // form works without suggestions.
    if (text) void OfficeStore.searchByKeyword(text).catch(() => undefined);
  };
  // Restarts the wait on each call, so several calls end in one scroll: calls at 0 ms and 400 ms
  // scroll once, at 1400 ms.
  const scrollToEnd = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_END_DELAY_MS,
    );
  };

  // The header and footer stand outside the scroll view, so closing, clearing and searching stay
  // in reach on a long form. Handled taps pass through while the keyboard is up, so a suggestion
  // can be picked with one tap. Clear resets the form to a fresh start query for the current time,
  // not to the query it opened with, and does not search by itself.
  return (
    <FormProvider form={form}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="entranceLogs.filter.close"
          accessibilityRole="button"
          accessibilityLabel={t('entranceLogs.closeFilter')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        testID="entranceLogs.filter"
      >
        {isIndividual ? null : (
          <>
            <SectionTitle title={t('entranceLogs.division')} />
            <View style={styles.roles}>
              {ROLES.map((role) => {
                const chosen = roles.includes(role);
                // The toggle works on the list as of this render and stores its result as the new
                // value. Tapping role 2 and then role 1 gives [2, 1].
                return (
                  <Pressable
                    key={role}
                    testID={`entranceLogs.filter.role.${role}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    onPress={() => form.setFieldValue('reservationFilter', toggleRole(roles, role))}
                    style={[styles.role, chosen && styles.roleChosen]}
                  >
                    <Text style={[styles.roleText, chosen && styles.roleTextChosen]}>
                      {t(ROLE_KEYS[role])}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        )}
        <SectionTitle title={t('entranceLogs.usingDateTime')} />
        {(
          [
            ['start', 'entranceLogs.start', 'startDate', 'startTime'],
            ['end', 'entranceLogs.end', 'endDate', 'endTime'],
          ] as const
        ).map(([bound, title, date, time]) => (
          <View key={bound} style={styles.bound}>
            <Text style={styles.boundTitle}>{t(title)}</Text>
            <View style={styles.pickers}>
              <DatePickerField
                fieldName={date}
                testID={`entranceLogs.filter.${date}`}
                label={t('entranceLogs.dateSelection')}
                minuteInterval={TIME_PICKER_INTERVAL}
                style={styles.picker}
              />
              <DatePickerField
                fieldName={time}
                testID={`entranceLogs.filter.${time}`}
                mode="time"
                label={t('entranceLogs.timeSelection')}
                minuteInterval={TIME_PICKER_INTERVAL}
                style={styles.picker}
              />
            </View>
          </View>
        ))}
        <Text style={styles.note}>{t('entranceLogs.note')}</Text>
        <SectionTitle title={t('entranceLogs.store')} />
        <AutocompleteField<LogOffice>
          fieldName="office"
          testID="entranceLogs.filter.office"
          keyId="office_id"
          displayKey="name"
          label={t('entranceLogs.storeTag')}
          items={suggestions}
          handleSearch={searchOffices}
          handleScrollToEnd={scrollToEnd}
          renderSearchItem={(office) => <Text style={styles.suggestion}>{office.name ?? ''}</Text>}
          searchResultLabel={(office) => office.name ?? ''}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <TextButton
          testID="entranceLogs.filter.clear"
          label={t('common.clear')}
          onPress={() => form.resetForm(startQuery(getCurrentDateTime()))}
          style={[styles.button, styles.clear]}
          labelStyle={styles.clearText}
        />
        <TextButton
          testID="entranceLogs.filter.search"
          label={t('entranceLogs.search')}
          onPress={() => void form.submitForm()}
          style={[styles.button, styles.search]}
          labelStyle={styles.searchText}
        />
      </View>
    </FormProvider>
  );
});

/**
 * In a style array the later entry wins, so roleChosen and roleTextChosen must follow their base
 * styles to override them. A chosen role's border goes from 1 to 2 this way.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  close: { padding: 10 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  roles: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  role: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleChosen: { borderColor: colors.text, borderWidth: 2 },
  roleText: { fontSize: sizes.body, color: colors.muted },
  roleTextChosen: { color: colors.text, fontWeight: 'bold' },
  bound: { marginBottom: 8 },
  boundTitle: { fontSize: sizes.body, color: colors.text, marginBottom: 4 },
  pickers: { flexDirection: 'row', gap: 12 },
  picker: { flex: 1 },
  note: { fontSize: sizes.small, color: colors.muted, marginBottom: 8 },
  suggestion: { fontSize: sizes.body, color: colors.text },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { borderWidth: 1, borderColor: colors.text },
  clearText: { fontSize: sizes.body, color: colors.text, fontWeight: 'bold' },
  search: { backgroundColor: colors.action },
  searchText: { fontSize: sizes.body, color: colors.onFill, fontWeight: 'bold' },
});
