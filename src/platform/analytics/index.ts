/*
 * An in-memory analytics backend that keeps events in a list for later inspection, shared by all
 * importers as one instance.
 */
import type { AnalyticsBackend, AnalyticsEventRecord } from './types';
import { pushRecent } from '@/utils/recent_list';

class RecordingAnalytics implements AnalyticsBackend {
  readonly events: AnalyticsEventRecord[] = [];
  collectionEnabled = false;
  /** Set by tests to make the next calls fail. */
  failWith: Error | null = null;

  async logEvent(name: string, parameters: Record<string, string>) {
    if (this.failWith) throw this.failWith;
    // The parameters are copied, so a caller that reuses its object later does not change the
    // recorded event.
    pushRecent(this.events, { name, parameters: { ...parameters } });
  }
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
}

export const analyticsBackend = new RecordingAnalytics();
