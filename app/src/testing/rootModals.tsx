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
