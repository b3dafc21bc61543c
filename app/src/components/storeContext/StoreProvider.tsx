import { createContext, useContext, type ReactNode } from 'react';
import type { StoreRegistry } from '../../stores/StoreRegistry';

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({
  stores,
  children,
}: {
  stores: StoreRegistry;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The registry handed down from the root; screens pick the stores they observe. */
export function useStores(): StoreRegistry {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores() used outside <StoreProvider>');
  return stores;
}
