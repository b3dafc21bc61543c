import { useFetched } from '../components/lazyComponent';
import { useStoresLater } from '../components/storeContext/StoreProvider';
import { firstScreenDrawn } from './firstScreenDrawn';
import { RootOverlays } from './laterParts';

// Never before the first screen is drawn: the later file's evaluation would hold up that draw.
const fetchAfterDraw = () => firstScreenDrawn.then(() => RootOverlays.preload());

/**
 * The root overlays come with the later file, and react-native-web's modal and spinner with them:
 * the sign-in form draws none of them. They mount once that file is there after the first screen
 * is drawn, or with the stores (a kept session loads them first), so before anything that could
 * ask for a toast, the spinner or a prompt; a prompt asked for meanwhile waits in its queue.
 */
export function Overlays() {
  const { stores } = useStoresLater();
  return useFetched(fetchAfterDraw) || stores ? <RootOverlays /> : null;
}
