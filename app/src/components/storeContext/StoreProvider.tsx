import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { StoreRegistry } from '../../stores/StoreRegistry';
import { onceTillItFails } from '../lazyComponent';

interface StoresLater {
  /** There once loaded; given at once by an eager provider (tests, the test kit). */
  stores: StoreRegistry | undefined;
  /** The stores, loaded on the first call. */
  load: () => Promise<StoreRegistry>;
}

const StoreContext = createContext<StoresLater | null>(null);

type StoreProviderProps = { children: ReactNode } & (
  | { stores: StoreRegistry; load?: never }
  | {
      stores?: never;
      /**
       * Builds the stores; called once, by the first screen that needs them. The web client's
       * first file carries no stores: the sign-in form draws before their file has come.
       */
      load: () => Promise<StoreRegistry>;
    }
);

export function StoreProvider({ stores, load, children }: StoreProviderProps) {
  const [loaded, setLoaded] = useState(stores);
  const value = useMemo<StoresLater>(() => {
    // Asked again at the next press after a failure, once the network is back.
    const loading = onceTillItFails(() =>
      load!().then((registry) => {
        setLoaded(registry);
        return registry;
      }),
    );
    return { stores: loaded, load: () => (loaded ? Promise.resolve(loaded) : loading()) };
  }, [loaded, load]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The registry handed down from the root; screens pick the stores they observe. */
export function useStores(): StoreRegistry {
  const stores = useContext(StoreContext)?.stores;
  if (!stores) throw new Error('useStores() used outside <StoreProvider> or before its stores');
  return stores;
}

/** For what draws before the stores are there (the gate, the signed-out screens). */
export function useStoresLater(): StoresLater {
  const later = useContext(StoreContext);
  if (!later) throw new Error('useStoresLater() used outside <StoreProvider>');
  return later;
}
