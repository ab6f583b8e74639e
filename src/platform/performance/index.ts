/*
 * Keeps HTTP metrics and custom traces in memory. Metrics that arrive while collection is
 * disabled, as it is at first, are dropped rather than held for later; traces are recorded
 * whatever that switch says.
 */
import type { HttpMetricRecord, PerformanceMonitoring, PerformanceTrace } from './types';
import { pushRecent } from '@/utils/recent_list';

export type TraceRecord = {
  name: string;
  started: boolean;
  stopped: boolean;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
};

class RecordingPerformance implements PerformanceMonitoring {
  collectionEnabled = false;
  readonly httpMetrics: HttpMetricRecord[] = [];
  async setPerformanceCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
  recordHttpMetric(metric: HttpMetricRecord) {
    if (!this.collectionEnabled) return;
    pushRecent(this.httpMetrics, metric);
  }
  /** The custom traces made in this run, oldest first. */
  readonly traces: TraceRecord[] = [];
  newTrace(name: string): PerformanceTrace {
    // All four functions returned below write to this one object, which is listed before the trace
    // has started.
    const record: TraceRecord = { name, started: false, stopped: false, attributes: {}, metrics: {} };
    pushRecent(this.traces, record, 50);
    return {
      start: async () => void (record.started = true),
      stop: async () => void (record.stopped = true),
      putAttribute: (k, v) => void (record.attributes[k] = v),
      // A metric counts from 0 at its first increment: steps of 2 and then 3 leave 5.
      incrementMetric: (k, by) => void (record.metrics[k] = (record.metrics[k] ?? 0) + by),
    };
  }
}

export const performanceMonitoring = new RecordingPerformance();
