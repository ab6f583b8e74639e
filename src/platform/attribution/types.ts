/**
 * The data exchanged with the attribution service. Results do not come back as return values of
 * initSdk or trackEvent but through the callbacks of the config, and event results extend session
 * results.
 */
export type AttributionSessionResult = {
  message?: string;
  timestamp?: string;
  adid?: string;
  jsonResponse?: string;
};

export type AttributionEventResult = AttributionSessionResult & {
  eventToken?: string;
  callbackId?: string;
  willRetry?: boolean;
};

export type AttributionConfig = {
  appToken: string;
  environment: 'production' | 'sandbox';
  verboseLogging: boolean;
  onSessionSuccess(result: AttributionSessionResult): void;
  onSessionFailure(result: AttributionSessionResult): void;
  onEventSuccess(result: AttributionEventResult): void;
  onEventFailure(result: AttributionEventResult): void;
};

export type AttributionEvent = {
  token: string;
  /**
   * Key and value pairs in a list keep their order and allow a key to occur twice.
   */
  callbackParameters: [string, string][];
};

/** The mobile attribution service. */
export interface AttributionSdk {
  requestTrackingAuthorization(): Promise<string>;
  getIdfa(): Promise<string>;
  initSdk(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  getGoogleAdId(): Promise<string | null>;
  getAdid(): Promise<string | null>;
}
