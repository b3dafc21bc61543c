import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

export type LazyComponent<C extends ComponentType<any>> = C & {
  /** Starts fetching now; a drawing after the fetch ended draws at once, as an imported one does. */
  preload(): Promise<void>;
};

/**
 * `start`'s promise, shared by every call until it fails: a failed fetch (the network, say) is
 * started again by the next call.
 */
export function onceTillItFails<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= start().catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    }));
}

/**
 * A component whose code is fetched the first time it is drawn, or when `preload` asks: the web
 * export puts each `import()` in a file of its own, so the first screen does not wait for screens
 * it does not show. The phone bundles keep everything in one file, where the import resolves at
 * once. Nothing is drawn in its place while it loads.
 */
export function lazyComponent<C extends ComponentType<any>>(
  load: () => Promise<C>,
): LazyComponent<C> {
  let loaded: C | undefined;
  // A failed fetch is tried again at the next drawing.
  const fetchOnce = onceTillItFails(() => load().then((component) => (loaded = component)));
  const Lazy = lazy(async () => ({ default: await fetchOnce() }));
  function Loaded(props: ComponentProps<C>) {
    // Chosen once per mount: the component itself when its code is there, so that its subtree
    // mounts in the same commit as its parent's, else the lazy one; never one then the other.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Loaded.preload = () => fetchOnce().then(() => undefined);
  return Loaded as unknown as LazyComponent<C>;
}

/**
 * Whether `fetch` has ended well since the caller mounted: a lazy piece outside every screen's
 * boundary is drawn only once its code is there, so that a failed fetch leaves it out rather than
 * breaking the tree (the next mount tries again). `fetch` should keep its identity.
 */
export function useFetched(fetch: () => Promise<unknown>): boolean {
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    let gone = false;
    fetch().then(
      () => !gone && setFetched(true),
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [fetch]);
  return fetched;
}
