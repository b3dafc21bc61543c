/*
 * Keeps events and screen views in arrays, in call order, for tests to read.
 */
import type { AnalyticsParams, AnalyticsPort } from './types';

export interface FakeAnalytics extends AnalyticsPort {
  events: { name: string; params: AnalyticsParams }[];
  screenViews: { screenName: string; screenClass: string }[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    screenViews: [],
    logEvent: async (name, params) => {
      // Copied, so changing the params object later does not alter the record.
      fake.events.push({ name, params: { ...params } });
    },
    logScreenView: async (screenName, screenClass) => {
      fake.screenViews.push({ screenName, screenClass });
    },
  };
  return fake;
}
