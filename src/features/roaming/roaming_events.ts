/*
 * Sends each roaming event to two services, the attribution one and the analytics one, with the
 * same parameters. The exported functions choose the pair of event names and build the parameters,
 * then hand over to one shared sender. The two choice events are dropped while the payment type is
 * null, whereas the bundle tap and the leave event are sent regardless. Callers pass in the
 * current choices; the store is only handed on to the analytics service.
 */
import type { RoamingItem } from '@/api/roaming/roaming_item';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes, type GA4Event } from '@/services/analytics/ga4_event_types';
import type { EventParameters } from '@/services/analytics/param_keys';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes, type AdjustEvent } from '@/services/attribution/adjust_event_types';
import { amountText } from '@/utils/amount_text';

function both(ref: AppStore, adjust: AdjustEvent, ga4: GA4Event, parameters: EventParameters): void {
  // Neither call is awaited, so tracking does not hold up the tap or the navigation that caused
  // it.
  void AdjustService.trackEvent(adjust, { eventCallbackParameters: parameters });
  void AnalyticsExtension.trackEvent(ref, ga4, { parameters });
}

/** A country was chosen; sent only while the profile is loaded (its payment type given). */
export function trackCountryChosen(ref: AppStore, paymentType: string | null, country: string): void {
  if (paymentType === null) return;
  both(ref, AdjustEventTypes.drRoamingCountry, GA4EventTypes.roamingCountrySelected, {
    planType: paymentType,
    country,
  });
}

/** The operator was chosen or emptied; sent only while the profile is loaded. */
export function trackOperatorChosen(ref: AppStore, paymentType: string | null, operator: string): void {
  // Only the payment type is tested: an empty operator passes and is sent as '', which is how a
  // cleared choice is reported.
  if (paymentType === null) return;
  both(ref, AdjustEventTypes.drOperatorSelected, GA4EventTypes.roamingOperatorSelected, {
    planType: paymentType,
    operator,
  });
}

/** A bundle was tapped. */
export function trackBundleSelected(
  ref: AppStore,
  bundle: RoamingItem,
  country: string,
  operator: string,
): void {
  // planType carries the bundle's planTagName here, while the choice events put the line's payment
  // type under the same key.
  both(ref, AdjustEventTypes.drRoamingSelectAddon, GA4EventTypes.roamingBundleSelected, {
    planType: bundle.planTagName,
    planName: bundle.displayName,
    selectCountry: country,
    selectOperator: operator,
  });
}

/** The screen was left by back: the choices and the last tapped bundle (empty when none). */
export function trackRoamingLeft(
  ref: AppStore,
  paymentType: string | null,
  choice: { country: string; operator: string; bundle: RoamingItem | null },
): void {
  const { country, operator, bundle } = choice;
  // Only the exact text 'Prepaid' counts. Any other type, and null for a profile not loaded, falls
  // to the postpaid pair of events.
  const prepaid = paymentType === 'Prepaid';
  // Without a bundle its four fields become empty strings, so the event has the same keys in both
  // cases. The price goes through amountText, so 35 is sent as '35.0'.
  both(
    ref,
    prepaid ? AdjustEventTypes.discardRoamingPrepaid : AdjustEventTypes.discardRoamingPostpaid,
    prepaid ? GA4EventTypes.discardRoamingSubscribe : GA4EventTypes.discardRoamingSubscribePostPaid,
    {
      operator,
      country,
      roamingCat: bundle?.planTagName ?? '',
      roamingBundleName: bundle?.mainBenefit ?? '',
      planType: bundle?.planType ?? '',
      value: bundle ? amountText(bundle.price) : '',
    },
  );
}
