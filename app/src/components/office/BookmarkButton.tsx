import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { useStores } from '../storeContext/StoreProvider';
import { TOAST } from '../../constants';
import { isAnsweredByShell } from '../../services/http/failures';
import { showToast } from '../feedback';
import { BookmarkIcon } from './BookmarkIcon';

interface BookmarkButtonProps {
  officeId: string;
  size?: number;
  testID?: string;
}

/**
 * Adds the office to the member's favourites or removes it. Its state is read from the store's
 * favourites, so every button of the same office, on any screen, shows the same state.
 */
export const BookmarkButton = observer(function BookmarkButton({
  officeId,
  size = 24,
  testID,
}: BookmarkButtonProps) {
  const { t } = useTranslation();
  const { OfficeStore } = useStores();
  const isFavourite = OfficeStore.favoriteOfficeIds.includes(officeId);

  const toggle = async () => {
    try {
      if (isFavourite) await OfficeStore.removeFromFavorites(officeId);
      else await OfficeStore.addToFavorites(officeId);
    } catch (error) {
      if (isAnsweredByShell(error)) return;
      showToast({
        text: t(isFavourite ? 'error.bookmark.remove' : 'error.bookmark.add'),
        type: TOAST.DANGER,
        position: TOAST.BOTTOM,
      });
    }
  };

  return (
    <Pressable
      testID={testID}
      // A target of its own with an on/off state, never part of the card around it.
      accessibilityRole="switch"
      accessibilityLabel={t('navigationTabs.bookmark')}
      aria-checked={isFavourite}
      onPress={() => void toggle()}
      style={styles.target}
    >
      <BookmarkIcon filled={isFavourite} size={size} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
