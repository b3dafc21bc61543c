import type { navigate as navigateInStack } from './navigationRef';

type Navigate = typeof navigateInStack;

let connected: Navigate | undefined;

/** The signed-in stack's file hands in its `navigate` as it loads. */
export function connectSignedInNavigation(navigate: Navigate): void {
  connected = navigate;
}

/**
 * Opens a signed-in screen from outside the stack (a push message, say) without importing the
 * navigation library, which the first file of the web client does not carry. Before the stack's
 * file has loaded, as while the stack is not mounted, it opens nothing.
 */
export const openSignedInRoute = ((...args: unknown[]) =>
  (connected as ((...a: unknown[]) => void) | undefined)?.(...args)) as Navigate;
