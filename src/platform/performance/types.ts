export type HttpMetricRecord = {
  url: string;
  method: string;
  responseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
};

/** Performance monitoring of the cloud services. */
export interface PerformanceMonitoring {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  recordHttpMetric(metric: HttpMetricRecord): void;
}
