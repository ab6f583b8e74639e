/*
 * Checks that a step change clears the shop flow's selections in a fixed order and leaves other
 * values alone. A table pairs an atom with a picked value and the initial value the reset must
 * restore; the test picks them all in a new store, subscribes to each and calls `resetProviders`.
 * The subscribers write their names into one list, which is compared with the table, so a row's
 * position is part of the expectation.
 */
import { createStore, type Atom, type PrimitiveAtom } from 'jotai';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { commitmentProvider } from '@/providers/commitment_provider';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { valueProvider as secondValueProvider } from '@/providers/second_form_state_providers';
import type { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import * as P from './shop_flow_providers';

type Store = ReturnType<typeof createStore>;
/**
 * The value's type is hidden inside `pick`, which lets one array hold atoms of booleans, numbers,
 * texts and objects.
 */
type Entry = { name: string; atom: Atom<unknown>; pick: (ref: Store) => void; initial: unknown };

/**
 * `T` ties the atom to both values, so a row with a value of the wrong type does not compile,
 * though the returned entry no longer carries `T`.
 */
const entry = <T>(name: string, a: PrimitiveAtom<T>, value: T, initial: T): Entry => ({
  name,
  atom: a,
  // The write waits until the test passes its store, since the table is built before that store
  // exists.
  pick: (ref) => ref.set(a, value),
  initial,
});

// Every selection with a value other than its initial one, in the order the reset must clear them.
const picked: Entry[] = [
  entry('busy flag', shimmerLoadingProvider, true, false),
  entry('SIM type', P.selectedSimTypeProvider, SimType.esim, null),
  entry('line kind', P.selectedOnBordingSimProvider, IndividualServiceMsisdnType.data, null),
  entry('payment type', P.selectedPaymentTypeProvider, PaymentType.postpaid, null),
  entry('tier', P.selectedTierItem, { id: 1 } as NumberCategoryMobile, null),
  entry('number tab', P.chooseNumTabProvider, 2, 0),
  entry('number', P.selectedNumProvider, 3, -1),
  entry('zero payment', P.isZeroPaymentProvider, true, false),
  entry('number count', P.selectedNumCountProvider, 20, 6),
  entry('number pattern', P.selectedNumPatternProvider, '55', ''),
  entry('extra SIM kind', P.regulareSimProvider, 1, -1),
  entry('plan tab', P.onBordingPlanPlanTabsProvider, 1, 0),
  entry('plan id', P.onBordingPlanIdProvider, 9, -1),
  entry('free SIM count', P.onBordingFreeSimCountProvider, 2, -1),
  entry('plan card', P.onBordingPlanProvider, 1, -1),
  entry('plan offer', P.onBordingPlanOfferProvider, 'OFF', ''),
  entry('plan name', P.onBordingPlanNameProvider, 'Plan', ''),
  entry('data plan id', P.onBordingSecondaryPlanIdProvider, 4, -1),
  entry('data plan offer', P.onBordingSecondaryPlanOfferProvider, 'D', ''),
  entry('commitment choice', P.onBordingCommitmentProvider, 1, -1),
  entry('registered e-mail', P.onBordingHasQemailVProvider, false, true),
  entry('contract read more', P.onBordingEContractReadMoreProvider, true, false),
  entry('QEmail shown', showInputErrorProvider('QEmail'), true, false),
  entry('QEmail message', errorProvider('QEmail'), 'bad', null),
  entry('QEmail text', valueProvider('QEmail'), 'a@b', ''),
  entry('Bphone shown', showInputErrorProvider('Bphone'), true, false),
  entry('Bphone message', errorProvider('Bphone'), 'bad', null),
  entry('Bphone text', valueProvider('Bphone'), '05', ''),
  entry('address line 1', valueProvider('address_line1'), 'x', ''),
  entry('address line 2', valueProvider('address_line2'), 'x', ''),
  entry('city', valueProvider('city'), 'x', ''),
  entry('state', valueProvider('state'), 'x', ''),
  entry('zip code', valueProvider('zip_code'), 'x', ''),
  entry('delivery address line 1', secondValueProvider('address_line1'), 'x', ''),
  entry('delivery address line 2', secondValueProvider('address_line2'), 'x', ''),
  entry('delivery city', secondValueProvider('city'), 'Jeddah', ''),
  entry('delivery state', secondValueProvider('state'), 'x', ''),
  entry('delivery zip code', secondValueProvider('zip_code'), 'x', ''),
  entry('delivery', P.deliveryProvider, true, false),
  entry('delivery time', P.selectedDeliverTimeProvider, 1, null),
  entry('time slot index', P.selectedTimeSlotProvider, 0, null),
  entry('time slot', P.timeSlotProvider, { fromTime: 9, toTime: 12 }, null),
  entry('extra data offer', P.extraDataSimProvider, 0, -1),
  entry('first contract tick', P.firstContractProvider, true, false),
  entry('second contract tick', P.secondContractProvider, true, false),
  entry('shipping notes', valueProvider('shippingNotes'), 'gate 2', ''),
  entry(
    'port-in operator',
    P.selectedPortinOperatorProvider,
    { id: 3, name: 'Zain' },
    { id: null, name: null },
  ),
];

describe('selection reset at a step change', () => {
  test('puts every selection back, in order, and leaves the order, the commitment and the other form family', () => {
    // A store of its own starts with the initial values and shares no state with the app's store.
    const ref = createStore();
    for (const e of picked) e.pick(ref);
    ref.set(commitmentProvider, 77);
    ref.set(P.onBordingPlanExtraSimPriceProvider, '25');
    ref.set(P.selectedNumLevelProvider, 'Gold');
    ref.set(secondValueProvider('province'), 'Makkah');
    const order = ref.get(P.orderStateProvider);

    // Subscribing comes after the picks, so the list holds only changes made by the reset. Jotai
    // notifies when a value changes, which is why a picked value must differ from the initial one:
    // a row picking 6 for the number count would never add its name.
    const cleared: string[] = [];
    for (const e of picked) ref.sub(e.atom, () => cleared.push(e.name));
    P.resetProviders(ref);

    // Fails on a selection that is not cleared as well as on swapped writes. Moving or adding a
    // `ref.set` in `resetProviders` needs the same move in the table: the SIM type, for example,
    // must come right after the busy flag.
    expect(cleared).toEqual(picked.map((e) => e.name));
    // The name is compared along with the value, so a failure tells which selection kept its pick.
    for (const e of picked) expect([e.name, ref.get(e.atom)]).toEqual([e.name, e.initial]);
    expect(ref.get(commitmentProvider)).toBe(77);
    expect(ref.get(P.onBordingPlanExtraSimPriceProvider)).toBe('25');
    expect(ref.get(P.selectedNumLevelProvider)).toBe('Gold');
    expect(ref.get(secondValueProvider('province'))).toBe('Makkah');
    // Identity, not equality: replacing the order with an equal fresh one would fail here too.
    expect(ref.get(P.orderStateProvider)).toBe(order);
  });
});
