import { createContext, useContext, useEffect } from 'react';

/** Set by the modal a piece is shown in (`OverlayModal`); nothing outside one. */
export const ModalNameContext = createContext<(name: string | undefined) => void>(() => undefined);

/**
 * Names the modal this piece is shown in (a dialog by its title), for the browser's dialog role:
 * the root host's modal shows whichever prompt is most urgent, so the prompt names it.
 */
export function useModalName(name: string | undefined) {
  const setName = useContext(ModalNameContext);
  useEffect(() => {
    if (name === undefined) return;
    setName(name);
    return () => setName(undefined);
  }, [setName, name]);
}
