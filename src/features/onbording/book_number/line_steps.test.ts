/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { PaymentType } from '@/common/enums/payment_type';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore, type AppStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { OrderController, type FlowNavigator } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { IndividualServiceMsisdnType as Line } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { bookNumContinue, haveSimAnswer, onCountino } from './line_steps';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { ReferralCodeResponseProvider } from '@/features/promo_code/promo_code_providers';
import type { ApplyReferralCodeResponse } from '@/api/promo_code/apply_referral_code_response';

const sim = withTestSim();
/**
 * The three numbers select different server answers: the first is eligible, the second gets a
 * visitor's answer and the third is refused.
 */
const MAHA = '0501112225';
const OMAR = '0501112226';
const BADER = '0501112227';

/**
 * Prepares one signed-in order flow. The tests share appStore, so open sheets are cleared here,
 * and the token is stored before the client atom is written so that a client rebuilt there can
 * pick it up.
 */
async function flow(phone: string, orderType = OrderType.sim) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  // Records routes instead of navigating. Both kinds of move land in the same list, so the tests
  // check the destination and not whether the page was pushed or replaced.
  const nav: FlowNavigator & { pushed: string[] } = {
    pushed: [],
    push: (r) => nav.pushed.push(r),
    pushReplacement: (r) => nav.pushed.push(r),
  };
  const controller = new OrderController({}, appStore as AppStore, nav);
  // The refresh comes before the update, so the order type and voice line written next are the
  // values the test starts from.
  controller.refreshState(orderType);
  OrderStatus.updateOrder(appStore, { orderType, msisdnType: Line.voice });
  return { nav, controller };
}

/**
 * Reads the journal when called, so an empty list proves that no eligibility check has been sent
 * up to that point.
 */
const eligibilityBodies = () =>
  sim()
    .hooks.journal.filter((e) => e.path === '/eligibility/check')
    .map((e) => e.body);
const sheets = () => appStore.get(openSheetsAtom).length;

describe('line kind step', () => {
  test('Continue without a choice does nothing; Data skips the SIM-pack step', async () => {
    const { nav, controller } = await flow(MAHA);
    // A null selection returns before the order, the controller or the navigator is touched, so
    // the same controller can be used for the real choice below.
    bookNumContinue(controller, null);
    expect(nav.pushed).toEqual([]);
    bookNumContinue(controller, Line.data);
    expect(nav.pushed).toEqual(['/selectPlanScreen']);
    expect(appStore.get(orderStateProvider)).toMatchObject({
      msisdnType: Line.data,
      onBoardingType: 'MNP',
      stepNumber: 2,
    });
  });
});

describe('plan type step', () => {
  test('Continue without a card chosen sends nothing and writes nothing', async () => {
    const { nav, controller } = await flow(MAHA);
    await onCountino(controller, null);
    expect(eligibilityBodies()).toEqual([]);
    expect(nav.pushed).toEqual([]);
    expect(appStore.get(orderStateProvider).paymentType).not.toBe(PaymentType.none);
  });

  // The columns are the name, phone, chosen type, expected routes, payment type written and number
  // of sheets. Null in the written column means that the order keeps the type it had.
  test.each([
    [
      'an eligible customer moves on with the type written',
      MAHA,
      PaymentType.postpaid,
      ['/onbordingPlan'],
      PaymentType.postpaid,
      0,
    ],
    ['a visitor asking for postpaid stays, with nothing shown', OMAR, PaymentType.postpaid, [], null, 0],
    ['a refused customer sees the error sheet and stays', BADER, PaymentType.prepaid, [], null, 1],
  ])('%s', async (_n, phone, type, pushed, written, sheetCount) => {
    const { nav, controller } = await flow(phone);
    // Gives the order its no-SIM registration type, which the check later sends as Registration.
    // This step pushes a route itself, so the list is emptied before the part under test.
    await haveSimAnswer(controller, false, false);
    nav.pushed.length = 0;
    const before = appStore.get(orderStateProvider).paymentType;
    // A code applied to an earlier order.
    appStore.set(ReferralCodeResponseProvider, { discount: 1 } as unknown as ApplyReferralCodeResponse);
    await onCountino(controller, type);
    expect(nav.pushed).toEqual(pushed);
    // The old code must go exactly when the step moves on. For the eligible row both sides are
    // true; for the other two the code is still there and no route was pushed, so both are false.
    expect(appStore.get(ReferralCodeResponseProvider) === null).toBe(pushed.length > 0);
    expect(appStore.get(orderStateProvider).paymentType).toBe(written ?? before);
    // The two refusals take different roads: an answer with isEligible false returns silently with
    // 0 sheets, while an error answer opens 1.
    expect(sheets()).toBe(sheetCount);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(eligibilityBodies()).toEqual([
      { actionType: 'Registration', subscriptionType: type, lineType: 'Voice' },
    ]);
  });

  test('a port-in order is checked as a port-in registration', async () => {
    const { controller } = await flow(MAHA, OrderType.portinsim);
    // Answering yes on a port-in order writes MNPWithSIM, which actionTypeOf then maps to the
    // MNPRegistration expected in the request.
    await haveSimAnswer(controller, true, false);
    expect(appStore.get(orderStateProvider).onBoardingType).toBe('MNPWithSIM');
    await onCountino(controller, PaymentType.prepaid);
    expect(eligibilityBodies()).toEqual([
      { actionType: 'MNPRegistration', subscriptionType: 'Prepaid', lineType: 'Voice' },
    ]);
  });

  // When an answer calls neither callback, the finally block of continueWithPaymentType is all
  // that clears the busy flag, so the second row guards that block.
  test.each([
    ['a server error', { status: 500 }],
    [
      'an answer without a callback (400 with error code 0)',
      { status: 400, body: { message: 'ok', errorCode: 0 } },
    ],
    ['another status', { status: 404, body: { message: 'gone', errorCode: 404 } }],
  ])('the busy flag ends after %s', async (_n, fault) => {
    const { nav, controller } = await flow(MAHA);
    // The fault is set before the tap and limited to the eligibility call; the spread adds the
    // row's status and, where given, its body.
    sim().fault({ method: 'POST', path: '/eligibility/check', ...fault });
    await onCountino(controller, PaymentType.prepaid);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(nav.pushed).toEqual([]);
  });
});

describe('SIM-pack step', () => {
  test.each([
    [
      'a visitor is checked for a prepaid line and lands on the plans',
      true,
      ['/onbordingPlan'],
      [{ actionType: 'Registration', subscriptionType: 'Prepaid', lineType: 'Voice' }],
    ],
    ['anyone else goes to the plan type step unchecked', false, ['/selectPlanScreen'], []],
  ])('%s', async (_n, visitor, pushed, bodies) => {
    // Both rows use the same phone, so the visitor argument alone decides which road is taken.
    const { nav, controller } = await flow(OMAR);
    await haveSimAnswer(controller, false, visitor);
    expect(nav.pushed).toEqual(pushed);
    expect(eligibilityBodies()).toEqual(bodies);
    expect(appStore.get(orderStateProvider)).toMatchObject({
      isHaveSim: false,
      onBoardingType: 'RegisterationWithNoSIM',
      stepNumber: 2,
    });
    // Only the visitor's road writes a payment type here; the others choose theirs on the next
    // step.
    if (visitor) expect(appStore.get(orderStateProvider).paymentType).toBe(PaymentType.prepaid);
  });
});
