/*
 * An in-memory analytics client that keeps logged events in call order, or rejects and records
 * nothing for as long as `failure` is set.
 */
import type { AnalyticsClient, AnalyticsParams } from './analytics_client';

/** Records every event for tests to read. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  failure: Error | undefined;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, params });
  }
}

export const analyticsClientImpl = new FakeAnalyticsClient();
