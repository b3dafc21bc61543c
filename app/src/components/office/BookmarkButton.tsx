import { Pressable } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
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
      accessibilityRole="button"
      accessibilityLabel={t('navigationTabs.bookmark')}
      aria-selected={isFavourite}
      hitSlop={8}
      onPress={() => void toggle()}
    >
      <BookmarkIcon filled={isFavourite} size={size} />
    </Pressable>
  );
});
