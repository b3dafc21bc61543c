import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignoreCloseRequest = () => undefined;

interface BlockingModalProps {
  visible: boolean;
  /** Lets the screen below show through the content's own ground. */
  transparent?: boolean;
  children: ReactNode;
}

/** A fading modal that the platform's back button does not close: only its own actions do. */
export function BlockingModal({ visible, transparent = false, children }: BlockingModalProps) {
  return (
    <Modal
      transparent={transparent}
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      {children}
    </Modal>
  );
}
