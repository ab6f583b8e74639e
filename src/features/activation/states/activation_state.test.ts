/*
 * Checks the rules of the activation context: how order types and actions map to each other, what
 * the SIM list checks answer, how updates merge, and which Nafath request comes out. The tests
 * that need a context work on the one in the shared appStore, so it is renewed before each test.
 */
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { appStore } from '@/providers/store';
import { ActivationActionType } from '../enums/activation_action_type';
import {
  ActivationState,
  actionTypeOf,
  orderTypeOfAction,
  activationStateProvider,
  initiationRequestOf,
} from './activation_state';

/**
 * Kind and ICCID may be null, as the SIM list checks have to cope with both.
 */
const sim = (simType: SimType | null, iccid: string | null): SimDTO => ({
  id: 1,
  msisdn: '0551112231',
  simType,
  iccid,
  isPrimarySim: true,
  isActive: false,
});

// A write without a value puts in a new ActivationState, so nothing set by one test is seen by the
// next.
beforeEach(() => appStore.set(activationStateProvider));

describe('the action-type rule', () => {
  // Four order types have an action of their own; the rest, the unknown type included, fall back
  // to a plain SIM.
  test.each<[OrderType, ActivationActionType]>([
    [OrderType.portinsim, ActivationActionType.mnp],
    [OrderType.extrasim, ActivationActionType.extrasim],
    [OrderType.simreplacement, ActivationActionType.simreplacement],
    [OrderType.cobaltJunior, ActivationActionType.cobaltJunior],
    [OrderType.sim, ActivationActionType.sim],
    [OrderType.product, ActivationActionType.sim],
    [OrderType.erecharge, ActivationActionType.sim],
    [OrderType.invoice, ActivationActionType.sim],
    [OrderType.rechargeamount, ActivationActionType.sim],
    [OrderType.swaggerGeneratedUnknown, ActivationActionType.sim],
  ])('an order of type %s is activated as %s', (type, action) => {
    expect(actionTypeOf(type)).toBe(action);
  });

  // Taken from the enum itself, so a new action is covered at once. Without a row in actionOfOrder
  // it would map to OrderType.sim, read back as the sim action and fail the test below.
  const known = Object.values(ActivationActionType).filter(
    (a) => a !== ActivationActionType.swaggerGeneratedUnknown,
  );
  // For example, mnp gives portinsim, which gives mnp again. The sim action has no row and comes
  // back through the two defaults.
  test.each(known)('the action %s reads back to an order of its own', (action) => {
    expect(actionTypeOf(orderTypeOfAction(action))).toBe(action);
  });

  test('an unknown action is a plain SIM order', () => {
    expect(orderTypeOfAction(ActivationActionType.swaggerGeneratedUnknown)).toBe(OrderType.sim);
  });
});

describe('the SIM list checks', () => {
  // An empty list has all its ICCIDs, since no SIM lacks one, yet is neither regular nor eSIM. A
  // mixed list is both, so the two checks do not exclude each other.
  test.each<[string, SimDTO[] | null, boolean, boolean, boolean]>([
    ['no list', null, false, false, false],
    ['an empty list', [], true, false, false],
    ['an eSIM with its ICCID', [sim(SimType.esim, '8996')], true, false, true],
    ['a physical SIM not scanned', [sim(SimType.regular, '')], false, true, false],
    ['a physical SIM without an ICCID', [sim(SimType.regular, null)], false, true, false],
    ['both kinds, all scanned', [sim(SimType.regular, '1'), sim(SimType.esim, '2')], true, true, true],
    ['a SIM of no known kind', [sim(null, '1')], true, false, false],
  ])('%s: all ICCIDs %p, regular %p, eSIM %p', (_name, simList, all, regular, esim) => {
    // updateState skips null, so the 'no list' row relies on the fresh context, whose list is null
    // already.
    ActivationState.updateState(appStore, { simList });
    const state = appStore.get(activationStateProvider);
    expect([state.allHaveICCIDs(), state.isRegular(), state.isEsim()]).toEqual([all, regular, esim]);
  });
});

describe('updateState', () => {
  test('replaces what it is given, keeps what is left out or null, in the same object, telling no watcher', () => {
    const before = appStore.get(activationStateProvider);
    const seen = jest.fn();
    // The update changes the object in place and stores the same reference. Jotai sees an equal
    // value and does not call its subscribers.
    const stop = appStore.sub(activationStateProvider, seen);
    ActivationState.updateState(appStore, { orderId: 4145, msdsin: '0551112231', contactNum: '055' });
    // Null and undefined both mean "keep", so updateState cannot clear a field; only a refresh
    // does.
    ActivationState.updateState(appStore, {
      orderId: null,
      msdsin: undefined,
      actionType: ActivationActionType.simreplacement,
    });
    stop();
    const after = appStore.get(activationStateProvider);
    // Code that already holds the context sees the new values too, because the object is never
    // swapped by an update.
    expect(after).toBe(before);
    expect(after).toMatchObject({
      orderId: 4145,
      msdsin: '0551112231',
      contactNum: '055',
      otoOrderId: '',
      actionType: ActivationActionType.simreplacement,
      isFakeIAM: false,
      simList: null,
    });
    expect(seen).not.toHaveBeenCalled();
  });

  test('a refresh gives a fresh context; the SIM list is the context’s own copy', () => {
    const list = [sim(SimType.regular, '')];
    ActivationState.updateState(appStore, { orderId: 9, simList: list });
    // Grows the caller's array after the update; the context keeps one SIM because it copied the
    // array. The copy is shallow, so the SIM objects themselves are still shared.
    list.push(sim(SimType.esim, '1'));
    expect(appStore.get(activationStateProvider).simList).toHaveLength(1);
    appStore.set(activationStateProvider);
    expect(appStore.get(activationStateProvider)).toMatchObject({ orderId: 0, simList: null });
  });
});

describe('the Nafath request of a context', () => {
  // No list and an empty list differ: null still gives a request, with iccid null, while [] gives
  // no request at all. A missing ICCID becomes "" so that the entries stay in step with the SIM
  // list.
  test.each([
    ['no SIM list: no ICCIDs', null, { iccid: null }],
    ['an empty list: nothing to initiate', [], null],
    [
      'every SIM in list order, "" where none',
      [sim(SimType.esim, '11'), sim(SimType.regular, null)],
      { iccid: ['11', ''] },
    ],
  ])('%s', (_name, simList, expected) => {
    ActivationState.updateState(appStore, {
      orderId: 4112,
      msdsin: '0501112232',
      actionType: ActivationActionType.sim,
      simList,
    });
    const request = initiationRequestOf(appStore.get(activationStateProvider));
    // The request's msisdn is filled from the context's msdsin.
    expect(request).toEqual(
      expected === null
        ? null
        : { actionType: ActivationActionType.sim, orderId: 4112, msisdn: '0501112232', ...expected },
    );
  });
});
