import type { HttpMetricRecord, PerformanceMonitoring, PerformanceTrace } from './types';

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
    this.httpMetrics.push(metric);
    if (this.httpMetrics.length > 200) this.httpMetrics.shift();
  }
  /** The custom traces made in this run, oldest first. */
  readonly traces: TraceRecord[] = [];
  newTrace(name: string): PerformanceTrace {
    const record: TraceRecord = { name, started: false, stopped: false, attributes: {}, metrics: {} };
    this.traces.push(record);
    if (this.traces.length > 50) this.traces.shift();
    return {
      start: async () => void (record.started = true),
      stop: async () => void (record.stopped = true),
      putAttribute: (k, v) => void (record.attributes[k] = v),
      incrementMetric: (k, by) => void (record.metrics[k] = (record.metrics[k] ?? 0) + by),
    };
  }
}

export const performanceMonitoring = new RecordingPerformance();
