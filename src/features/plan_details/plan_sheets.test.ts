/*
 * Covers three behaviours of the purchase sheets: which discard event a Cancel reports, what the
 * promo warning resolves to when closed without a choice, and which offering the balance check
 * prices. Controllers come from tracedController, whose third argument overrides controller
 * fields. Only the warning test opens a real sheet, through the store the sheet host shares.
 */
import { closeAllSheets, openSheetsAtom } from '@/common/sheets/sheet_host';
import { appStore } from '@/providers/store';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { discardEventOf, showPromoDiscountWarningBottomSheet } from './plan_sheets';
import { tracedController } from './testing_kit';

describe('Cancel of a purchase sheet', () => {
  // The last two rows give null for different reasons: a block purchase matches no branch of
  // discardEventOf, while the add-on would match but has its planId overridden with null.
  test.each([
    [A.primarySubscribe, 'Prepaid', {}, 'discard_plan_subs'],
    [A.checkClientBalanceThenRenewSubscribe, 'Postpaid', {}, 'discard_plan_subs_post_paid'],
    [
      A.checkClientBalanceThenRoamingSubscribe,
      'Prepaid',
      { routeScreen: 'roamingScreen' },
      'discard_roaming_subscribe',
    ],
    [A.checkClientBalanceThenAddonSubscribe, 'Postpaid', {}, 'discard_addon_subs_post_paid'],
    [A.checkClientBalanceThenBlockSubscribe, 'Prepaid', {}, null],
    [A.checkClientBalanceThenAddonSubscribe, 'Prepaid', { planId: null }, null],
  ] as const)('%s on a %s line %j sends %s', (action, paymentType, fields, event) => {
    const { controller } = tracedController(action, { paymentType }, fields);
    expect(discardEventOf(controller)?.eventName ?? null).toBe(event);
  });
});

test('the promo-discount warning closed any other way than Confirm counts as Cancel', async () => {
  const answer = showPromoDiscountWarningBottomSheet('Prepaid');
  expect(appStore.get(openSheetsAtom)).toHaveLength(1);
  closeAllSheets();
  await expect(answer).resolves.toBe(false);
});

test('the balance check of a plan renewal prices the renewal offering', () => {
  // Both controllers carry the same renewal offering id, so the add-on result shows that the
  // action type, not the mere presence of that id, selects it.
  const renew = tracedController(
    A.checkClientBalanceThenRenewSubscribe,
    {},
    { offerId: 'OFF-115', renewalSecondaryPlanOfferingId: 'OFF-REN-12' },
  );
  const addOn = tracedController(
    A.checkClientBalanceThenAddonSubscribe,
    {},
    { offerId: 'OFF-ADD-7', renewalSecondaryPlanOfferingId: 'OFF-REN-12' },
  );
  expect(renew.controller.balanceCheckOfferingId).toBe('OFF-REN-12');
  expect(addOn.controller.balanceCheckOfferingId).toBe('OFF-ADD-7');
});
