import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { openRootModal, type RootModalHandle, type RootModalKind } from './rootModals';
import { useModalName } from '../feedback/modalName';

interface RootModalProps {
  kind: RootModalKind;
  visible: boolean;
  /** What the prompt is called, for assistive technology: its title, or its text without one. */
  label: string;
  children: ReactNode;
}

function NamedPrompt({ label, children }: { label: string; children: ReactNode }) {
  useModalName(label);
  return children;
}

/**
 * A prompt drawn by the root host while `visible`; it renders nothing where it stands. Its
 * children follow every render of the owner, whose state they may use.
 */
export function RootModal({ kind, visible, label, children: shown }: RootModalProps) {
  const children = <NamedPrompt label={label}>{shown}</NamedPrompt>;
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
