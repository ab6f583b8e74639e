/*
 * Renders the bills list against a fake signed-in home whose server answers can be replaced per
 * test, then checks what is shown, what a tap triggers and which analytics event is recorded.
 * Navigation and the invoice download are spied on, so a tap is judged by the arguments it passes
 * on.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { demoAnswers, KHALID, settle, signedInHome } from '@/test_support/home_test_backend';
import { AppNav } from '@/helpers/app_navigation';
import { analyticsBackend } from '@/platform/analytics';
import { appStore } from '@/providers/store';
import * as invoiceDownload from '@/components/line_cards/invoice_download';
import { BillsWidget } from './bills_widget';

/**
 * Months count from zero in Date.UTC, so 2 is March; dividing by 1000 turns milliseconds into the
 * epoch seconds that bills carry.
 */
const march2024 = Date.UTC(2024, 2, 1) / 1000;
/**
 * The open amount alone decides the status: bill('P1', 99.5, 0) is Paid with a paid date one day
 * after generation, while any positive open amount gives Unpaid and a null paid date.
 */
const bill = (id: string, invoiceAmount: number, openAmount: number) => ({
  billCycleId: id,
  invoiceNumber: `INV-${id}`,
  invoiceAmount,
  openAmount,
  generateDate: march2024,
  dueDate: march2024 + 15 * 86_400,
  status: openAmount > 0 ? 'Unpaid' : 'Paid',
  paidDate: openAmount > 0 ? null : march2024 + 86_400,
});

let push: jest.SpyInstance;
let download: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  download = jest.spyOn(invoiceDownload, 'downloadInvoice').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes first because the widget reads the store as it renders; settling afterwards
 * lets the answers arrive before a test looks at the screen.
 */
async function show(answers = demoAnswers(KHALID), locale: 'en' | 'ar' = 'en') {
  await signedInHome(KHALID, answers);
  await renderWidget(<BillsWidget />, { locale });
  await settle();
}

describe('BillsWidget', () => {
  test.each([
    ['en', ['99.5', '115.0'], 'March 2024'],
    ['ar', ['99.5', '115.0'], 'مارس ٢٠٢٤'],
  ] as const)(
    'in %s the paid rows show their totals and months; a row opens its invoice',
    async (locale, amounts, month) => {
      await show(
        demoAnswers(KHALID, {
          bills: { body: { pendingBills: [], paidBills: [bill('P1', 99.5, 0), bill('P2', 115, 0)] } },
        }),
        locale,
      );
      expect(hasTestId('bill-payment')).toBe(false);
      expect(
        ['P1', 'P2'].map((id) => textOf(byTestId(`paid-bill-${id}`)).includes(amounts[id === 'P1' ? 0 : 1]!)),
      ).toEqual([true, true]);
      expect(textOf(byTestId('paid-bill-P1'))).toContain(month);
      act(() => fireEvent.press(byTestId('paid-bill-P2')));
      expect(download).toHaveBeenCalledWith('P2', KHALID, appStore);
    },
  );

  test('the pending bill, the promotion and the paid bills; the promotion opens the automatic payments', async () => {
    // The events array is shared between tests, so it is emptied in place; otherwise earlier
    // renders would add to the count of one expected below.
    analyticsBackend.events.splice(0);
    await show();
    expect(hasTestId('bill-payment')).toBe(true);
    expect(textOf(byTestId('bills-list'))).toMatch(/^Pending Bills.*Enable Auto Payment.*Paid Bills/);
    act(() => fireEvent.press(byTestId('auto-payment-card')));
    expect(push).toHaveBeenCalledWith('/autoPaymentbill');
    expect(analyticsBackend.events.filter((e) => e.name === 'open_bills')).toHaveLength(1);
  });

  test.each<[string, Parameters<typeof demoAnswers>[1]]>([
    ['does not read', { bills: { body: { pendingBills: [{ billCycleId: 'X' }] } } }],
    ['meets a server error', { bills: { status: 500, body: {} } }],
  ])('a history that %s says so in the app’s words, no class or field names', async (_name, answers) => {
    await show(demoAnswers(KHALID, answers));
    expect(textOf(byTestId('bills-error'))).toBe('Something went wrong,please try again');
  });

  test('a refused history shows only the promotion', async () => {
    // A 404 ends in the list branch with both lists empty, unlike the 500 above, which ends in the
    // error text.
    await show(demoAnswers(KHALID, { bills: { status: 404, body: {} } }));
    expect([
      hasTestId('bill-payment'),
      hasTestId('auto-payment-card'),
      hasTestId('paid-bill-BC-1002-00'),
    ]).toEqual([false, true, false]);
  });

  test('a paid row does nothing while the profile is not loaded', async () => {
    // A numeric phone number keeps the profile from loading while the bills still do, so the row
    // is drawn without a tap handler.
    await show(demoAnswers(KHALID, { profile: { phoneNumber: 5 } as never }));
    act(() => fireEvent.press(byTestId('paid-bill-BC-1002-00')));
    expect(download).not.toHaveBeenCalled();
  });
});
