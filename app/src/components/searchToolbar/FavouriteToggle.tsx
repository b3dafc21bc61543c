import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { colors, sizes } from '../../theme';
import { MIN_HIT_SIZE } from '../buttons';
import { BookmarkIcon } from '../office/BookmarkIcon';
import { useFormField } from '../form';
import { isSE } from '../../platform/device';

/**
 * Limits the search to the member's favourites. On the narrowest phones the mark stands alone, its
 * text kept as its name, so that the pickers beside it show their labels whole.
 */
export function FavouriteToggle({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const field = useFormField<boolean | undefined>('isFav');
  const on = field.value === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={t('searchResultPage.favorite')}
      style={[styles.toggle, isSE && styles.markOnly]}
      onPress={() => field.setValue(!on)}
    >
      {isSE ? null : <Text style={styles.text}>{t('searchResultPage.favorite')}</Text>}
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
  markOnly: { width: MIN_HIT_SIZE, minHeight: MIN_HIT_SIZE },
  text: { fontSize: sizes.small, color: colors.text },
});
