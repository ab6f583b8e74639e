/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import { visaPayProvider } from '@/components/hyper_pay/payment_choice_providers';
import * as errorScreen from '@/common/screens/error_screen';
import * as successScreen from '@/common/screens/success_screen';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { payBill } from './pay_bill_flow';
import { selectedBillAmountProvider } from './pay_bill_providers';

const KHALID = '0559876543';
const APPROVED = '4111111111111111';
const DECLINED = '4000000000000002';
const sim = withTestSim();

/** A sheet that pays with the card at the gateway and closes as the gateway answered. */
function cardSheet(number: string): PaymentSheet & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    isOpen: false,
    async open(request) {
      opened.push(request.checkoutId);
      const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
        number,
        expiryMonth: 12,
        expiryYear: 2099,
        cvv: '737',
        holder: 'K',
      });
      return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
    },
  };
}

const bodies = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body);
const ORDERS = '/delivery/createInvoiceOrder';
const CHECKOUTS = '/hyperPay/checkOutPayment';
let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
  refreshHttpClient();
  appStore.set(visaPayProvider, true);
  appStore.set(selectedBillAmountProvider, '115.0');
  success = jest.spyOn(successScreen, 'showSuccessModal').mockReturnValue(null as never);
  failure = jest.spyOn(errorScreen, 'showErrorModal').mockReturnValue(null);
});
afterEach(() => jest.restoreAllMocks());

const pendingBills = () => {
  const khalid = sim().state.customerByPhone(KHALID)!;
  return sim().state.lineAccount(khalid.id).billPayments;
};

describe('Pay', () => {
  test('one invoice order for the amount shown, one checkout without a commitment, success only once paid', async () => {
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('paid');
    expect(bodies(ORDERS)).toEqual([{ paymentMethod: 'CreditCard', price: '115.0' }]);
    const [checkout] = bodies(CHECKOUTS) as Record<string, unknown>[];
    expect(checkout).toEqual({
      associatedOrderId: expect.any(String),
      amount: 115,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
    });
    expect(bodies(CHECKOUTS)).toHaveLength(1);
    expect(success).toHaveBeenCalledWith(null, 'You have successfully paid 115.0 SAR ', expect.anything());
    expect(pendingBills()).toEqual([{ amount: 115, at: expect.any(Number) }]);
  });

  test('a second tap while one runs sends nothing', async () => {
    const sheet = cardSheet(APPROVED);
    const ends = await Promise.all([payBill(appStore, sheet), payBill(appStore, sheet)]);
    expect(ends).toEqual(['paid', 'busy']);
    expect([bodies(ORDERS).length, bodies(CHECKOUTS).length, sheet.opened.length]).toEqual([1, 1, 1]);
    expect(pendingBills()).toHaveLength(1);
  });

  test.each([
    ['no amount', () => appStore.set(selectedBillAmountProvider, '')],
    ['no method', () => appStore.set(visaPayProvider, false)],
  ])('with %s nothing is sent', async (_name, arrange) => {
    arrange();
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('nothingToPay');
    expect(sim().hooks.journal).toEqual([]);
  });

  test('a declined card shows nothing; the next Pay makes a new order and a fresh checkout', async () => {
    expect(await payBill(appStore, cardSheet(DECLINED))).toBe('sheetError');
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 0]);
    const sheet = cardSheet(APPROVED);
    expect(await payBill(appStore, sheet)).toBe('paid');
    const orders = bodies(CHECKOUTS).map((b) => (b as { associatedOrderId: string }).associatedOrderId);
    expect(new Set(orders).size).toBe(2);
    expect(bodies(ORDERS)).toHaveLength(2);
    expect(pendingBills()).toHaveLength(1);
  });

  test('a refused order shows the refusal and asks no checkout', async () => {
    appStore.set(selectedBillAmountProvider, '200');
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('noOrder');
    expect(failure).toHaveBeenCalledWith(null, 'The amount is more than your outstanding bills', '_', {
      errNum: '280004',
    });
    expect(bodies(CHECKOUTS)).toEqual([]);
  });

  test('an order priced otherwise than the amount shown is not paid', async () => {
    sim().fault({
      method: 'POST',
      path: ORDERS,
      status: 200,
      body: { orderId: 1, associatedOrderId: '700001', phoneNumber: KHALID, price: 150 },
    });
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('priceChanged');
    expect(bodies(CHECKOUTS)).toEqual([]);
  });
});
