import { createAnalytics } from './createAnalytics';
import type { AnalyticsPort, AnalyticsSender } from './types';

export type { AnalyticsParams, AnalyticsPort, AnalyticsSender } from './types';

/** Until the shell wires a sender (our service's sink in DEV, a vendor's elsewhere), events go to the console. */
const debugLog: AnalyticsSender = async (event) => {
  if (__DEV__) console.info('analytics', event.name, event.params);
};

// The shell hands in the sender and the member's id (app/wiring), so that services/ stays the only caller of /api/.
const wired = { send: debugLog, getUserId: (): string => '' };

export function wireAnalytics(parts: { send?: AnalyticsSender; getUserId: () => string }): void {
  wired.send = parts.send ?? debugLog;
  wired.getUserId = parts.getUserId;
}

export const currentAnalyticsUserId = () => wired.getUserId();

// No vendor SDK, so phones and the browser share one implementation.
export const analytics = createAnalytics((event) => wired.send(event)) satisfies AnalyticsPort;
