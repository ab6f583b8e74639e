export type HttpMetricRecord = {
  url: string;
  method: string;
  responseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
};

/** A custom trace: attributes and metrics between its start and stop. */
export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  incrementMetric(name: string, by: number): void;
}

/** Performance monitoring of the cloud services. */
export interface PerformanceMonitoring {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  recordHttpMetric(metric: HttpMetricRecord): void;
  newTrace(name: string): PerformanceTrace;
}
