/** @jest-environment node */
import { sendVerificationCode } from '@/routes/verification_code_road';
import { httpClientProvider } from '@/api/http_client_provider';
import { clearHeldCheckouts } from '@/api/payment/card_payment_road';
import { createRechargeCheckout } from '@/api/recharge/create_recharge_checkout';
import { PaymentMethodType } from '@/api/payment/payment_method_type';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { openSheetsAtom, releaseHeldSheets } from '@/common/sheets/sheet_host';
import { visaPayProvider } from '@/providers/payment_choice_providers';
import { initializeAutoPayment } from '@/features/auto_payment/auto_payment_flow';
import { completeLocalTransfer } from '@/features/balance_transfare/transfer_completion';
import {
  LOCAL_KEY,
  resetProvider,
  selectedtransferDenominationIndexProvider,
  selectedtransferDenominationPriceProvider,
} from '@/features/balance_transfare/balance_transfer_providers';
import { secondValidation } from '@/features/balance_transfare/local_balance_transfer_screen';
import { clearHeldBillOrders, payBill } from '@/features/home/post_paid/pay_bill_flow';
import { selectedBillAmountProvider } from '@/providers/bill/pay_bill_providers';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import {
  clearCreatedOrders,
  createAndCompleteOrder,
} from '@/features/onbording/book_number/controllors/order_completion';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { ManagePlanActionType as A } from '@/features/plan_details/manage_plan_action_type';
import { complete, resetPlanGuards } from '@/features/plan_details/plan_action_runner';
import { PlanDetailsController } from '@/features/plan_details/plan_details_controller';
import type { PlanNavigator } from '@/features/plan_details/plan_navigator';
import { payRechargeOrder } from '@/features/recharge/recharge_summary_pay';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { valueProvider } from '@/providers/main_form_state_providers';
import { startSession } from '@/providers/session';
import { sessionEndedProvider, sheetsHeldProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';

// A session that expires (401 with 10401) on any money call ends on the landing screen and
// nothing else: no error sheet of the flow that was running, whatever it would have said.

const SARA = '0551234567';
/**
 * The one number for which signedIn stores 'Postpaid'; the others get 'Prepaid'. The bill and
 * automatic payment rows therefore run as this customer.
 */
const KHALID = '0559876543';
const NOURA = '0501112223';
const REEM = '0532221110';
/**
 * Spread beside a method and a path whenever a fault is set, so the same refusal serves each
 * endpoint.
 */
const EXPIRED = { status: 401, body: { errorCode: 10401, message: 'Your session has expired' } };
const sim = withTestSim();

/** A sheet that pays with the approved card at the gateway. */
const approvedSheet: PaymentSheet = {
  isOpen: false,
  // Really pays at the gateway instead of just reporting success, so the checkout has been paid
  // there before the flow goes on to ask for its status. A refusal comes back as an error result
  // with the gateway's message, not as a throw.
  async open(request) {
    const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
      number: '4111111111111111',
      expiryMonth: 12,
      expiryYear: 2099,
      cvv: '737',
      holder: 'TEST',
    });
    return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
  },
};

/**
 * Discards the moves of the plan flow itself. The visits that the tests compare come from
 * recordingNavigator instead.
 */
const planNavigator: PlanNavigator = {
  go: () => {},
  push: () => {},
  pushReplacement: () => {},
  openWebScreen: async () => {},
};

/**
 * Takes the HTTP client from the store at the moment of the call. The rows therefore call it
 * inside run, after signedIn has set the client provider; a controller built along with the table
 * would hold the client from before the sign-in.
 */
function purchase(actionType: A, offerId: string, planId: number) {
  return new PlanDetailsController({
    actionType,
    displayName: 'Data boost 10 GB',
    httpClient: appStore.get(httpClientProvider),
    offerId,
    planId,
    prefs: SessionStore,
    ref: appStore,
    routeScreen: 'homePage',
    navigator: planNavigator,
  });
}

/**
 * The client provider is set last, once the token, number and payment type are stored, so whatever
 * it reads on that write belongs to the new customer.
 */
async function signedIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  await SessionStore.setString(PrefKeys.paymentType, phone === KHALID ? 'Postpaid' : 'Prepaid');
  appStore.set(httpClientProvider);
}

/**
 * One flow and the one endpoint that refuses it. Calls to other endpoints get their usual answers,
 * which is how the three bill rows can share a single run and differ only in the path that fails.
 */
type Row = {
  readonly who: string;
  readonly method: string;
  readonly path: string;
  /** Whatever the flow needs before its money call; runs signed in. */
  readonly arrange?: () => Promise<void>;
  /**
   * Called after the fault is set. It has to settle without rejecting, or the row would end before
   * its expectations are reached.
   */
  readonly run: () => Promise<unknown>;
  /** The flow tries a sheet of its own after the failure (the hold is what keeps it away). */
  readonly triesSheet: boolean;
};

/**
 * Serves the invoice order, checkout and status rows. The last of them gets as far as asking for
 * the status because approvedSheet has paid by then.
 */
const bill = (): Promise<unknown> => {
  appStore.set(visaPayProvider, true);
  appStore.set(selectedBillAmountProvider, '115.0');
  return payBill(appStore, approvedSheet);
};

/**
 * The position of a row matters: the test of the hold below picks index 4, the status of a
 * recharge payment. A row added above that one would make it run another flow against the wrong
 * fault.
 */
const ROWS: [string, Row][] = [
  [
    'an add-on subscription',
    {
      who: SARA,
      method: 'PUT',
      path: '/huawei/offering/changeSupplementaryOffering',
      run: () => complete(purchase(A.addonSubscribe, 'ADD-10GB', 404), 'supplementary'),
      triesSheet: true,
    },
  ],
  [
    'a plan change',
    {
      who: SARA,
      method: 'PUT',
      path: '/huawei/offering/changePrimaryOffering',
      run: () => complete(purchase(A.upgradePlan, 'PRE-150', 103), 'primary'),
      triesSheet: true,
    },
  ],
  [
    'the balance check of a purchase',
    {
      who: SARA,
      method: 'GET',
      path: '/plan/CheckClientBalance',
      // Enters through subscribe, because the balance is asked for there; the two rows above call
      // complete directly and so start at the change itself.
      run: () => purchase(A.checkClientBalanceThenAddonSubscribe, 'ADD-10GB', 404).subscribe(),
      triesSheet: true,
    },
  ],
  [
    'a recharge order',
    {
      who: SARA,
      method: 'POST',
      path: '/delivery/RechargeOrderAnyAmount',
      // The refusal may reach the caller as a rejection, so it is swallowed here to let the row go
      // on to its expectations. slice(1) drops the leading zero: '0551234567' is sent as
      // '551234567'.
      run: () =>
        createRechargeCheckout(
          appStore,
          {
            paymentMethod: PaymentMethodType.CreditCard,
            phoneNumber: SARA.slice(1),
            amount: '25.0',
            denominationId: 0,
            selectedSecondaryPlanId: 404,
          },
          true,
        ).catch(() => undefined),
      triesSheet: false,
    },
  ],
  [
    'the status of a recharge payment',
    {
      who: SARA,
      method: 'POST',
      path: '/hyperPay/getStatus',
      // The order is put straight into the simulated server, so the run starts at the payment. It
      // has to be made inside run: beforeEach resets the server's state, and an order made along
      // with the table would be gone by then.
      run: () => {
        const order = sim().state.payments.createOrder(sim().state.customerByPhone(SARA)!.id, 25, SARA);
        appStore.set(visaPayProvider, true);
        return payRechargeOrder(
          appStore,
          'run',
          { orderId: order.orderId, price: 25 },
          '25.0',
          { showSuccessPopup: true },
          approvedSheet,
        );
      },
      triesSheet: true,
    },
  ],
  [
    'a bill’s invoice order',
    { who: KHALID, method: 'POST', path: '/delivery/createInvoiceOrder', run: bill, triesSheet: true },
  ],
  [
    'a bill’s checkout',
    { who: KHALID, method: 'POST', path: '/hyperPay/checkOutPayment', run: bill, triesSheet: true },
  ],
  [
    'the status of a bill payment',
    { who: KHALID, method: 'POST', path: '/hyperPay/getStatus', run: bill, triesSheet: true },
  ],
  [
    'a local balance transfer',
    {
      who: SARA,
      method: 'POST',
      path: '/huawei/account/transferBalance',
      // Runs before the fault is set, so the validation meets a working server and only the
      // transfer itself is refused. The reset comes first, as it would otherwise wipe the number,
      // index and price chosen after it.
      arrange: async () => {
        resetProvider(appStore);
        appStore.set(valueProvider(LOCAL_KEY), REEM);
        appStore.set(selectedtransferDenominationIndexProvider, 2);
        appStore.set(selectedtransferDenominationPriceProvider, 10);
        await secondValidation({}, appStore, { current: false });
      },
      run: () => completeLocalTransfer({}, appStore, appLocalizationsEn),
      triesSheet: true,
    },
  ],
  [
    'a new line’s order creation',
    {
      who: NOURA,
      method: 'POST',
      path: '/delivery/createOrder',
      // Starts from a fresh order and fills in what a prepaid line on a regular SIM needs, so
      // nothing chosen in another test can slip into it.
      arrange: async () => {
        appStore.set(
          orderStateProvider,
          freezeOrder({
            ...freshOrder(),
            orderType: OrderType.sim,
            onBoardingType: OnBoardingType.registerationwithnosim,
            paymentType: PaymentType.prepaid,
            primaryPlanId: 102,
            primaryOfferingId: 'PRE-65',
            primaryPlanName: 'Flex 65',
            simType: SimType.regular,
            msisdn: '0570000001',
            numberTier: NumberTiers.free,
            amount: 86.25,
          }),
        );
      },
      run: () => createAndCompleteOrder(appStore, { commitmentId: null, sheet: approvedSheet }),
      triesSheet: true,
    },
  ],
  [
    'an automatic payment’s set-up',
    {
      who: KHALID,
      method: 'POST',
      path: '/hyperPay/initializeRecurringPayment',
      // Nothing is caught here, unlike in the recharge order row: the flow has to settle its own
      // failure, since a rejection would fail the test. It asks for no sheet either, so the log
      // line about an unopened sheet must be absent.
      run: () =>
        initializeAutoPayment(appStore, {
          context: {},
          request: {
            msisdn: KHALID.slice(1),
            amount: 0,
            paymentMethod: 'CreditCard',
            entityType: 0,
            name: 'Home bill',
            monthlyDate: true,
            startDate: null,
            endDate: null,
          },
        }),
      triesSheet: false,
    },
  ],
];

// The open sheets, held checkouts, held bill orders, created orders and plan guards live outside
// the simulated server, so resetting its state does not empty them. Without these calls the second
// bill row could start from what the first one left.
beforeEach(() => {
  sim().state.reset();
  appStore.set(openSheetsAtom, []);
  clearHeldCheckouts();
  clearHeldBillOrders();
  clearCreatedOrders();
  resetPlanGuards();
});

describe('an expired session on a money call ends on the landing screen, with no other sheet', () => {
  test.each(ROWS)('%s', async (_name, row) => {
    await signedIn(row.who);
    await row.arrange?.();
    // Recording starts after the sign-in and the arrangement, so the list holds the moves of the
    // run alone.
    const visits = recordingNavigator();
    sim().fault({ method: row.method, path: row.path, ...EXPIRED });
    await row.run();
    // Shows that the flow got as far as the endpoint in question and did not end earlier for
    // another reason. The path is matched by its start, so a query string may follow it.
    expect(sim().hooks.journal.some((e) => e.method === row.method && e.path.startsWith(row.path))).toBe(
      true,
    );
    // The whole list is compared: a second visit to the landing screen, or a push after it, would
    // fail the row.
    expect(visits).toEqual([{ how: 'go', path: '/landingScreen' }]);
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(appStore.get(sessionEndedProvider)).toBe(true);
    // An empty list of sheets cannot tell a sheet that was held back from one never asked for.
    // This log line can: it must be there for rows that try a sheet and absent for the recharge
    // order and the automatic payment.
    expect(logLines().includes('Sheet not opened: the session expired')).toBe(row.triesSheet);
  });
});

describe('the hold on sheets', () => {
  test('lasts until the customer acts; the landing screen’s own failures then show', async () => {
    await signedIn(SARA);
    recordingNavigator();
    sim().fault({ method: 'POST', path: '/hyperPay/getStatus', ...EXPIRED });
    // Index 4 is the status of a recharge payment, whose path the fault above repeats. Its run is
    // called directly, which works because this row has nothing to arrange.
    await ROWS[4]![1].run();
    expect(appStore.get(sheetsHeldProvider)).toBe(true);
    // Plays the part of the customer's act. Without it the hold would still stand when the code is
    // refused, and the sheet expected below would not open.
    releaseHeldSheets();
    // A code asked without a session: refused, and told.
    sim().fault({ method: 'POST', path: '/auth/sendVerificationCode', ...EXPIRED });
    // Refused with the same expired answer as the payment before it, yet this time one sheet
    // opens, because the hold is over.
    await sendVerificationCode({}, appStore, SARA, 'Login');
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
  });

  test('ends when a session starts', () => {
    // Raised by hand, with no refused call before it, so the test depends on startSession alone.
    appStore.set(sheetsHeldProvider, true);
    startSession(appStore);
    expect(appStore.get(sheetsHeldProvider)).toBe(false);
  });
});
