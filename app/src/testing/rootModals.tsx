import type { ReactNode } from 'react';
import { RootModalHost } from '../components/rootModal';

/** Renders a prompt's owner beside the root host that draws it, as the root tree does. */
export function WithRootModals({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <RootModalHost />
    </>
  );
}

/** Whether a rendered element lies inside a modal's host view, which covers everything outside it. */
export function insideModal(element: { type: unknown; parent: unknown } | null): boolean {
  for (let node = element; node; node = node.parent as typeof node)
    if (node.type === 'Modal') return true;
  return false;
}
