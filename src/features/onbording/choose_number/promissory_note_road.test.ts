/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import { rootContext } from '@/common/sheets/sheet_context';
import { PaymentType } from '@/common/enums/payment_type';
import {
  OrderController,
  type FlowNavigator,
} from '@/features/onbording/book_number/controllors/order_controller';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { appStore } from '@/providers/store';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { consentToNote } from './commitment_terms';
import { makeNotePoller } from './nafith_promissory_note_screen';
import { NotePollSettings } from './promissory_note_poll';

const NOURA = '0501112223';
const NUMBER = '0577777772';

/**
 * A function rather than the simulator itself: `beforeEach` calls it to take the `sim` that the
 * test then uses.
 */
const testSim = withTestSim();
let sim: TestSim;
let moves: string[];
/**
 * Records each navigation as text, such as `replace /draftContractScreen`, instead of performing
 * it. The closures read `moves` when they are called, so they write to the fresh list that
 * `beforeEach` assigns.
 */
const navigator: FlowNavigator = {
  push: (r) => void moves.push(`push ${r}`),
  pushReplacement: (r) => void moves.push(`replace ${r}`),
};
const controller = (c: object | null, ref: typeof appStore) => new OrderController(c, ref, navigator);

beforeEach(async () => {
  sim = testSim();
  moves = [];
  // Polls every 5 ms so that an approval is noticed within the test's waiting loop. The settings
  // object is shared module state, which is why `afterAll` puts 15 seconds back.
  NotePollSettings.intervalMs = 5;
  await SecureStorage.write(PrefKeys.authToken, sim.tokenFor(NOURA));
  refreshHttpClient();
  // The picked number is tied to the customer's id, so the customer must already exist in the
  // simulator; otherwise reading `id` throws during setup.
  sim.state.newLine.pick(NUMBER, `customer:${sim.state.customerByPhone(NOURA)!.id}`);
});

afterAll(() => {
  NotePollSettings.intervalMs = 15_000;
});

/** A postpaid Gold order whose earlier note was refused. */
function orderAfterRefusedNote() {
  // Fields not named here keep their `freshOrder` values. The pair that matters is note `PN-OLD`
  // with the status `rejected`: both are left over from the first attempt, and a second consent
  // has to replace both.
  appStore.set(
    orderStateProvider,
    freezeOrder({
      ...freshOrder(),
      orderType: OrderType.sim,
      onBoardingType: OnBoardingType.registerationwithsim,
      isHaveSim: true,
      paymentType: PaymentType.postpaid,
      primaryPlanId: 7,
      msisdn: NUMBER,
      numberTier: NumberTiers.gold,
      commitment: { id: 12, terms: 'T', duration: 12 },
      offeredCommitment: { id: 12, terms: 'T', duration: 12 },
      promissoryNote: { note_id: 'PN-OLD', acceptance_url: null, otoOrderId: null },
      promissoryNoteStatus: PromissoryNoteStatus.rejected,
    }),
  );
}

describe('a second promissory note in one order', () => {
  test('starts undecided, so its approval moves the flow on', async () => {
    orderAfterRefusedNote();
    await consentToNote(rootContext(), appStore, controller);
    const order = appStore.get(orderStateProvider);
    expect(order.promissoryNoteStatus).toBe(PromissoryNoteStatus.pending);
    const noteId = order.promissoryNote?.note_id ?? '';
    expect(noteId).not.toBe('PN-OLD');
    // The acceptance address is itself a URL, so it is encoded whole; otherwise its own `?` and
    // `&` would run into the query of the screen's route.
    expect(moves).toEqual([
      `push /nafithScreen?url=${encodeURIComponent(order.promissoryNote?.acceptance_url ?? '')}`,
    ]);

    // Approved before polling begins, so the first check already gets the final answer. The
    // journal assertion at the end, which expects a single check, depends on this order.
    sim.state.newLine.notes.get(noteId)!.status = 'approved';
    const poller = makeNotePoller(rootContext(), appStore, () => moves.push('error'), controller);
    // The loop after this waits at most 500 turns of 5 ms, roughly 2.5 seconds, and ends early at
    // the second move; the first is the push made by `consentToNote`.
    poller.start();
    // Until the approval has moved the flow on.
    for (let i = 0; i < 500 && moves.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    poller.stop();
    // The error callback also writes to `moves`, so matching the exact list shows that it was not
    // called.
    expect(moves.slice(1)).toEqual(['replace /draftContractScreen']);
    expect(appStore.get(orderStateProvider).promissoryNoteStatus).toBe(PromissoryNoteStatus.approved);
    // The one status request must carry the new note's id. A check on `PN-OLD` would be asking
    // about the refused note.
    expect(
      sim.hooks.journal.filter((e) => e.path === '/promissoryNote/checkStatus').map((e) => e.body),
    ).toEqual([{ referenceId: noteId, isTest: null }]);
  });

  test('a refused creation changes nothing and leaves the page', async () => {
    orderAfterRefusedNote();
    // Makes the creation request fail with status 400, so no new note is available to the order.
    sim.fault({
      method: 'POST',
      path: '/promissoryNote/create',
      status: 400,
      body: { message: 'No', errorCode: 250405 },
    });
    await consentToNote(rootContext(), appStore, controller);
    // The status may turn to pending only once a note has been created; after a failed creation
    // the earlier `rejected` has to remain.
    expect(appStore.get(orderStateProvider).promissoryNoteStatus).toBe(PromissoryNoteStatus.rejected);
    expect(moves).toEqual([]);
  });
});
