import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import type { Office } from '../../services/offices';
import type { OfficeStore } from '../../stores/OfficeStore';

/**
 * The offices on the map follow the store: a new result shows whole with its first office
 * selected; a change of the favourites drops the others while only favourites are searched.
 */
export function useShownOffices(store: OfficeStore) {
  const [shown, setShown] = useState<Office[]>([]);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);

  useEffect(() => {
    const stopOffices = reaction(
      () => store.offices,
      (offices) => {
        setShown(offices);
        setSelectedId(offices[0]?.office_id);
      },
    );
    const stopFavourites = reaction(
      () => store.favoriteOfficeIds,
      (ids) =>
        setShown(
          store.searchParams.isFav
            ? store.offices.filter((office) => ids.includes(office.office_id))
            : store.offices,
        ),
    );
    return () => {
      stopOffices();
      stopFavourites();
    };
  }, [store]);

  return { shown, selectedId, setSelectedId };
}
