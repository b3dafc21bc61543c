import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { openRootModal, type RootModalHandle, type RootModalKind } from './rootModals';

interface RootModalProps {
  kind: RootModalKind;
  visible: boolean;
  children: ReactNode;
}

/**
 * A prompt drawn by the root host while `visible`; it renders nothing where it stands. Its
 * children follow every render of the owner, whose state they may use.
 */
export function RootModal({ kind, visible, children }: RootModalProps) {
  const handle = useRef<RootModalHandle | null>(null);
  const latest = useRef(children);
  useLayoutEffect(() => {
    latest.current = children;
    handle.current?.update(children);
  });
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const opened = openRootModal(kind, latest.current);
    handle.current = opened;
    return () => {
      handle.current = null;
      opened.close();
    };
  }, [kind, visible]);
  return null;
}
