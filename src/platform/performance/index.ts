import type { HttpMetricRecord, PerformanceMonitoring } from './types';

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
}

export const performanceMonitoring = new RecordingPerformance();
