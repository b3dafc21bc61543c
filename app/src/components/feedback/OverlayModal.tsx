import { useState } from 'react';
import { Modal, type AccessibilityRole, type ModalProps } from 'react-native';
import { ToastHost } from './toast/ToastHost';
import { ModalNameContext } from './modalName';

/**
 * The role of every modal, for the browser. react-native-web gives a modal the dialog role only
 * while no other modal lies above it, yet keeps it marked modal; the role then falls back to this
 * one (React Native's own list of roles lacks it, and phones ignore a modal's role).
 */
export const DIALOG_ROLE = 'dialog' as AccessibilityRole;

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
