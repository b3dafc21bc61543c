import { createNavigationContainerRef } from '@react-navigation/native';
import type { MainStackParamList, MainRouteName } from './routes';
import { connectSignedInNavigation } from './openRequests';

/** Process-wide handle of the signed-in stack; calls made while it is not mounted do nothing. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

export function navigate<R extends MainRouteName>(
  ...args: undefined extends MainStackParamList[R]
    ? [route: R, params?: MainStackParamList[R]]
    : [route: R, params: MainStackParamList[R]]
): void {
  if (!navigationRef.isReady()) return;
  // The tuple type above already ties params to the route.
  (navigationRef.navigate as (...a: unknown[]) => void)(...args);
}

connectSignedInNavigation(navigate);
