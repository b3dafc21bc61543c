import type { LinkingOptions } from '@react-navigation/native';
import type { MainStackParamList } from './routes';
import { CLIENT_PATH_PREFIX, mainLinking } from './addresses';

/** In the browser the signed-in screens have addresses, so back, forward and reload work. */
export const signedInLinking: LinkingOptions<MainStackParamList> | undefined = mainLinking;

/**
 * After a sign-out the address of the last screen must not carry over to the next member, who
 * starts on My Page; an address opened while signed out is kept, as no stack was shown yet.
 */
export function forgetSignedInAddress(): void {
  window.history.replaceState(null, '', `/${CLIENT_PATH_PREFIX}/`);
}
