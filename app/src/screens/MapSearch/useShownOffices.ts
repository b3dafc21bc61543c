import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import type { Office } from '../../services/offices';
import type { OfficeStore } from '../../stores/OfficeStore';

const idsOf = (offices: Office[]) => offices.map((office) => office.office_id).join('\n');

/** The store's offices, only the favourites among them while only favourites are searched. */
const visibleOf = (store: OfficeStore): Office[] =>
  store.searchParams.isFav
    ? store.offices.filter((office) => store.favoriteOfficeIds.includes(office.office_id))
    : store.offices;

/**
 * The offices on the map follow the store: a new result shows with its first office selected;
 * a change of the favourites drops the others while only favourites are searched. A bookmark
 * rewrites the store's records without a new result, so the same offices keep the selection.
 */
export function useShownOffices(store: OfficeStore) {
  const [shown, setShown] = useState<Office[]>([]);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);

  useEffect(() => {
    let lastResult = '';
    const stopOffices = reaction(
      () => store.offices,
      (offices) => {
        setShown(visibleOf(store));
        if (idsOf(offices) === lastResult) return;
        lastResult = idsOf(offices);
        setSelectedId(offices[0]?.office_id);
      },
    );
    const stopFavourites = reaction(
      () => store.favoriteOfficeIds,
      () => setShown(visibleOf(store)),
    );
    return () => {
      stopOffices();
      stopFavourites();
    };
  }, [store]);

  return { shown, selectedId, setSelectedId };
}
