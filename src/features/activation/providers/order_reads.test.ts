/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { getDetailsProvider, getUserOrdersProvider } from './order_providers';
import { loadUserOrders } from '@/api/profile/apis/get_user_orders_provider';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { loadOrderDetails } from '@/api/onbording/delivery/apis/details';
import { extraSimOrderDetails } from '@/api/onbording/delivery/apis/extra_sim_order_details';
import { simReplacementOrderDetails } from '@/api/onbording/delivery/apis/sim_replacement_order_details';

const sim = withTestSim();
const MAJED = '0551112231';

/**
 * The token is written before the client is refreshed, so requests made afterwards run for this
 * customer. It is called in each test, not in a shared hook, because the tests sign in as
 * different customers.
 */
async function signIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
}

/**
 * The journal as "METHOD path" with the query included, so one comparison covers the endpoint, its
 * parameters and the number of requests.
 */
const paths = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);

describe('an order in detail', () => {
  // Both subscriptions and the read go to the same atom, so the journal holds a single GET.
  test('is read by its reference; two watchers of one key share one request', async () => {
    await signIn('0501112231');
    const member = getDetailsProvider('OVM-58231');
    const unsubscribe = [appStore.sub(member, () => {}), appStore.sub(member, () => {})];
    const order = await appStore.get(member);
    expect(order).toMatchObject({ id: 4102, orderId: 'OVM-58231', type: OrderType.sim });
    expect(paths()).toEqual(['GET /delivery/details?orderId=OVM-58231']);
    // When the last watcher leaves, the cleanup that `onMount` returned refreshes the atom, which
    // drops the order just read.
    unsubscribe.forEach((u) => u());
  });

  // The first row sets no fault: the simulator itself answers 404 for a reference it does not
  // know. The second row replaces the answer with a 400, and both must name their status.
  test.each([
    ['an unknown order (404)', undefined, 'Failed to details data with status code: 404'],
    [
      'a refusal (400)',
      { status: 400, body: { message: 'No', errorCode: 12 } },
      'Failed to details data with status code: 400',
    ],
  ])('%s fails with its status in the text', async (_name, fault, text) => {
    await signIn('0501112231');
    if (fault) sim().fault({ method: 'GET', path: '/delivery/details', ...fault });
    // Calls the loader directly, not through the provider, so no cached value can stand between
    // the fault and the check.
    await expect(loadOrderDetails('OVM-00000')).rejects.toThrow(text);
  });

  test('an answer without its required fields fails', async () => {
    await signIn('0501112231');
    // The status is 200 but the body has only `id`, so the failure comes from reading the answer.
    // The pattern expects the missing field's name in the error.
    sim().fault({ method: 'GET', path: '/delivery/details', status: 200, body: { id: 1 } });
    await expect(loadOrderDetails('OVM-58231')).rejects.toThrow(/orderId/);
  });
});

describe('the customer’s orders', () => {
  // The boolean key goes into the query as text. Each row has its own key and so its own atom,
  // which means the second row cannot be answered from the first one's value.
  test.each([
    [true, 'onlyPaid=true'],
    [false, 'onlyPaid=false'],
  ])('the key %p asks with %s', async (onlyPaid, query) => {
    await signIn(MAJED);
    const orders = await appStore.get(getUserOrdersProvider(onlyPaid));
    expect(orders.items.map((o) => o.id)).toEqual([4140, 4145]);
    expect(paths()).toEqual([`GET /user/orders?${query}`]);
  });

  test.each([
    ['another status', { status: 404, body: {} }, 'Failed to load OrderList with status code: 404'],
    ['a server error', { status: 500, body: {} }, ''],
    ['a null body', { status: 200, body: null }, 'No data available in OrderList API response'],
    ['items that do not read', { status: 200, body: { items: [{ id: 1 }] } }, 'orderId'],
  ])('%s fails once, wrapped', async (_name, fault, inner) => {
    await signIn(MAJED);
    sim().fault({ method: 'GET', path: '/user/orders', ...fault });
    // One promise is kept and checked twice. Calling the loader again for the second check would
    // send another request, which might not meet the fault.
    const failure = loadUserOrders(true);
    // Anchored at the start: the outer text comes first and the cause follows in the same message.
    // For the 404 row that cause is 'Failed to load OrderList with status code: 404'.
    await expect(failure).rejects.toThrow(/^Failed to load OrderList due to exception: /);
    await expect(failure).rejects.toThrow(inner);
  });
});

describe('the extra-SIM and replacement order reads', () => {
  // Both reads have the same signature, which lets `activateLookedUpOrder` choose between them and
  // pass the same arguments.
  test.each([
    ['extra SIM', extraSimOrderDetails, 4140, 'FetchedextraSimOrderDetails data: '],
    ['replacement', simReplacementOrderDetails, 4145, 'Fetched simReplacementOrderDetails data: '],
  ])('the %s order: the success callback has run when the read completes', async (_n, read, id, logged) => {
    await signIn(MAJED);
    const seen: number[] = [];
    const onError = jest.fn();
    const order = await read(
      onError,
      async (o) => {
        // Puts the push one step later. If the read did not wait for the callback, it could
        // complete while the id was still missing from `seen`.
        await Promise.resolve();
        seen.push(o.id);
      },
      id,
      appStore,
    );
    // One comparison covers three facts: the read returns the order, the success callback ran
    // exactly once with it, and the error callback did not run.
    expect([order?.id, seen, onError.mock.calls]).toEqual([id, [id], []]);
    expect(order?.simList.length).toBe(1);
    expect(Log.recent().some((r) => r.message.startsWith(logged))).toBe(true);
  });

  // The last column is how often the error callback must run. With code 0 or another status
  // neither callback runs, and the read still completes normally; `activateLookedUpOrder` relies
  // on its `told` flag to notice that and show a failure.
  test.each([
    ['a refusal with a code', { status: 400, body: { message: 'Order not found', errorCode: 310001 } }, 1],
    ['a refusal with code 0', { status: 400, body: { message: 'Fine', errorCode: 0 } }, 0],
    ['another status', { status: 404, body: { message: 'x', errorCode: 1 } }, 0],
  ])('%s: no success, the error callback %p times', async (_name, fault, errors) => {
    await signIn(MAJED);
    sim().fault({ method: 'GET', path: '/delivery/extraSimOrderDetails', ...fault });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    expect(await extraSimOrderDetails(onError, onSuccess, 4140, appStore)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(errors);
    // The code comes first and the message second, the order in which `onRefused` receives them.
    if (errors) expect(onError).toHaveBeenCalledWith(310001, 'Order not found');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // `activateLookedUpOrder` passes 0 when the profile has no such order. The request is still
  // sent, and the refusal that comes back is what the customer is told.
  test('id 0 is still asked for; a server error reaches the caller', async () => {
    await signIn(MAJED);
    const onError = jest.fn();
    await extraSimOrderDetails(onError, jest.fn(), 0, appStore);
    expect(paths()).toEqual(['GET /delivery/extraSimOrderDetails?orderId=0']);
    expect(onError).toHaveBeenCalledWith(310001, 'Order not found');
    // This fault is on the replacement path and has no body. The read rejects, so a caller needs
    // its own catch besides the error callback.
    sim().fault({ method: 'GET', path: '/delivery/simReplacementOrderDetails', status: 503 });
    await expect(simReplacementOrderDetails(jest.fn(), jest.fn(), 4145, appStore)).rejects.toThrow();
  });
});
