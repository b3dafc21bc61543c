import { bearerHeader, PlainHttpClient } from './plainClient';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The reference service's development sink for analytics events, with the member's token when one is
 * signed in (the service takes only the signed-out screens' views without one).
 */
export async function sendToAnalyticsSink(event: AnalyticsEvent, token: string): Promise<void> {
  await PlainHttpClient.post('_analytics', event, { headers: bearerHeader(token) });
}
