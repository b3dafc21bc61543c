export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  received_at: string;
}

/** Keeps the latest events in memory only; journeys and tests read them back. */
export class AnalyticsSink {
  private readonly events: AnalyticsEvent[] = [];

  constructor(private readonly capacity = 500) {}

  add(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > this.capacity)
      this.events.splice(0, this.events.length - this.capacity);
  }

  list(): AnalyticsEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events.length = 0;
  }
}
