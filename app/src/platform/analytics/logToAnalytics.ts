import { analytics, currentAnalyticsUserId } from './index';
import type { AnalyticsParams, AnalyticsPort } from './types';

/** Adds the signed-in member's id to the given parameters (they are changed) and never fails. */
export function createLogToAnalytics(port: AnalyticsPort, getUserId: () => string) {
  return async function logToAnalytics(name: string, params: AnalyticsParams = {}): Promise<void> {
    params.user_id = getUserId();
    try {
      await port.logEvent(name, params);
    } catch {
      // analytics never stops the member
    }
  };
}

export const logToAnalytics = createLogToAnalytics(analytics, currentAnalyticsUserId);
