/**
 * One logged event with its text-only parameters, and the asynchronous contract a backend fulfils.
 */
export type AnalyticsEventRecord = { name: string; parameters: Record<string, string> };

/** Cloud analytics events. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
