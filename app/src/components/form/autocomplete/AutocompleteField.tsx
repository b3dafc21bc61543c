/*
 * Lets the user type into a form field, offers matching records and stores the tapped one as the
 * field's value. Keystrokes go to local `text` at once and, after a pause, to the form and to
 * `handleSearch`; the caller then passes new `items`, which are drawn as suggestions. Tapping one
 * writes the whole record to the form, and the input gives way to a chip until it is cleared. Two
 * timer refs, one for typing and one for hiding the list, are shared by the handlers, which cancel
 * them so that an older action cannot undo a newer one.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { colors } from '../../../theme';
import { fieldBoxStyles } from '../fieldBox';
import { FieldError } from '../FieldError';
import { useFormField } from '../kit/useFormField';
import { AutocompleteChip } from './AutocompleteChip';

export const AUTOCOMPLETE_DEBOUNCE_MS = 300;
// A tap on a suggestion blurs the input first on the web; hiding at once would swallow the tap.
const HIDE_AFTER_BLUR_MS = 200;

type SearchRecord = Record<string, unknown>;

export interface AutocompleteFieldProps<T extends SearchRecord> {
  fieldName: string;
  /** Member that identifies a chosen record, such as `office_id`. */
  keyId: keyof T & string;
  /** Member that holds the record's text, such as `name`. */
  displayKey: keyof T & string;
  items: T[];
  isLoading?: boolean;
  /** Placeholder of the input. */
  label: string;
  /**
   * Called with an empty string too, once the user has deleted all the text and paused.
   */
  handleSearch: (text: string) => void;
  handleScrollToEnd?: () => void;
  renderSearchItem: (item: T) => ReactNode;
  searchResultLabel: (item: T) => string;
  /**
   * Runs after the record is written to this field; the setter takes any field name, so related
   * fields can be filled from the same choice.
   */
  onSetSearchResult?: (item: T, setFieldValue: (name: string, value: unknown) => void) => void;
  onResetText?: () => void;
  testID?: string;
}

function isChosen(value: SearchRecord | undefined, keyId: string): value is SearchRecord {
  const id = value?.[keyId];
  // Tested against three values rather than for truthiness, so an id of 0 still counts as a
  // choice.
  return id !== undefined && id !== null && id !== '';
}

/**
 * A record value picked from suggestions. Typed text that was not picked stays a record with
 * only the text member, so the form's validation can tell it apart from a choice.
 */
export function AutocompleteField<T extends SearchRecord>(props: AutocompleteFieldProps<T>) {
  const { fieldName, keyId, displayKey, items, isLoading, label, testID = fieldName } = props;
  const field = useFormField<T | undefined>(fieldName);
  const [hideResults, setHideResults] = useState(true);
  const searchItemSelected = isChosen(field.value, keyId) ? field.value : null;
  const valueText = String(field.value?.[displayKey] ?? '');
  const [text, setText] = useState(valueText);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An effect event sees the latest props without being a dependency, so a new callback from the
  // parent does not itself cause a scroll.
  const scrollToEnd = useEffectEvent(() => props.handleScrollToEnd?.());

  useEffect(
    () => () => {
      // Without this, a search and a form write could still run up to 300 ms after the field is
      // gone.
      clearTimeout(debounce.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  // The form may replace the value (a reset, new start values); follow it unless typing is pending.
  useEffect(() => {
    if (debounce.current === undefined) setText(valueText);
  }, [valueText]);

  const firstItems = useRef(true);
  // Skips the items present at mount, then scrolls whenever the array's identity changes. A parent
  // that builds a new array on each render causes a scroll each time.
  useEffect(() => {
    if (firstItems.current) {
      firstItems.current = false;
      return;
    }
    scrollToEnd();
  }, [items]);

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(debounce.current);
    // Each keystroke restarts the wait: "to" followed by "tok" 100 ms later gives one search, for
    // "tok".
    debounce.current = setTimeout(() => {
      // Reset before the form is written, because the effect on `valueText` takes a defined ref to
      // mean typing is pending and would stop following the form.
      debounce.current = undefined;
      setHideResults(next === '');
      // Replaces the whole record, so the id of an earlier choice does not survive next to edited
      // text.
      field.setValue({ [displayKey]: next } as T);
      props.handleSearch(next);
    }, AUTOCOMPLETE_DEBOUNCE_MS);
  };

  const onFocus = () => {
    clearTimeout(hideTimer.current);
    field.setTouched();
    props.handleScrollToEnd?.();
    setHideResults(false);
  };

  const onBlur = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHideResults(true), HIDE_AFTER_BLUR_MS);
  };

  const choose = (item: T) => {
    // A keystroke still waiting would otherwise fire after the tap and replace the chosen record
    // with a text-only one.
    clearTimeout(debounce.current);
    debounce.current = undefined;
    setHideResults(true);
    field.setValue(item);
    props.onSetSearchResult?.(item, field.setFieldValue);
  };

  const clear = () => {
    setHideResults(true);
    setText('');
    // Keeps a record with empty text instead of undefined; having no id, it brings the input back
    // in place of the chip.
    field.setValue({ [displayKey]: '' } as T);
    props.onResetText?.();
  };

  return (
    <View style={styles.block}>
      {searchItemSelected ? (
        <AutocompleteChip
          label={props.searchResultLabel(searchItemSelected as T)}
          onClear={clear}
          testID={testID}
        />
      ) : (
        <View style={[styles.box, field.shownError ? styles.boxError : null]}>
          <TextInput
            testID={`${testID}.input`}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            placeholder={label}
            placeholderTextColor={colors.muted}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {isLoading ? (
            <ActivityIndicator testID={`${testID}.spinner`} size="small" style={styles.spinner} />
          ) : null}
        </View>
      )}
      {!searchItemSelected && !hideResults && items.length > 0 ? (
        <ScrollView
          testID={`${testID}.suggestions`}
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {items.map((item) => {
            // Serves as both the React key and the test id suffix, so ids must be unique within
            // `items`.
            const key = String(item[keyId]);
            return (
              <Pressable
                key={key}
                testID={`${testID}.suggestion.${key}`}
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={styles.suggestion}
              >
                {props.renderSearchItem(item)}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FieldError error={field.shownError} testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...fieldBoxStyles,
  spinner: { marginRight: 10 },
  suggestions: {
    minHeight: 50,
    maxHeight: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
});
