import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import type { OrderDetailedMobileViewResponse } from '@/api/onbording/delivery/responses/order_detailed_mobile_view_response';
import type { OrderListMobileView } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { appStore } from '@/providers/store';
import { profileTypeNow } from './activation_entry';
import { OrderCompleteView } from './order_complete_view';
import { activationStateProvider } from './states/activation_state';

// The order reads as the page sees them: each answered by the test.
function mockFamily(name: string) {
  // Loaded here and not imported at the top, because Jest hoists `jest.mock` above the imports and
  // this function runs inside its factory.
  const { atomWithRefresh } = jest.requireActual('jotai/utils');
  const load = jest.fn();
  const members = new Map<unknown, unknown>();
  // The mock and the map are returned beside the provider, so that the tests can reach them
  // through the mocked module.
  return {
    [`load_${name}`]: load,
    [`members_${name}`]: members,
    // One key must keep giving the same atom. With a new atom on each call, a refresh would reach
    // an atom the page is not watching.
    [name]: (key: unknown) => {
      if (!members.has(key))
        members.set(
          key,
          atomWithRefresh(() => load(key)),
        );
      return members.get(key);
    },
  };
}
// Jest lets a hoisted factory use an outer name only if it starts with `mock`, which is why the
// helper is called `mockFamily`.
jest.mock('./providers/order_providers', () => ({
  ...mockFamily('getUserOrdersProvider'),
  ...mockFamily('getDetailsProvider'),
}));

const orderReads = jest.requireMock('./providers/order_providers') as Record<string, jest.Mock>;
const loadOrders = orderReads.load_getUserOrdersProvider!;
const loadDetails = orderReads.load_getDetailsProvider!;

const listed = (id: number): OrderListMobileView => ({
  id,
  orderId: `OVM-${id}`,
  createdAt: 0,
  status: OrderStatus.received,
  type: OrderType.sim,
  simType: 'Regular',
  individualCheckComplete: false,
  msisdn: `0570${id}`,
  iccid: null,
  hasExtraDataSim: null,
  simList: [],
});

/**
 * The id is cut from the reference: `OVM-12` without its first four characters is 12. The phone
 * number differs from the one in `listed`, so a test can tell whether the details replaced the
 * list's values. The double cast allows an object with only some of the fields.
 */
const details = (reference: string, title: string): OrderDetailedMobileViewResponse =>
  ({
    id: Number(reference.slice(4)),
    orderId: reference,
    status: OrderStatus.shipping,
    type: OrderType.sim,
    createdAt: 1765152600,
    selectedMsisdn: '0570204102',
    receiptFields: [{ title, price: 25 }],
    totals: [{ title: 'VAT', price: 3.75 }],
    simList: [{ id: 1, msisdn: '057', simType: null, iccid: '', isPrimarySim: true, isActive: false }],
  }) as unknown as OrderDetailedMobileViewResponse;

/** The page drawn, the reads it starts settled. */
async function show(ui: Parameters<typeof renderWidget>[0]) {
  await renderWidget(ui);
  await settle();
}

/** The text of an element once the reads in flight have settled. */
async function settledText(id: string): Promise<string> {
  await settle();
  return textOf(byTestId(id));
}

/**
 * Choosing an order, reading its details and running the effect follow one another, so one turn is
 * not enough. Eight timer turns let the chain finish, and `act` applies the state updates made on
 * the way.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  // The stored profile type read before the page draws, as after a sign-in.
  appStore.get(profileTypeNow);
  // Gives the profile read started above a turn to finish before the first render.
  await new Promise((r) => setTimeout(r, 0));
  // Every test starts with reads never made.
  Object.entries(orderReads as Record<string, unknown>).forEach(([k, v]) => {
    // An atom in the shared store keeps its last result, so resetting the mocks alone would let
    // one test see the orders of another.
    if (k.startsWith('members_')) (v as Map<unknown, unknown>).clear();
  });
  // `mockReset` also drops answers queued with the `Once` calls and not used by the last test.
  loadOrders.mockReset();
  loadDetails.mockReset();
  appStore.set(activationStateProvider);
});

describe('the order an order-complete page shows', () => {
  test.each([
    ['the newest paid order on the delivery page', 'delivery', 'OVM-12'],
    ['the first paid order as listed on the eSIM page', 'esim', 'OVM-7'],
  ] as const)('%s; its details fill the context', async (_name, kind, reference) => {
    // In the order 7, 12, 9 the two rules disagree: the newest is 12, the first is 7.
    loadOrders.mockResolvedValue({ items: [listed(7), listed(12), listed(9)] });
    loadDetails.mockImplementation(async (ref: string) => details(ref, 'Plan'));
    await show(<OrderCompleteView orderId={undefined} kind={kind} />);
    expect(await settledText('order-reference')).toBe(reference);
    // The details are read exactly once, and for the chosen order only.
    expect(loadDetails.mock.calls).toEqual([[reference]]);
    // This phone number comes only from the details, which shows that they overwrote what the list
    // had put in the context.
    expect(appStore.get(activationStateProvider)).toMatchObject({
      orderId: Number(reference.slice(4)),
      otoOrderId: reference,
      msdsin: '0570204102',
    });
    expect(hasTestId('delivery-card')).toBe(kind === 'delivery');
  });

  // The only total sits at index 0, so `totalRowOf` finds no second line and `totalLinesAbove`
  // draws the VAT.
  test('one total line: drawn as a line of the receipt, with no total row', async () => {
    loadDetails.mockResolvedValue(details('OVM-5', 'Plan'));
    await show(<OrderCompleteView orderId="OVM-5" kind="delivery" />);
    const receipt = await settledText('order-complete-receipt');
    expect(receipt).toContain('Plan');
    expect(receipt).toContain('VAT');
    expect(receipt).not.toContain('Total');
  });

  test('no paid order: says so instead of a spinner', async () => {
    loadOrders.mockResolvedValue({ items: [] });
    await show(<OrderCompleteView orderId={undefined} kind="delivery" />);
    await settle();
    expect(hasTestId('order-none')).toBe(true);
    expect(hasTestId('order-loading')).toBe(false);
  });

  test('a failed list says so in the app’s words; the refresh icon reads the list again', async () => {
    // The single rejection is used first, and the lasting answer set below serves the read after
    // the refresh.
    loadOrders.mockRejectedValueOnce(
      new Error('Failed to load OrderList due to exception: HttpClientError: 500 {"x":1}'),
    );
    loadOrders.mockResolvedValue({ items: [listed(4)] });
    loadDetails.mockImplementation(async (ref: string) => details(ref, 'Plan'));
    await show(<OrderCompleteView orderId={undefined} kind="delivery" />);
    // The app's words, never the read's own text.
    expect(await settledText('order-error')).toBe('Error: Something went wrong,please try again');
    // No order is chosen after the failure, so the icon reads the list again; the details of
    // `OVM-4` then follow without another tap.
    await act(async () => fireEvent.press(byTestId('app-bar-action')));
    expect(await settledText('order-reference')).toBe('OVM-4');
  });

  test('the refresh icon reads the details again, the shown ones kept meanwhile', async () => {
    loadDetails.mockResolvedValueOnce(details('OVM-5', 'First'));
    // Replaced as soon as the second read starts, since a promise runs its executor at once. Until
    // then, calling it does nothing.
    let answer: (d: OrderDetailedMobileViewResponse) => void = () => {};
    // Holds the second read open, so that the page can be looked at in the middle of a refresh.
    loadDetails.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await show(<OrderCompleteView orderId="OVM-5" kind="delivery" />);
    const receipt = () => textOf(byTestId('order-complete-receipt'));
    await settle();
    expect(receipt()).toContain('First');
    await act(async () => fireEvent.press(byTestId('app-bar-action')));
    expect(loadDetails).toHaveBeenCalledTimes(2);
    expect(hasTestId('order-loading')).toBe(false);
    expect(receipt()).toContain('First');
    await act(async () => answer(details('OVM-5', 'Second')));
    await settle();
    expect(receipt()).toContain('Second');
    // With a reference given, the page has no reason to ask for the list.
    expect(loadOrders).not.toHaveBeenCalled();
  });
});
