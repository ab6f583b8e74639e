/*
 * Sends analytics events without letting a failure reach the feature that reports them. The short
 * helper passes the app store to the extension, which looks up the service there; the service maps
 * the parameters, calls the backend and logs the outcome. Two catches share the work: the service
 * handles backend errors, the extension a failed lookup.
 */
import { atom } from 'jotai';
import { analyticsBackend } from '@/platform/analytics';
import type { AnalyticsBackend } from '@/platform/analytics/types';
import { appStore, type AppStore } from '@/utils/app_store';
import { Log, errorText } from '@/utils/log';
import type { GA4Event } from './ga4_event_types';
import { parameterMap, type EventParameters } from './param_keys';

export class AnalyticsService {
  private static instance: AnalyticsService | null = null;
  static get _instance(): AnalyticsService {
    // Created on first use and then reused for the life of the process.
    if (!AnalyticsService.instance) AnalyticsService.instance = new AnalyticsService(analyticsBackend);
    return AnalyticsService.instance;
  }

  constructor(private readonly backend: AnalyticsBackend) {}

  /** Never raises: a failure is only logged. */
  async trackEvent(event: GA4Event, parameters?: EventParameters): Promise<void> {
    try {
      await this.backend.logEvent(event.eventName, parameterMap(parameters));
      // Reached only after the backend call resolves, so a rejected event logs no success.
      Log.info(`[Analytics]: Event tracked: ${event.eventName}`);
    } catch (e) {
      Log.error(`[Analytics]: Failed to track event: ${event.eventName}, error: ${errorText(e)}`);
    }
  }

  /**
   * Unlike trackEvent, this passes a backend failure on to its caller.
   */
  async setAnalyticsCollectionEnabled(): Promise<void> {
    await this.backend.setAnalyticsCollectionEnabled(true);
  }
}

export const analyticsServiceProvider = atom(() => AnalyticsService._instance);

/** The form features use: reads the service from the container; never fails. */
export const AnalyticsExtension = {
  async trackEvent(
    ref: AppStore,
    event: GA4Event,
    options?: { parameters?: EventParameters },
  ): Promise<void> {
    try {
      await ref.get(analyticsServiceProvider).trackEvent(event, options?.parameters);
    } catch {
      // analytics never breaks a feature
    }
  },
};

export const trackAnalytics = (event: GA4Event, parameters?: EventParameters) =>
  AnalyticsExtension.trackEvent(appStore, event, { parameters });
