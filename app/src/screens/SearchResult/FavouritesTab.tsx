import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { OfficeListItem, reserveOffice, showOfficeDetail } from '../../components/office';
import type { Office } from '../../services/offices';
import { EmptyFavouritesIllustration } from './pictures';

const ITEM_GAP = 22;

/**
 * The member's favourite offices, loaded each time the tab is selected. Offices closed at the
 * searched time are dimmed, and follow the search conditions as they change.
 */
export const FavouritesTab = observer(function FavouritesTab({ active }: { active: boolean }) {
  const navigation = useNavigation<MainNavigation>();
  const { OfficeStore } = useStores();
  const [favourites, setFavourites] = useState<Office[]>([]);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      await OfficeStore.getFavorites();
      const ids = OfficeStore.favoriteOfficeIds;
      // The search without office ids answers every office: no favourites means an empty list.
      setFavourites(ids.length === 0 ? [] : await OfficeStore.findByIds(ids));
    } catch {
      // The previous list stays; the HTTP client's own handling tells the member.
    } finally {
      setLoading(false);
    }
  }, [OfficeStore]);

  useEffect(() => {
    if (active) void load();
  }, [active, load]);

  // Read here rather than in the list's cells, so that a change of the conditions redraws the list.
  const closed = new Set(
    favourites
      .filter((office) => !OfficeStore.hasAvailabilitiesForThisDayByOffice(office))
      .map((office) => office.office_id),
  );

  return (
    <FlatList
      testID="searchResult.favourites.list"
      data={favourites}
      extraData={closed}
      keyExtractor={(office) => office.office_id}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void load()} />}
      ListEmptyComponent={
        <View testID="searchResult.favourites.empty" style={styles.empty}>
          <EmptyFavouritesIllustration size={140} />
        </View>
      }
      renderItem={({ item }) => (
        <OfficeListItem
          office={item}
          dimmed={closed.has(item.office_id)}
          testID={`searchResult.favourites.item.${item.office_id}`}
          onReserve={(office) => reserveOffice(navigation, office)}
          onDetail={(office) => showOfficeDetail(navigation, office)}
        />
      )}
    />
  );
});

function Separator() {
  return <View style={{ height: ITEM_GAP }} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
});
