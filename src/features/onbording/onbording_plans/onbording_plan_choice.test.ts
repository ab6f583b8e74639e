/*
 * Checks the rules of the plan step without drawing a screen: which tabs are offered, which plans
 * a tab lists, what a tap stores and what Continue writes into the order. The tab and list rules
 * are plain functions tested by tables. Taps and Continue work on a fresh store per case, so a
 * choice made in one case cannot reach the next.
 */
import { createStore } from 'jotai';
import { PaymentType } from '@/common/enums/payment_type';
import { unwrap } from '@/common/json_reader';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import { SecondaryPlanOnResponse } from '@/api/onbording/onboarding/responses/secondary_plans_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { AppStore } from '@/providers/store';
import { OrderController, type FlowNavigator } from '../book_number/controllors/order_controller';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { IndividualServiceMsisdnType as Line } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingType as T } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import * as P from '@/providers/onbording/shop_flow_providers';
import {
  dataPlanTap,
  onBordingPlansContinue,
  planTabs,
  primaryPlanTap,
  tabPlans,
} from './onbording_plan_choice';

/**
 * The given fields are spread last, so they override the defaults. Flags, counts and the payment
 * type have no default here, which lets a case test what happens when one is absent.
 */
function plan(id: number, fields: Record<string, unknown>): PrimaryPlanMobile {
  return unwrap(
    PrimaryPlanMobile.fromJson({
      id,
      offeringId: `P-${id}`,
      displayName: `Plan ${id}`,
      price: 50,
      imageUrl: 'x',
      ...fields,
    }),
  );
}

describe('plan tabs', () => {
  const { prepaid, postpaid, hybrid, none } = PaymentType;
  // A SIM pack removes the eSIM tab, and the flex tab needs prepaid and a non-visitor. Indexes
  // stay fixed when a tab is left out: a prepaid customer with a pack gets 0 and 2, not 0 and 1,
  // because tabPlans selects by that number.
  test.each([
    // payment type, visitor, flow variant (SIM pack or not), tabs
    [prepaid, false, T.registerationwithnosim, ['0 basic', '1 esim', '2 flex']],
    [prepaid, true, T.registerationwithnosim, ['0 basic', '1 esim']],
    [prepaid, false, T.registerationwithsim, ['0 basic', '2 flex']],
    [prepaid, true, T.registerationwithsim, ['0 basic']],
    [prepaid, false, T.mnpwithsim, ['0 basic', '2 flex']],
    [prepaid, false, T.mnpwithnosim, ['0 basic', '1 esim', '2 flex']],
    [prepaid, false, null, ['0 basic', '1 esim', '2 flex']],
    [postpaid, false, T.registerationwithnosim, ['0 basic', '1 esim']],
    [postpaid, true, T.registerationwithnosim, ['0 basic', '1 esim']],
    [postpaid, false, T.registerationwithsim, ['0 basic']],
    [postpaid, true, T.mnpwithsim, ['0 basic']],
    [hybrid, false, T.registerationwithnosim, []],
    [none, false, null, []],
  ])('%s, visitor %s, %s', (paymentType, visitor, variant, tabs) => {
    // Joining index and kind checks the number, the kind, the order and the absence of further
    // tabs in one comparison.
    expect(planTabs(paymentType, Line.voice, variant, visitor).map((t) => `${t.index} ${t.kind}`)).toEqual(
      tabs,
    );
  });

  test('a data line has no tabs', () => {
    // The same customer on a voice line would get three tabs, so the empty list comes from the
    // line kind alone.
    expect(planTabs(PaymentType.prepaid, Line.data, T.mnp, false)).toEqual([]);
  });
});

describe('plans of a tab', () => {
  // Plan 5 is flagged flex yet belongs to the basic postpaid tab, because postpaid looks at
  // hasESim alone. Plan 8 is flex but has no hasESim, and the flex tab needs that flag to be
  // exactly false.
  const plans = [
    plan(1, { paymentType: 'Prepaid', isFlex: false, hasESim: false }),
    plan(2, { paymentType: 'Prepaid', hasESim: true }),
    plan(3, { paymentType: 'Prepaid', isFlex: true, hasESim: false }),
    // No isFlex: in no prepaid tab.
    plan(4, { paymentType: 'Prepaid', hasESim: false }),
    plan(5, { paymentType: 'Postpaid', hasESim: false, isFlex: true }),
    plan(6, { paymentType: 'Postpaid', hasESim: true }),
    // No hasESim: in no tab of either payment type.
    plan(7, { paymentType: 'Postpaid' }),
    plan(8, { paymentType: 'Prepaid', isFlex: true }),
  ];
  // Tab numbers without a rule, such as 3 for prepaid or 2 for postpaid, give an empty list rather
  // than falling back to another tab.
  test.each([
    [PaymentType.prepaid, 0, [1]],
    [PaymentType.prepaid, 1, [2]],
    [PaymentType.prepaid, 2, [3]],
    [PaymentType.prepaid, 3, []],
    [PaymentType.postpaid, 0, [5]],
    [PaymentType.postpaid, 1, [6]],
    [PaymentType.postpaid, 2, []],
    [PaymentType.hybrid, 0, []],
  ])('%s tab %d', (paymentType, tab, ids) => {
    expect(tabPlans(plans, paymentType, tab).map((p) => p.id)).toEqual(ids);
  });
});

describe('plan taps', () => {
  // The first row meets all three conditions of the sheet; each later row breaks one of them: the
  // price, the payment type or the club flag.
  test.each([
    ['a club postpaid plan at 300', { paymentType: 'Postpaid', isCobalt: true, price: 300 }, 1],
    ['a club postpaid plan at 299', { paymentType: 'Postpaid', isCobalt: true, price: 299 }, 0],
    ['a club prepaid plan at 300', { paymentType: 'Prepaid', isCobalt: true, price: 300 }, 0],
    ['a postpaid plan at 300 outside the club', { paymentType: 'Postpaid', price: 300 }, 0],
  ])('%s opens the junior eSIM sheet %d time(s)', (_n, fields, sheets) => {
    const ref = createStore() as AppStore;
    const sheet = jest.fn();
    // The position is recorded whether or not the sheet opens, so the check for 2 below holds in
    // each row.
    primaryPlanTap(ref, plan(9, fields), 2, sheet);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    expect(ref.get(P.onBordingPlanProvider)).toBe(2);
  });

  test('a second tap un-chooses the card; absent counts and prices give 0 and the empty text', () => {
    const ref = createStore() as AppStore;
    const bare = plan(3, { paymentType: 'Prepaid' });
    primaryPlanTap(ref, bare, 1, jest.fn());
    expect([
      ref.get(P.onBordingPlanProvider),
      ref.get(P.onBordingPlanIdProvider),
      ref.get(P.onBordingFreeSimCountProvider),
      ref.get(P.onBordingPlanExtraSimPriceProvider),
    ]).toEqual([1, 3, 0, '']);
    // The second tap resets the position but writes the plan id again, so the id alone does not
    // tell whether a card is chosen. That is why Continue looks at the position too.
    primaryPlanTap(ref, bare, 1, jest.fn());
    expect(ref.get(P.onBordingPlanProvider)).toBe(-1);
  });

  // A whole number gets ".0" added and a fraction is kept as it is: 25 becomes "25.0" and 12.5
  // stays "12.5". A price of 0 is a real price and becomes "0.0", unlike an absent one, which
  // gives the empty text.
  test.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('an extra-SIM price of %d is kept as %s', (price, text) => {
    const ref = createStore() as AppStore;
    primaryPlanTap(ref, plan(3, { extraSimPrice: price, freeSimCount: 2 }), 0, jest.fn());
    expect([ref.get(P.onBordingPlanExtraSimPriceProvider), ref.get(P.onBordingFreeSimCountProvider)]).toEqual(
      [text, 2],
    );
  });

  test('a data plan answer without a primary plan id stores 0', () => {
    const ref = createStore() as AppStore;
    // The answer leaves out both the primary plan id and the primary offering id, which
    // dataPlanTap replaces with 0 and the empty text. Continue tests the id against -1, so the 0
    // stored here counts as a chosen plan.
    const answer = unwrap(
      SecondaryPlanOnResponse.fromJson({
        items: [
          {
            id: 7,
            offeringId: 'D-7',
            planTagId: 1,
            planTagName: 'Data',
            isNew: false,
            price: 9,
            isActive: true,
            isPackage: false,
            displayName: 'Data 7',
          },
        ],
      }),
    );
    dataPlanTap(ref, answer, answer.items[0]!, 0);
    expect([
      ref.get(P.onBordingPlanIdProvider),
      ref.get(P.onBordingPlanOfferProvider),
      ref.get(P.onBordingSecondaryPlanIdProvider),
      ref.get(P.onBordingSecondaryPlanNameProvider),
    ]).toEqual([0, '', 7, 'Data 7']);
  });
});

describe('plan choice Continue', () => {
  function flow() {
    const ref = createStore() as AppStore;
    // Records routes instead of navigating; push and replacement share one list, so a case sees
    // the moves in order whichever way they were made.
    const nav: FlowNavigator & { pushed: string[] } = {
      pushed: [],
      push: (r) => nav.pushed.push(r),
      pushReplacement: (r) => nav.pushed.push(r),
    };
    const controller = new OrderController(null, ref, nav);
    OrderStatus.updateOrder(ref, {
      orderType: OrderType.sim,
      msisdnType: Line.voice,
      paymentType: PaymentType.prepaid,
    });
    // Spreads the current order so that the values written by updateOrder just above are kept.
    ref.set(P.orderStateProvider, (o) => ({ ...o, onBoardingType: T.registerationwithnosim }));
    // Puts an extra SIM in the order beforehand, so that the empty list expected after Continue
    // shows a removal and not just the starting state.
    OrderStatus.addExtraSim(ref, SimType.esim, '0555000000');
    return { ref, nav, controller };
  }

  test('with nothing chosen nothing is written and the step stays', () => {
    const { ref, nav, controller } = flow();
    // An id is present but no position has been chosen, so it is the position half of the guard
    // that stops the step.
    ref.set(P.onBordingPlanIdProvider, 5);
    expect(onBordingPlansContinue(controller)).toBe(false);
    expect(nav.pushed).toEqual([]);
    expect(ref.get(P.orderStateProvider).primaryPlanId).not.toBe(5);
  });

  test.each([
    ['an eSIM plan', 1, SimType.esim, PickupType.nodelivery],
    ['a flex plan', 2, SimType.regular, PickupType.homedelivery],
    ['a basic plan', 0, SimType.regular, PickupType.homedelivery],
  ])(
    '%s writes its SIM kind and delivery, drops extra SIMs and moves on',
    (_n, tab, simType, deliveryType) => {
      const { ref, nav, controller } = flow();
      // Continue reads the tab from the store, not from the plan: tab 1 means eSIM without
      // delivery, and 0 and 2 both mean a regular SIM with home delivery.
      ref.set(P.onBordingPlanPlanTabsProvider, tab);
      primaryPlanTap(ref, plan(42, { paymentType: 'Prepaid', freeSimCount: 1 }), 0, jest.fn());
      expect(onBordingPlansContinue(controller)).toBe(true);
      // A primary tap leaves the secondary plan atoms alone, so their unset values, -1 and the
      // empty text, are copied into the order.
      expect(ref.get(P.orderStateProvider)).toMatchObject({
        simType,
        deliveryType,
        primaryPlanId: 42,
        primaryOfferingId: 'P-42',
        primaryPlanName: 'Plan 42',
        freeSimCount: 1,
        secondaryPlanId: -1,
        secondaryOfferingId: '',
        extraDataSims: [],
      });
      // The choice is cleared by the time Continue returns, yet the order holds plan 42. The copy
      // into the order must therefore come before the controller moves on.
      expect(nav.pushed).toEqual(['/chooseNumScreen']);
      // The router cleared the choice.
      expect(ref.get(P.onBordingPlanProvider)).toBe(-1);
    },
  );
});
