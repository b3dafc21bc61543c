/*
 * Runs a keyword search against the office store and turns its ending into a list, an error dialog
 * or a notice for the tab. Each call takes a number, starts a time limit and awaits the store; a
 * failure is then sorted by `dialogFor` and `noticeFor`. The list is a copy in local state, set
 * only when a search ends, so the previous one stays visible while a new search runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStores } from '../../components/storeContext/StoreProvider';
import { useClosingHandle } from '../../components/screenLifetime/useClosingHandle';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { AnalyticsKeys } from '../../rules';
import { createCancelSource } from '../../services/http';
import type { Office } from '../../services/offices';
import {
  dialogFor,
  keywordFailureOf,
  NO_OFFICE_FOUND,
  noticeFor,
  TOO_LONG,
  type ErrorDialogKind,
  type FailureStatus,
} from './keywordSearchOutcome';

/** A keyword search that takes longer is cancelled and ends with an empty list. */
export const KEYWORD_SEARCH_LIMIT_MS = 5000;

/**
 * The keyword tab's search. Only the newest search shows its outcome, so a slow earlier answer
 * cannot replace the list of a later keyword.
 */
export function useKeywordSearch() {
  const { OfficeStore } = useStores();
  const [offices, setOffices] = useState<Office[]>([]);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<ErrorDialogKind | null>(null);
  const [notice, setNotice] = useState<ReturnType<typeof noticeFor>>(null);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closing = useClosingHandle();

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      OfficeStore.resetOffices();
    },
    [OfficeStore],
  );

  const search = useCallback(
    async (keyword: string) => {
      Keyboard.dismiss();
      const seq = ++latest.current;
      setLoading(true);
      setNotice(null);
      // An empty keyword sends nothing, but it has already taken a new number: a running search
      // becomes outdated and the spinner stops below.
      if (keyword !== '') {
        // Cancelled by the time limit, or with the screen.
        const source = createCancelSource(closing);
        const limit = setTimeout(() => source.cancel(TOO_LONG), KEYWORD_SEARCH_LIMIT_MS);
        timer.current = limit;
        let failure: FailureStatus | null = null;
        try {
          await OfficeStore.searchByKeyword(keyword.trim(), source.token);
          // An empty answer does not throw, so it is given the refusal's status and ends like one:
          // no dialog, the `noOfficeByKw` notice and an empty list.
          if (OfficeStore.officeNames.length === 0) failure = NO_OFFICE_FOUND;
        } catch (error) {
          failure = keywordFailureOf(error);
        }
        clearTimeout(limit);
        // An outdated search leaves `loading` alone too, because the newer one is still using it.
        if (seq !== latest.current || closing.reason) return;
        if (failure === null) {
          setOffices(OfficeStore.officeNames);
          void logToAnalytics(AnalyticsKeys.searchByKeyword, { keyword });
        } else {
          setDialog(dialogFor(failure));
          setNotice(noticeFor(failure));
          setOffices([]);
        }
      }
      if (seq === latest.current) setLoading(false);
    },
    [OfficeStore, closing],
  );

  const closeDialog = useCallback(() => setDialog(null), []);

  return { offices, loading, dialog, notice, search, closeDialog };
}
