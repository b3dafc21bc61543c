export type AnalyticsParams = Record<string, unknown>;

/** An analytics service for screen views and named events; each call completes once the event is handed over. */
export interface AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export type AnalyticsSender = (event: { name: string; params: AnalyticsParams }) => Promise<void>;
