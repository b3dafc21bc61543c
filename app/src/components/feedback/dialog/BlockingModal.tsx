import type { ReactNode } from 'react';
import { OverlayModal } from '../OverlayModal';

const ignoreCloseRequest = () => undefined;

interface BlockingModalProps {
  visible: boolean;
  /** Lets the screen below show through the content's own ground. */
  transparent?: boolean;
  children: ReactNode;
  /** Names the modal for assistive technology. */
  label?: string;
}

/** A fading modal that the platform's back button does not close: only its own actions do. */
export function BlockingModal({
  visible,
  transparent = false,
  children,
  label,
}: BlockingModalProps) {
  return (
    <OverlayModal
      accessibilityLabel={label}
      transparent={transparent}
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      {children}
    </OverlayModal>
  );
}
