/*
 * Starts the attribution SDK, sends it events tagged with the stored user, and logs what it
 * reports back. Start-up asks for tracking permission and reads the advertising identifier before
 * handing over the configuration. The SDK's later callbacks all go through one helper that writes
 * the details. Each event reads the session afresh, so it carries the values stored at that
 * moment.
 */
import { attributionSdk } from '@/platform/attribution';
import type {
  AttributionEventResult,
  AttributionSdk,
  AttributionSessionResult,
} from '@/platform/attribution/types';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { parameterMap, type EventParameters } from '../analytics/param_keys';
import type { AdjustEvent } from './adjust_event_types';

function logDetails(result: AttributionEventResult, withEventFields: boolean, failure: boolean) {
  // Session results have no event token or callback ID, so they use the shorter list. The retry
  // line appears only for a failed event.
  const lines: [string, unknown][] = withEventFields
    ? [
        ['[Adjust]: Event token: ', result.eventToken],
        ['[Adjust]: Message: ', result.message],
        ['[Adjust]: Timestamp: ', result.timestamp],
        ['[Adjust]: Adid: ', result.adid],
        ['[Adjust]: Callback ID: ', result.callbackId],
        ...(failure ? ([['[Adjust]: Will retry: ', result.willRetry]] as [string, unknown][]) : []),
        ['[Adjust]: JSON response: ', result.jsonResponse],
      ]
    : [
        ['[Adjust]: Message: ', result.message],
        ['[Adjust]: Timestamp: ', result.timestamp],
        ['[Adjust]: Adid: ', result.adid],
        ['[Adjust]: JSON response: ', result.jsonResponse],
      ];
  for (const [label, value] of lines)
    if (value !== undefined && value !== null) Log.info(label + String(value));
}

export class AdjustServiceImpl {
  constructor(private readonly sdk: AttributionSdk) {}

  async initAdjust(appToken: string): Promise<void> {
    Log.info('[Adjust]: Requesting ATT permission...');
    // Nothing here catches errors: if this call or the identifier read rejects, the SDK is not
    // started and the caller gets the rejection.
    const status = await this.sdk.requestTrackingAuthorization();
    Log.info(`[Adjust]: ATT status: ${status}`);
    const idfa = await this.sdk.getIdfa();
    Log.info(`[Adjust]: Advertising ID (IDFA): ${idfa}`);
    Log.info('[Adjust]: Initializing Adjust SDK...');
    this.sdk.initSdk({
      appToken,
      environment: 'production',
      verboseLogging: true,
      onSessionSuccess: (r: AttributionSessionResult) => {
        Log.info('[Adjust]: Session tracking success!');
        logDetails(r, false, false);
      },
      onSessionFailure: (r: AttributionSessionResult) => {
        Log.error('[Adjust]: Session tracking failure!');
        logDetails(r, false, true);
      },
      onEventSuccess: (r) => {
        Log.info('[Adjust]: Event tracking success!');
        logDetails(r, true, false);
      },
      onEventFailure: (r) => {
        Log.error('[Adjust]: Event tracking failure!');
        logDetails(r, true, true);
      },
    });
  }

  async trackEvent(
    event: AdjustEvent,
    options?: { eventCallbackParameters?: EventParameters },
  ): Promise<void> {
    const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
    const clienId = SessionStore.getString(PrefKeys.clienId) ?? '';
    // Pairs keep their order, with the user fields first. A guest still sends both fields, as
    // empty strings.
    const params: [string, string][] = [
      ['user_id', clienId],
      ['phone_number', phoneNumber],
      ...Object.entries(parameterMap(options?.eventCallbackParameters)),
    ];
    this.sdk.trackEvent({ token: event.token, callbackParameters: params });
  }

  /**
   * A rejected lookup becomes null, so callers treat it like an identifier that does not exist.
   */
  getGoogleAdId(): Promise<string | null> {
    return this.sdk.getGoogleAdId().catch(() => null);
  }

  getAdId(): Promise<string | null> {
    return this.sdk.getAdid().catch(() => null);
  }
}

/** The process-wide attribution sender. */
export const AdjustService = new AdjustServiceImpl(attributionSdk);
