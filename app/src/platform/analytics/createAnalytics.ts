import type { AnalyticsParams, AnalyticsPort, AnalyticsSender } from './types';

export const SCREEN_VIEW_EVENT = 'screen_view';

/**
 * Hands events to a sender without waiting for it: callers wait for analytics before they navigate,
 * so a slow or unreachable sink must not hold them up, and its failures are dropped.
 */
export function createAnalytics(send: AnalyticsSender): AnalyticsPort {
  const handOver = (name: string, params: AnalyticsParams) => {
    void send({ name, params: { ...params } }).catch(() => undefined);
    return Promise.resolve();
  };
  return {
    logEvent: handOver,
    logScreenView: (screenName, screenClass) =>
      handOver(SCREEN_VIEW_EVENT, { screen_name: screenName, screen_class: screenClass }),
  };
}
