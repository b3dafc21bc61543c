import { useEffect, useState } from 'react';
import { useStoresLater } from '../components/storeContext/StoreProvider';
import { firstScreenDrawn } from './firstScreenDrawn';
import { RootOverlays } from './laterParts';

/**
 * The root overlays come with the later file, and react-native-web's modal and spinner with them:
 * the sign-in form draws none of them. They mount once the first screen is drawn, or with the
 * stores (a kept session loads them first), so before anything that could ask for a toast, the
 * spinner or a prompt; a prompt asked for meanwhile waits in its queue.
 */
export function Overlays() {
  const { stores } = useStoresLater();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    void firstScreenDrawn.then(() => !gone && setDrawn(true));
    return () => {
      gone = true;
    };
  }, []);
  return drawn || stores ? <RootOverlays /> : null;
}
