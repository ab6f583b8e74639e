/** The purchase sheets, outcomes and details page of the plan-details controller. */
export const planDetailsTextsEn = {
  planCancel: 'Cancel',
  planRenew: 'Renew',
  planConfirm: 'Confirm',
  planSubscribe: 'Subscribe',
  planRecharge: 'Recharge',
  planChangePlan: 'Change Plan',
  planContinue: 'Continue',
  planYes: 'Yes',
  planDismiss: 'Dismiss',
  // Asks about the name alone; the add-on version below also states the price.
  planRenewTitle: (name: string) => `Are you sure you want to renew the ${name}?`,
  planRedeemOfferTitle: 'Are you sure you want to redeem this offer?',
  planCustomBlockingTitle: 'You will be subscribing to the “Custom Blocking” feature',
  // Both parameters are strings, so the compiler won't notice if they are swapped. The price needs
  // its currency: ('Extra Data', '20 SAR') ends in 'renew the add-on Extra Data for 20 SAR'.
  planRenewAddonTitle: (name: string, price: string) =>
    `Are you sure you want to renew the add-on ${name} for ${price}`,
  // Used with the name inside the sentence, whereas planChangePlanTitle stops at 'to' and leaves
  // the plan name to be shown after it.
  planSubscribeTitle: (name: string) => `Are you sure you want to subscribe to ${name} ?`,
  planChangePlanTitle: 'Are you sure you want to change your plan to',
  // Gives two ways to call: 950, which is fixed, and the care number passed in. The breaks leave
  // an empty line before 950 and put 'Or' and the care number on separate lines; an empty care
  // value would leave 'Or' with nothing below it.
  planCreditLimit: (care: string) =>
    `You have reached your credit limit. For more information, please contact our customer care\n\n950\nOr\n${care}`,
  planCurrentBalance: 'Your current balance is',
  planRenewalNextBill: 'The renewal amount will be added to your next bill.',
  planSubscriptionNextBill: 'The subscription amount will be added to your next bill.',
  planRemainAfterRenew: 'will remain after the renew',
  planRemainAfterSubscription: 'will remain after the subscription',
  planShortToRenew:
    'You don’t have sufficient balance to renew to the add-on but you can still recharge and continue.',
  planShortToSubscribe:
    'You don’t have sufficient balance to subscribe to the add-on but you can still recharge and continue.',
  planPromoWarningPostpaid:
    'Please note that the discount will be removed starting from your next bill to change please confirm.',
  planPromoWarningOther:
    'Changing your primary offer will cause you to lose your current discount. Please confirm.',
  planReceiptPrice: 'Price',
  planReceiptBalance: 'Available balance',
  planReceiptRemaining: 'Remaining amount to be paid',
  planReceiptVat: 'Vat (+15%)',
  planReceiptTotal: 'Total amount',
  // The name is followed by 'of roaming calls', so it should read as an amount: '30 minutes' gives
  // 'added 30 minutes of roaming calls to your plan'.
  planSuccessRoaming: (name: string) => `You have successfully added ${name} of roaming calls to your plan`,
  planSuccessRenewPlan: (name: string) => `You have succcessfully renew plan to ${name}`,
  // States that the benefits come with the next recharge, so it fits only offers that work that
  // way and not ones that take effect at once.
  planSuccessBonusOffer: (name: string) =>
    `You have successfully redeemed the offer ${name}, and you will get the offer’s benefits when you recharge your balance`,
  // The general text for an addition, without the roaming wording.
  planSuccessAdded: (name: string) => `You have succcessfully added ${name} to your plan`,
  // Speaks of the change as done. A postpaid change that waits for the next billing cycle has
  // planSuccessPostpaidChange, which takes no name.
  planSuccessChanged: (name: string) => `You have succcessfully changed plan to ${name}`,
  // The name stands after the exclamation mark, outside the sentence, so any form of name reads
  // correctly.
  planSuccessSubscribed: (name: string) => `Subscribed successfully! ${name}`,
  planSuccessRenewedAddon: (name: string) => `You have successfully renewed ${name}`,
  planSuccessPostpaidChange:
    'Your plan has been successfully changed. The new features will be activated starting from the next billing cycle.',
  planBalanceCheckFailed: 'We could not check your balance. Please try again.',
  planNotAvailable: 'This offer cannot be subscribed to from the app.',
  rechargedTitle: 'Your recharge went through',
  rechargedAdded: 'was added to your balance.',
  // For a recharge that worked when the purchase after it did not: the money is in the balance but
  // the item was not bought. The reason is a finished sentence, as no full stop is added:
  // planBalanceCheckFailed gives 'Extra Data was not bought: We could not check your balance.
  // Please try again.'
  rechargedNotBought: (name: string, reason: string) => `${name} was not bought: ${reason}`,
  rechargedRetry: 'Try the purchase again',
  rechargedLater: 'Not now',
  planProfileNotAllowed:
    'Purchases are not open to your account type in the app. Please contact customer care.',
};
