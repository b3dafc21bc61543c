import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it is drawn: the web export puts each `import()`
 * in a file of its own, so the first screen does not wait for screens it does not show. The phone
 * bundles keep everything in one file, where the import resolves at once. Nothing is drawn in its
 * place while it loads.
 */
export function lazyComponent<C extends ComponentType<any>>(load: () => Promise<C>): C {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Loaded(props: ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Loaded as unknown as C;
}
