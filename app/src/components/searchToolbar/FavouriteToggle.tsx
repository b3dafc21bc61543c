import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { BookmarkIcon } from '../office/BookmarkIcon';
import { useFormField } from '../form';

/** Limits the search to the member's favourites. */
export function FavouriteToggle({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const field = useFormField<boolean | undefined>('isFav');
  const on = field.value === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={on}
      style={styles.toggle}
      onPress={() => field.setValue(!on)}
    >
      <Text style={styles.text}>{t('searchResultPage.favorite')}</Text>
      <BookmarkIcon filled={on} size={20} />
    </Pressable>
  );
}

const FAVOURITE_TOGGLE_WIDTH = 96;

const styles = StyleSheet.create({
  toggle: {
    width: FAVOURITE_TOGGLE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 40,
  },
  text: { fontSize: sizes.small, color: colors.text },
});
