/*
 * Plays the attribution SDK in memory. The config given to initSdk supplies the callbacks through
 * which trackEvent answers later, so initSdk has to come first for event results to be heard.
 */
import type { AttributionConfig, AttributionEvent, AttributionSdk } from './types';
import { pushRecent } from '@/utils/recent_list';

/**
 * Stand-in of the attribution service: keeps the configuration and the events it is
 * handed, reports each as tracked, and serves fixed device identifiers.
 */
class LocalAttribution implements AttributionSdk {
  /**
   * The key pattern drops the four "on..." callbacks, leaving plain settings that are easy to
   * compare.
   */
  config: Omit<AttributionConfig, `on${string}`> | null = null;
  private callbacks: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  googleAdId: string | null = 'ovm-local-google-ad-id';
  adid: string | null = 'ovm-local-adid';

  async requestTrackingAuthorization() {
    return 'not supported';
  }
  async getIdfa() {
    return '';
  }
  initSdk(config: AttributionConfig) {
    const { appToken, environment, verboseLogging } = config;
    this.config = { appToken, environment, verboseLogging };
    this.callbacks = config;
    // Runs before initSdk returns, so the callback must not rely on work the caller does
    // afterwards.
    config.onSessionSuccess({ message: 'session tracked', adid: this.adid ?? undefined });
  }
  trackEvent(event: AttributionEvent) {
    pushRecent(this.events, { token: event.token, callbackParameters: [...event.callbackParameters] });
    // Before initSdk there are no callbacks: the event is still recorded, but no result is
    // reported.
    this.callbacks?.onEventSuccess({ eventToken: event.token, adid: this.adid ?? undefined });
  }
  async getGoogleAdId() {
    return this.googleAdId;
  }
  async getAdid() {
    return this.adid;
  }
}

export const attributionSdk = new LocalAttribution();
