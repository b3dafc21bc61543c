/*
 * Holds the notice text and the window's open state for the component that uses it; the text last
 * closed is kept in device storage. `loadNotice` fetches the text and compares it with the stored
 * one to decide whether the window opens by itself. `closeNotice` stores the text, so the same
 * text later brings only the banner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from '../../components/storeContext/StoreProvider';
import { PlainStorage } from '../../storage/plainStorage';
import { IMPORTANT_NOTI } from '../../storage/keys';

/** The operator's important notice: a banner while there is one, a window once per new text. */
export function useImportantNotice() {
  const { UserInfoStore } = useStores();
  const [importantNotice, setImportantNotice] = useState<string | undefined>(undefined);
  const [modalShown, setModalShown] = useState(false);
  const open = useRef(true);

  const loadNotice = useCallback(async () => {
    const answer = await UserInfoStore.getImportantNoti();
    const text = answer?.important_notice;
    if (!open.current) return;
    if (!text) {
      setImportantNotice(undefined);
      return;
    }
    // A failed read counts as not seen: the window then opens once too often rather than not at
    // all.
    const seen = await PlainStorage.getItem(IMPORTANT_NOTI).then(
      (stored) => stored === text,
      () => false,
    );
    if (!open.current) return;
    setImportantNotice(text);
    if (!seen) setModalShown(true);
  }, [UserInfoStore]);

  const closeNotice = useCallback(() => {
    setModalShown(false);
    if (importantNotice !== undefined)
      PlainStorage.setItem(IMPORTANT_NOTI, importantNotice).catch(() => undefined);
  }, [importantNotice]);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  return {
    importantNotice,
    modalShown,
    openNotice: () => setModalShown(true),
    closeNotice,
    loadNotice,
  };
}
