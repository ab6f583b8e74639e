import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { PlanCreators, runCreator, type CreatorChoice } from '@/features/plan_details/plan_creators';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import type { EventParameters } from '@/services/analytics/param_keys';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { DeviceHelper } from '@/helpers/device_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { offersCategoryFromJson, offersCategoryText } from '@/api/ovm_offers/offers_category';

/** The events of a tap on an offer card's button, before the card's own action. */
export async function trackOfferRedeemEvents(ref: AppStore, offer: PromoOfferInfoResponse): Promise<void> {
  const huawei = await DeviceHelper.isHuaweiDevice();
  const pref = (key: string) => SessionStore.getString(key) ?? '';
  const parameters: EventParameters = {
    msisdn: pref(PrefKeys.phoneNumber),
    email: pref(PrefKeys.email),
    customerName: pref(PrefKeys.username),
    offerName: offer.title ?? '',
  };
  void AdjustService.trackEvent(
    huawei ? AdjustEventTypes.offerForYouRedeemOfferHuawei : AdjustEventTypes.offerForYouRedeemOffer,
    { eventCallbackParameters: parameters },
  );
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.offerForYouRedeemOffer, { parameters });
}

/** What "Redeem Now" makes of an offer made for the user, by its category; none for an unknown one. */
export function offerForYouChoice(
  offer: PromoOfferInfoResponse,
  context: SheetContext,
): CreatorChoice | null {
  const choice = PlanCreators.offerForYou({
    displayName: offer.title ?? '',
    offerId: offer.offeringId,
    planId: offer.planId,
    category: offersCategoryFromJson(offer.offerCategory),
    discountedPrice: offer.price,
  });
  return choice && { ...choice, fields: { ...choice.fields, context } };
}

/** "Redeem Now": the plan-details controller of the offer's category runs it. */
export async function onRedeemOfferClick(
  context: SheetContext,
  ref: AppStore,
  offer: PromoOfferInfoResponse,
  run: typeof runCreator = runCreator,
): Promise<void> {
  Log.info(`Offer category: ${offersCategoryText(offersCategoryFromJson(offer.offerCategory))}`);
  const choice = offerForYouChoice(offer, context);
  if (choice !== null) await run(ref, choice);
}

/** What "Explore" opens after a redeem: the offer's plan page, by its plan type. */
export function promoOfferChoice(offer: PromoOfferInfoResponse, context: SheetContext): CreatorChoice {
  const choice = PlanCreators.promoOffer({
    displayName: offer.title ?? '',
    offerId: offer.offeringId,
    planId: offer.planId,
    planType: offer.planType,
    code: offer.promoCode ?? '',
    discountedPrice: offer.price,
  });
  return { ...choice, fields: { ...choice.fields, context } };
}
