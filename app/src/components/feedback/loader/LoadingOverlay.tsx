import { useEffect, useState } from 'react';
import { LOADER_LIMIT_MS, loaderRef, type LoaderHandle } from './loaderRef';
import { LoaderLayer } from './LoaderLayer';

/**
 * Process-wide spinner. Every `show` arms its own limit timer and none is cancelled by a later
 * call, so the overlay ends at the earliest pending limit or at `hide`, whichever comes first.
 */
export function LoadingOverlay() {
  const [loader, setLoader] = useState(false);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const handle: LoaderHandle = {
      show() {
        setLoader(true);
        const timer = setTimeout(() => {
          timers.delete(timer);
          setLoader(false);
        }, LOADER_LIMIT_MS);
        timers.add(timer);
      },
      hide() {
        setLoader(false);
      },
    };
    loaderRef.current = handle;
    return () => {
      timers.forEach(clearTimeout);
      if (loaderRef.current === handle) loaderRef.current = null;
    };
  }, []);

  return loader ? <LoaderLayer /> : null;
}
