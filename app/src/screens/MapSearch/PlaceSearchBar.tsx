/*
 * Draws the place input of the map search and leaves the work to usePlaceSearch, which supplies
 * the text and the suggestions and is given onPlace to report a chosen place. Typing goes to type,
 * a pressed suggestion to choose and the cross to clear; what they change comes back through the
 * hook's values. The only state kept here is whether the input has the focus.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components/icons/Icon';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { usePlaceSearch } from './usePlaceSearch';

const HOUSE = require('../../../drawings/icons/house.png');

/** A text input that suggests places as the member types; choosing one moves the search there. */
export function PlaceSearchBar({
  onPlace,
}: {
  /**
   * Latitude comes first. Both are plain numbers, so swapping them would still compile and send
   * the search somewhere else.
   */
  onPlace: (latitude: number, longitude: number) => void;
}) {
  const { t } = useTranslation();
  // The input is controlled and shows text, so type has to bring each keystroke back through it or
  // the letter disappears. This is also how a choice can replace the typed words with the place's
  // name and address.
  const { text, suggestions, type, choose, clear } = usePlaceSearch(onPlace);
  // Serves only to blank the placeholder during typing; leaving the input empty brings the hint
  // back.
  const [focused, setFocused] = useState(false);

  // The list needs both some text and at least one suggestion, so suggestions that remain after
  // the text was emptied stay hidden. placeID is the key of a row and must be unique within the
  // list.
  return (
    <View style={styles.bar}>
      <View style={styles.inputRow}>
        <TextInput
          testID="mapSearch.place.input"
          style={styles.input}
          value={text}
          onChangeText={type}
          placeholder={focused ? '' : t('searchOffice.placeholder')}
          placeholderTextColor={colors.muted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          returnKeyType="search"
        />
        {text !== '' ? (
          <Pressable
            testID="mapSearch.place.clear"
            accessibilityRole="button"
            accessibilityLabel={t('mapSearch.clearPlace')}
            onPress={clear}
            style={styles.clear}
          >
            <Text style={styles.clearText}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      {text !== '' && suggestions.length > 0 ? (
        <View
          testID="mapSearch.place.suggestions"
          accessibilityLabel={t('mapSearch.placeSuggestions')}
          style={styles.suggestions}
        >
          {suggestions.map((prediction) => (
            <Pressable
              key={prediction.placeID}
              testID={`mapSearch.place.suggestion.${prediction.placeID}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(prediction)}
            >
              <Icon source={HOUSE} size={20} tint={colors.muted} />
              <View style={styles.rowText}>
                <Text style={styles.primary} numberOfLines={1}>
                  {prediction.primaryText}
                </Text>
                <Text style={styles.secondary} numberOfLines={1}>
                  {prediction.secondaryText}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list hangs from the bar's lower edge, at top 100%, without pushing the content below it
 * down. The bar's zIndex keeps it above siblings drawn later, which could otherwise cover the
 * suggestions.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.surface },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, paddingVertical: 9, fontSize: sizes.body, color: colors.text },
  // A finger's target of its own: the browser has no hit slop.
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 16, color: colors.muted },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 10,
    right: 10,
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1 },
  primary: { fontSize: sizes.body, color: colors.text },
  secondary: { fontSize: sizes.small, color: colors.muted, marginTop: 2 },
});
