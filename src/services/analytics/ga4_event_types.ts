// Analytics events; each name is the member's name in snake case.

export const GA4_EVENT_MEMBERS = [
  'deepLink',
  'discardAddonSubs',
  'discardAddonSubsPostPaid',
  'discardPlanSubs',
  'discardPlanSubsPostPaid',
  'discardRoamingSubscribe',
  'discardRoamingSubscribePostPaid',
  'downgradedPlan',
  'exitRecharge',
  'exitRechargeManualRenewal',
  'failedManualRenewBalance',
  'failedSubscribeAddOnsBalance',
  'failedSubscribePlanBalance',
  'guestLogin',
  'guestScanIccid',
  'guestSimVerificationContinue',
  'locationEnabled',
  'login',
  'manualRenew',
  'notificationsEnabled',
  'offerForYouCheckout',
  'offerForYouEntryPoint',
  'offerForYouRedeemOffer',
  'openBills',
  'openCallsPlans',
  'openDataPlans',
  'openHome',
  'openManageUsage',
  'openPlanDetails',
  'openRoaming',
  'purchaseLine',
  'purchasePlan',
  'purchaseSim',
  'purchaseSimLine',
  'recharge',
  'rechargeAfterRedirection',
  'rechargeButton',
  'rechargeInvoice',
  'redirectionRecharge',
  'registrationSignUp',
  'renewButton',
  'renewedAfterRecharge',
  'renewedPlan',
  'roamingBundleSelected',
  'roamingCountrySelected',
  'roamingOperatorSelected',
  'roamingSubscribe',
  'startBooking',
  'startBookingDataSim',
  'startBookingNakedSim',
  'startBookingNewSim',
  'startPortIn',
  'startPortInNakedSim',
  'startPortInNewSim',
  'subscribedAfterRecharge',
  'tryManualRenew',
  'trySubscribeAddOns',
  'trySubscribePlan',
  'upgradedPlan',
  'vasSelection',
] as const;

/**
 * Derived from the list, so a new entry there extends this type and the event table together.
 */
export type GA4EventType = (typeof GA4_EVENT_MEMBERS)[number];

/** Snake case of a member name: each capital becomes an underscore and its lower case. */
export function snakeCase(name: string): string {
  // For example, "trySubscribeAddOns" becomes "try_subscribe_add_ons". Each capital is treated
  // alone, so an abbreviation would be split: "scanICCID" gives "scan_i_c_c_i_d". A leading
  // capital would produce a leading underscore.
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/**
 * Carries both names: the member for use in code and the event name that is sent.
 */
export type GA4Event = { readonly member: GA4EventType; readonly eventName: string; toString(): string };

/**
 * Built once when the module loads. Object.fromEntries loses the individual member names, so the
 * cast restores them; it holds because each listed member gets an entry. Renaming a member also
 * changes the name sent, since that is computed from it.
 */
export const GA4EventTypes = Object.fromEntries(
  GA4_EVENT_MEMBERS.map((member) => [
    member,
    Object.freeze({ member, eventName: snakeCase(member), toString: () => `GA4EventTypes.${member}` }),
  ]),
) as { readonly [K in GA4EventType]: GA4Event };
