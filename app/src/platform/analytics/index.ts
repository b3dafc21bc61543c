import { config } from '../../config';
import { sendToAnalyticsSink } from '../../services/http/analyticsSink';
import { createAnalytics } from './createAnalytics';
import type { AnalyticsPort, AnalyticsSender } from './types';

export type { AnalyticsParams, AnalyticsPort } from './types';

/** Outside DEV no analytics service is wired yet; a vendor's sender goes here. */
const debugLog: AnalyticsSender = async (event) => {
  if (__DEV__) console.info('analytics', event.name, event.params);
};

// No vendor SDK, so phones and the browser share one implementation: DEV's events go to the local sink.
export const analytics = createAnalytics(
  config.envKey === 'DEV' ? sendToAnalyticsSink : debugLog,
) satisfies AnalyticsPort;
