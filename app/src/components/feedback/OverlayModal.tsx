import { createContext, useContext, useEffect, useState } from 'react';
import { Modal, type AccessibilityRole, type ModalProps } from 'react-native';
import { ToastHost } from './toast/ToastHost';

/**
 * The role of every modal, for the browser. react-native-web gives a modal the dialog role only
 * while no other modal lies above it, yet keeps it marked modal; the role then falls back to this
 * one (React Native's own list of roles lacks it, and phones ignore a modal's role).
 */
export const DIALOG_ROLE = 'dialog' as AccessibilityRole;

const ModalNameContext = createContext<(name: string | undefined) => void>(() => undefined);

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

/**
 * Every modal of the client: the platform's modal with a toast host of its own, since a modal
 * covers the root tree's host and a toast shown meanwhile would be hidden under it.
 */
export function OverlayModal({ children, ...modal }: ModalProps) {
  const [name, setName] = useState<string>();
  return (
    <Modal
      accessibilityRole={DIALOG_ROLE}
      {...modal}
      accessibilityLabel={modal.accessibilityLabel ?? name}
    >
      <ModalNameContext.Provider value={setName}>
        {children}
        {modal.visible === false ? null : <ToastHost takesOver />}
      </ModalNameContext.Provider>
    </Modal>
  );
}
