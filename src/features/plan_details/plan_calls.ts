/*
 * Connects the purchase steps to the balance check and the subscription functions. The object at
 * the end implements the calls that the action runner makes through `c.calls`; each entry takes
 * the controller and hands on only what the function beneath it reads. Both subscription entries
 * build their input with the same mapping.
 */
import { checkClientBalanceDetails } from '@/api/plan_adon/plans_addons/check_client_balance';
import {
  previewHasActivePromoDiscount,
  subscribePrimaryPlan,
  subscribeSupplementary,
  type OffersEntryValue,
  type SubscriptionFields,
} from '@/features/plan_details/plan_subscription';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import type { PlanCalls, PlanDetailsController } from './plan_controller_types';

export type { BalanceAnswer, PlanCalls } from './plan_controller_types';

/**
 * An absent entry, or one that is neither of these two, ends as null.
 */
function entryValue(entry: ViewOffersEntry | undefined): OffersEntryValue | null {
  if (entry === ViewOffersEntry.offersForYou) return 'offersForYou';
  if (entry === ViewOffersEntry.promoOffers) return 'promoOffers';
  return null;
}

/** The fields the subscription calls read. */
export function subscriptionFieldsOf(c: PlanDetailsController): SubscriptionFields {
  // Optional fields left undefined become null here, while `isCurrentPlan` is taken from the
  // controller because the raw fields do not hold it.
  const f = c.fields;
  return {
    ref: f.ref,
    httpClient: f.httpClient,
    actionType: f.actionType,
    offerId: f.offerId,
    isCurrentPlan: c.isCurrentPlan,
    renewalSecondaryPlanOfferingId: f.renewalSecondaryPlanOfferingId ?? null,
    toBeDeactivatedExtraSimNumbers: f.toBeDeactivatedExtraSimNumbers ?? null,
    code: f.code ?? null,
    offersEntry: entryValue(f.offersEntry),
    discountedPrice: f.discountedPrice ?? null,
  };
}

export const appPlanCalls: PlanCalls = {
  // The last argument is true only for a primary plan; a null `type` counts as not primary.
  checkClientBalance: (c) =>
    checkClientBalanceDetails(
      c.ref,
      c.balanceCheckOfferingId,
      c.balanceCheckDiscount,
      c.type === ViewPlanType.primary,
    ),
  previewHasPromoDiscount: (c) => previewHasActivePromoDiscount(c.fields),
  // The outcome arrives through `onSuccess` or `onError`, and `complete` turns a rejection into an
  // error outcome.
  subscribePrimaryPlan: (c, onSuccess, onError) =>
    subscribePrimaryPlan(subscriptionFieldsOf(c), onSuccess, onError),
  subscribeSupplementary: (c, onSuccess, onError) =>
    subscribeSupplementary(subscriptionFieldsOf(c), onSuccess, onError),
  // The call screen that sells custom blocking gives its own subscription (`blockingPlanCalls`).
  subscribeCustomBlocking: () =>
    Promise.reject(new Error('A call-blocking purchase is started with the call screen’s calls')),
};
