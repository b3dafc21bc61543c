/*
 * Holds the route map screen's state and supplies its web view handlers. The page's links and the
 * store's bookable offices arrive independently and sit in refs, since they are read when a tap
 * comes and need no redraw of their own. A tap then joins the two into cards or the unavailable
 * dialog.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { reaction } from 'mobx';
import { useStores } from '../../components/storeContext/StoreProvider';
import type { WebViewHandle } from '../../platform/webView';
import { ROUTE_MAP_URL } from '../../services/http';
import type { AvailableOffice } from '../../services/offices';
import { findOfficeLink, officesBehind, readRouteMapMessage, type OfficeLink } from './officeLinks';
import { ROUTE_MAP_SCRIPT } from './routeMapScript';

const SPINNER_AFTER_LOAD_MS = 80;
const OFFICES_AFTER_TAP_MS = 100;

/** The route map's state: the page, its office links, and the offices of the link tapped last. */
export function useRouteMap(page: RefObject<WebViewHandle | null>) {
  const { OfficeStore } = useStores();
  const [spinner, setSpinner] = useState(true);
  const [offices, setOffices] = useState<AvailableOffice[]>([]);
  const [index, setIndex] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const links = useRef<OfficeLink[] | null>(null);
  const available = useRef<AvailableOffice[]>([]);
  // Timers still waiting: each takes itself out when it fires, and unmounting clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // Set up before the search starts, because a MobX reaction reports later changes and not the
    // value already present.
    const stopCopying = reaction(
      () => OfficeStore.availableOffice,
      (entries) => {
        available.current = entries;
      },
    );
    // Without the list (the cache did not open) every link finds no bookable office.
    void OfficeStore.searchAvailableOffice().catch(() => undefined);
    // The set is never replaced, so the cleanup also sees timers added after this line.
    const pending = timers.current;
    return () => {
      stopCopying();
      pending.forEach(clearTimeout);
    };
  }, [OfficeStore]);

  const showOffices = (next: AvailableOffice[]) => {
    // The old index could lie past the end of a shorter list.
    setIndex(0);
    setOffices(next);
  };
  const noOffices = (dialog: boolean) => {
    showOffices([]);
    if (dialog) setUnavailable(true);
  };

  return {
    spinner,
    offices,
    index,
    setIndex,
    unavailable,
    closeUnavailable: () => setUnavailable(false),
    unreachable,
    onNavigationStateChange: (url: string) => {
      if (url !== ROUTE_MAP_URL) return;
      setSpinner(true);
      // The optional call covers a page that is gone by the time the timer fires.
      later(0, () => page.current?.runScript(ROUTE_MAP_SCRIPT));
    },
    onLoadEnd: () => later(SPINNER_AFTER_LOAD_MS, () => setSpinner(false)),
    onLoadError: () => {
      setSpinner(false);
      setUnreachable(true);
    },
    onMessage: (data: string) => {
      const message = readRouteMapMessage(data);
      if (message?.kind === 'links') links.current = message.links;
      else if (message?.kind === 'console' && __DEV__)
        console.info(`route map ${message.level}:`, message.log);
    },
    /** The page never leaves the diagram: a tapped office link shows its offices instead. */
    onShouldStartLoad: (url: string) => {
      if (url === ROUTE_MAP_URL) return true;
      const link = findOfficeLink(links.current, url);
      if (!link) noOffices(false);
      else if (link.office_global_ids.length === 0) noOffices(true);
      else
        later(OFFICES_AFTER_TAP_MS, () => {
          // Read after the delay, so bookable offices that arrive just after the tap still count.
          const found = officesBehind(link, available.current);
          if (found.length > 0) showOffices(found);
          else noOffices(true);
        });
      return false;
    },
  };
}
