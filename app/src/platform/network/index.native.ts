import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort } from './types';

export type { NetworkPort } from './types';

// Only the link state is used; the library's own checks against an outside host stay off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      // null: not known yet; the next event tells.
      if (state.isConnected !== null) listener(state.isConnected);
    });
  },
} satisfies NetworkPort;
