import { config } from '../../config';
import { createHttpClient } from './client';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

// Its own client: the shell's hooks (token, sign-out, maintenance notice) are not for analytics.
const sink = createHttpClient({
  baseUrl: config.serviceBaseUrl,
  appEnv: config.appEnv,
  basicAuth: config.basicAuth,
}).client;

/** The reference service's development sink for analytics events. */
export async function sendToAnalyticsSink(event: AnalyticsEvent): Promise<void> {
  await sink.post('_analytics', event);
}
