import { useEffect } from 'react';
import { reaction } from 'mobx';
import type { OfficeStore } from '../../stores/OfficeStore';
import { appState } from '../../platform/appState';
import { convertToYYYYMMDD, getToday } from '../../rules';
import type { CancelHandle } from '../../services/http';
import { useLatest } from '../hooks/useLatest';

export interface ToolbarSearchOptions {
  fromMap: boolean;
  cancelToken?: CancelHandle;
  triggerSearch: boolean;
  onChangeQuery?: () => void;
}

/** A booking day before today (Japan time) is replaced by now, with the start time at the next quarter hour. */
function resetPastDay(store: OfficeStore): void {
  const day = convertToYYYYMMDD(store.searchParams.bookingDay);
  if (day === '' || day < getToday()) store.resetQueryParam();
}

/**
 * The toolbar's steps while it is shown: a past day is reset and the room tags asked for at once
 * and on every return to the foreground, and every replacement of the conditions runs `onChangeQuery` and then the search.
 * Removing the toolbar stops both watches.
 */
export function useToolbarFollowing(store: OfficeStore, options: ToolbarSearchOptions): void {
  const latestRef = useLatest(options);

  useEffect(() => {
    const search = () =>
      void store.search(latestRef.current.cancelToken, latestRef.current.fromMap);

    // A failed tags request is asked again on the next show or return to the foreground.
    const loadTags = () => void store.getTags().catch(() => undefined);
    resetPastDay(store);
    let lastState = appState.current();
    const stopForeground = appState.subscribe((next) => {
      if (next === 'active' && lastState !== 'active') {
        resetPastDay(store);
        loadTags();
      }
      lastState = next;
    });
    if (latestRef.current.triggerSearch) search();
    loadTags();
    const stopFollowing = reaction(
      () => store.searchParams,
      () => {
        latestRef.current.onChangeQuery?.();
        search();
      },
    );
    return () => {
      stopForeground();
      stopFollowing();
    };
  }, [store, latestRef]);
}
