import { Modal, type ModalProps } from 'react-native';
import { ToastHost } from './toast/ToastHost';

/**
 * Every modal of the client: the platform's modal with a toast host of its own, since a modal
 * covers the root tree's host and a toast shown meanwhile would be hidden under it.
 */
export function OverlayModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      {children}
      {modal.visible === false ? null : <ToastHost takesOver />}
    </Modal>
  );
}
