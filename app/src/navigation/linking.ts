import { useEffect, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { CLIENT_PATH_PREFIX, mainLinking, openingOf } from './addresses';

/**
 * The signed-in stack's addresses in the browser, so back, forward and reload work. Called by the
 * component that holds the stack's container; what it returns goes to the container.
 */
export function useSignedInLinking() {
  // The entry as the stack finds it, before the container writes its own state into it.
  const [opening] = useState(() =>
    openingOf(window.location.pathname, window.history.state != null),
  );

  useEffect(() => {
    if (!opening) return undefined;
    // The container's effects ran first, so My Page's entry is written and the screen is pushed.
    const open = () => navigationRef.dispatch(CommonActions.navigate(opening.above));
    if (navigationRef.isReady()) {
      open();
      return undefined;
    }
    // A stack that is not ready yet (a screen still on its way) opens it once it is.
    return navigationRef.addListener('ready', open);
  }, [opening]);

  // After a sign-out the address of the last screen must not carry over to the next member, who
  // starts on My Page; an address opened while signed out is kept, as no stack was shown yet.
  useEffect(() => () => window.history.replaceState(null, '', `/${CLIENT_PATH_PREFIX}/`), []);

  return { linking: mainLinking, initialState: opening?.initialState };
}
