/*
 * Checks where each shop flow goes after a finished step. Small partial orders are merged by
 * `order` over a fresh one, nextStepOf is asked for the move, and describeMove flattens the answer
 * into a step number and a short text that the case table can state. Two further tests cover what
 * that text leaves out: the countdown flag of the signing step and the name of the step table
 * chosen for an order.
 */
import { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingScreens as S } from './onboarding_screens_enum';
import { OnBoardingType as T } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import type { OrderStatus } from './orders_state';
import { nextStepOf, stepTableOf } from './step_tables';

/**
 * A shape names only the fields a case cares about. The rest come from the fresh order, which is a
 * sim order with a regular SIM, hybrid payment, the free number tier and no extra SIMs.
 */
type Shape = Partial<OrderStatus>;

/**
 * Without an onboarding type the flow is not settled yet, so this shape alone serves the opening
 * steps, up to the question about the line kind.
 */
const SIM: Shape = { orderType: OrderType.sim };
/**
 * After the number, this flow looks at the postpaid commitment first, then at free SIMs, then at
 * the SIM type. With all of them present the commitment page comes first, and the extra SIM page
 * follows it.
 */
const NO_SIM: Shape = { ...SIM, onBoardingType: T.registerationwithnosim };
/**
 * No case of this flow leads to a delivery or e-mail page: once commitment and free SIMs are dealt
 * with, the next page is the draft contract.
 */
const WITH_SIM: Shape = { ...SIM, onBoardingType: T.registerationwithsim };
/**
 * Here free SIMs lead to the extra SIM page only on a postpaid order; a prepaid order with the
 * same free SIM goes straight on to delivery. Commitment terms are not a step of this flow.
 */
const PORT_NO_SIM: Shape = { orderType: OrderType.portinsim, onBoardingType: T.mnpwithnosim };
/**
 * Differs from the port-in without a pack in its step numbers too: the SIM pack question leaves 0
 * here and 1 there, and the prepaid or postpaid choice gives 3 instead of 2.
 */
const PORT_WITH_SIM: Shape = { orderType: OrderType.portinsim, onBoardingType: T.mnpwithsim };
/**
 * A data SIM keeps the order type sim and is told apart by the onboarding type mnp alone. It goes
 * from the line kind straight to the prepaid or postpaid choice, so the SIM pack question is not
 * listed for it.
 */
const DATA: Shape = { ...SIM, onBoardingType: T.mnp };
/**
 * The order type is enough to select this flow. It has no draft contract: both the delivery time
 * and the e-mail lead to payment.
 */
const REPLACE: Shape = { orderType: OrderType.simreplacement };
/**
 * The ending depends on the customer, not on the order: with isPostpaidCustomer true it submits
 * without payment, while a postpaid paymentType on the order with the flag false still goes to
 * payment.
 */
const EXTRA: Shape = { orderType: OrderType.extrasim };
/**
 * Goes from the number to the e-mail page although the fresh order's SIM type is regular, so this
 * flow does not depend on the SIM type.
 */
const JUNIOR: Shape = { orderType: OrderType.cobaltJunior };

/**
 * Needed together with COMMITTED to reach the commitment pages, since a commitment on an order of
 * another payment type is ignored.
 */
const POSTPAID: Shape = { paymentType: PaymentType.postpaid };
/**
 * Paired with COMMITTED to show the commitment being passed over: after the number the flow
 * continues with free SIMs or delivery.
 */
const PREPAID: Shape = { paymentType: PaymentType.prepaid };
/**
 * The gold tier belongs to the shape because OrderStatus.isCommitmentNumber asks for a tier other
 * than free, and a fresh order is on the free one.
 */
const COMMITTED: Shape = { commitment: { id: 4, terms: 'T', duration: 12 }, numberTier: NumberTiers.gold };
/**
 * One free SIM is enough to bring in the extra SIM page in the flows that offer it.
 */
const FREE_SIMS: Shape = { freeSimCount: 1 };
/**
 * Sets the main SIM only; extra SIMs carry their own type and are given by the two shapes below.
 */
const ESIM: Shape = { simType: SimType.esim };
/**
 * One physical SIM is enough to require delivery, so combined with an eSIM main this still leads
 * to the delivery page.
 */
const EXTRA_REGULAR: Shape = { extraDataSims: [ExtraDataSimRequest.create(SimType.regular, '0581')] };
/**
 * Shows that an e-mail is still needed when the main SIM is physical: after the delivery time the
 * flow turns to the e-mail page, even before the commitment terms.
 */
const EXTRA_ESIM: Shape = { extraDataSims: [ExtraDataSimRequest.create(SimType.esim, '0581')] };
/**
 * Moves on to the draft contract, with step number 3 without a SIM pack and 4 with one.
 */
const APPROVED: Shape = { promissoryNoteStatus: PromissoryNoteStatus.approved };
/**
 * Sends the user back to choosing a number and sets the step number back to 2, in both new-line
 * flows.
 */
const REJECTED: Shape = { promissoryNoteStatus: PromissoryNoteStatus.rejected };
/**
 * The two new-line flows differ here: without a SIM pack the move exists but navigates nowhere,
 * with one there is no move at all.
 */
const PENDING: Shape = { promissoryNoteStatus: PromissoryNoteStatus.pending };
/**
 * The address has a query and a fragment on purpose, so that the signing case fails if it is put
 * into the route unescaped.
 */
const NOTE: Shape = {
  promissoryNote: {
    note_id: 'N',
    acceptance_url: 'https://sign.example/p?id=7&lang=ar#top',
    otoOrderId: null,
  },
};
/**
 * The whole signing address is one percent-encoded parameter. Left raw, `&lang=ar` would be read
 * as a second parameter of the route and `#top` as its fragment.
 */
const SIGNING = '/nafithScreen?url=https%3A%2F%2Fsign.example%2Fp%3Fid%3D7%26lang%3Dar%23top';

/**
 * Shapes merge from left to right and a later one wins, field by field at the top level only. For
 * example, order(NO_SIM, ESIM) is a fresh order with the onboarding type and SIM type replaced. It
 * is frozen, so a step function in strict mode that tried to write to it would throw.
 */
const order = (...shapes: Shape[]) => freezeOrder({ ...freshOrder(), ...Object.assign({}, ...shapes) });

// finished step, order, postpaid customer, step number, navigation ('push R', 'replace R', 'submit', 'none')
type Case = [string, S, Shape[], boolean, number, string];

/**
 * Neighbouring rows often differ by a single shape, which shows the condition that turns the flow;
 * a new branch needs a row for each side. A step number of -1 with an empty text means that the
 * table has no entry for the finished step, or that the order has no table.
 */
const cases: Case[] = [
  ['start: new number', S.onBordingScreen, [SIM], false, 0, 'push /bookNumScreen'],
  [
    'start: port-in',
    S.onBordingScreen,
    [{ orderType: OrderType.portinsim }],
    false,
    0,
    'push /haveNumScreen',
  ],
  ['start: line kind done', S.bookNumScreen, [SIM], false, 0, 'push /haveNumScreen'],

  ['no SIM pack: SIM pack question', S.haveSimScreen, [NO_SIM], false, 2, 'push /selectPlanScreen'],
  ['no SIM pack: prepaid or postpaid', S.selectPlanScreen, [NO_SIM], false, 2, 'push /onbordingPlan'],
  ['no SIM pack: plan', S.onBoardingPlansScreen, [NO_SIM], false, 2, 'push /chooseNumScreen'],
  [
    'no SIM pack: number, postpaid with commitment',
    S.chooseNumberScreen,
    [NO_SIM, POSTPAID, COMMITTED, FREE_SIMS],
    false,
    2,
    'push /commitScreen',
  ],
  [
    'no SIM pack: number, prepaid ignores the commitment',
    S.chooseNumberScreen,
    [NO_SIM, PREPAID, COMMITTED, FREE_SIMS],
    false,
    2,
    'push /extraDataScreen',
  ],
  [
    'no SIM pack: number, physical SIM',
    S.chooseNumberScreen,
    [NO_SIM, PREPAID, COMMITTED],
    false,
    2,
    'push /simDeliverScreen',
  ],
  ['no SIM pack: number, eSIM', S.chooseNumberScreen, [NO_SIM, ESIM], false, 2, 'push /usedEmailScreen'],
  [
    'no SIM pack: commitment, free SIMs',
    S.commitmentScreen,
    [NO_SIM, POSTPAID, COMMITTED, FREE_SIMS],
    false,
    2,
    'push /extraDataScreen',
  ],
  [
    'no SIM pack: commitment, physical SIM',
    S.commitmentScreen,
    [NO_SIM, POSTPAID, COMMITTED],
    false,
    2,
    'push /simDeliverScreen',
  ],
  [
    'no SIM pack: commitment, eSIM',
    S.commitmentScreen,
    [NO_SIM, POSTPAID, COMMITTED, ESIM],
    false,
    2,
    'push /usedEmailScreen',
  ],
  ['no SIM pack: extra SIMs, main physical', S.extraDataScreen, [NO_SIM], false, 3, 'push /simDeliverScreen'],
  [
    'no SIM pack: extra SIMs, eSIM main and physical extra',
    S.extraDataScreen,
    [NO_SIM, ESIM, EXTRA_REGULAR],
    false,
    3,
    'push /simDeliverScreen',
  ],
  [
    'no SIM pack: extra SIMs, all eSIM',
    S.extraDataScreen,
    [NO_SIM, ESIM, EXTRA_ESIM],
    false,
    3,
    'push /usedEmailScreen',
  ],
  ['no SIM pack: SIM delivery', S.simDeliverScreen, [NO_SIM], false, 3, 'push /deliverTimeScreen'],
  [
    'no SIM pack: delivery time, eSIM extra',
    S.deliverTimeScreen,
    [NO_SIM, POSTPAID, COMMITTED, EXTRA_ESIM],
    false,
    3,
    'push /usedEmailScreen',
  ],
  [
    'no SIM pack: delivery time, postpaid commitment',
    S.deliverTimeScreen,
    [NO_SIM, POSTPAID, COMMITTED],
    false,
    3,
    'push /commitTerms',
  ],
  [
    'no SIM pack: delivery time, plain',
    S.deliverTimeScreen,
    [NO_SIM, POSTPAID],
    false,
    3,
    'push /draftContractScreen',
  ],
  [
    'no SIM pack: e-mail, postpaid commitment',
    S.usedEmailScreen,
    [NO_SIM, POSTPAID, COMMITTED, ESIM],
    false,
    3,
    'replace /commitTerms',
  ],
  [
    'no SIM pack: e-mail, fee paid instead',
    S.usedEmailScreen,
    [NO_SIM, POSTPAID, ESIM],
    false,
    3,
    'replace /draftContractScreen',
  ],
  ['no SIM pack: commitment terms', S.commitmentTerms, [NO_SIM, NOTE], false, 3, `push ${SIGNING}`],
  ['no SIM pack: commitment terms without a signing address', S.commitmentTerms, [NO_SIM], false, 3, 'none'],
  [
    'no SIM pack: signing approved',
    S.nafithScreen,
    [NO_SIM, APPROVED],
    false,
    3,
    'replace /draftContractScreen',
  ],
  ['no SIM pack: signing rejected', S.nafithScreen, [NO_SIM, REJECTED], false, 2, 'replace /chooseNumScreen'],
  ['no SIM pack: signing pending', S.nafithScreen, [NO_SIM, PENDING], false, 3, 'none'],
  ['no SIM pack: draft contract', S.draftContractScreen, [NO_SIM], false, 5, 'push /paymentMethodScreen'],

  ['SIM pack: SIM pack question', S.haveSimScreen, [WITH_SIM], false, 2, 'push /selectPlanScreen'],
  ['SIM pack: prepaid or postpaid', S.selectPlanScreen, [WITH_SIM], false, 2, 'push /onbordingPlan'],
  ['SIM pack: plan', S.onBoardingPlansScreen, [WITH_SIM], false, 2, 'push /chooseNumScreen'],
  [
    'SIM pack: number, postpaid commitment',
    S.chooseNumberScreen,
    [WITH_SIM, POSTPAID, COMMITTED],
    false,
    2,
    'push /commitScreen',
  ],
  [
    'SIM pack: number, free SIMs',
    S.chooseNumberScreen,
    [WITH_SIM, FREE_SIMS],
    false,
    2,
    'push /extraDataScreen',
  ],
  ['SIM pack: number, plain', S.chooseNumberScreen, [WITH_SIM], false, 4, 'push /draftContractScreen'],
  [
    'SIM pack: commitment taken',
    S.commitmentScreen,
    [WITH_SIM, POSTPAID, COMMITTED, FREE_SIMS],
    false,
    2,
    'push /commitTerms',
  ],
  [
    'SIM pack: commitment declined, free SIMs',
    S.commitmentScreen,
    [WITH_SIM, POSTPAID, FREE_SIMS],
    false,
    2,
    'push /extraDataScreen',
  ],
  [
    'SIM pack: commitment declined',
    S.commitmentScreen,
    [WITH_SIM, POSTPAID],
    false,
    4,
    'push /draftContractScreen',
  ],
  [
    'SIM pack: extra SIMs, postpaid commitment',
    S.extraDataScreen,
    [WITH_SIM, POSTPAID, COMMITTED],
    false,
    3,
    'push /commitTerms',
  ],
  ['SIM pack: extra SIMs, plain', S.extraDataScreen, [WITH_SIM], false, 4, 'push /draftContractScreen'],
  ['SIM pack: commitment terms', S.commitmentTerms, [WITH_SIM, NOTE], false, 3, `push ${SIGNING}`],
  [
    'SIM pack: signing approved',
    S.nafithScreen,
    [WITH_SIM, APPROVED],
    false,
    4,
    'replace /draftContractScreen',
  ],
  ['SIM pack: signing rejected', S.nafithScreen, [WITH_SIM, REJECTED], false, 2, 'replace /chooseNumScreen'],
  ['SIM pack: signing pending is not listed', S.nafithScreen, [WITH_SIM, PENDING], false, -1, ''],
  ['SIM pack: draft contract', S.draftContractScreen, [WITH_SIM], false, 5, 'push /paymentMethodScreen'],

  ['port-in: SIM pack question', S.haveSimScreen, [PORT_NO_SIM], false, 1, 'push /bringNumberScreen'],
  ['port-in: number', S.bringNumberScreen, [PORT_NO_SIM], false, 1, 'push /selectOperatorScreen'],
  [
    'port-in: other number',
    S.bringNumberAnotherScreen,
    [PORT_NO_SIM],
    false,
    1,
    'push /selectNumberOperatorScreen',
  ],
  ['port-in: operator', S.selectOperatorScreen, [PORT_NO_SIM], false, 2, 'replace /selectPlanScreen'],
  ['port-in: prepaid or postpaid', S.selectPlanScreen, [PORT_NO_SIM], false, 2, 'push /onbordingPlan'],
  [
    'port-in: plan, postpaid with free SIMs',
    S.onBoardingPlansScreen,
    [PORT_NO_SIM, POSTPAID, FREE_SIMS],
    false,
    2,
    'push /extraDataScreen',
  ],
  [
    'port-in: plan, prepaid with free SIMs, physical',
    S.onBoardingPlansScreen,
    [PORT_NO_SIM, PREPAID, FREE_SIMS],
    false,
    4,
    'push /simDeliverScreen',
  ],
  ['port-in: plan, eSIM', S.onBoardingPlansScreen, [PORT_NO_SIM, ESIM], false, 4, 'push /usedEmailScreen'],
  [
    'port-in: extra SIMs, physical extra',
    S.extraDataScreen,
    [PORT_NO_SIM, ESIM, EXTRA_REGULAR],
    false,
    2,
    'push /simDeliverScreen',
  ],
  [
    'port-in: extra SIMs, all eSIM',
    S.extraDataScreen,
    [PORT_NO_SIM, ESIM, EXTRA_ESIM],
    false,
    2,
    'push /usedEmailScreen',
  ],
  ['port-in: SIM delivery', S.simDeliverScreen, [PORT_NO_SIM], false, 3, 'push /deliverTimeScreen'],
  [
    'port-in: delivery time, no eSIM',
    S.deliverTimeScreen,
    [PORT_NO_SIM, EXTRA_REGULAR],
    false,
    3,
    'push /draftContractScreen',
  ],
  [
    'port-in: delivery time, eSIM extra',
    S.deliverTimeScreen,
    [PORT_NO_SIM, EXTRA_ESIM],
    false,
    3,
    'push /usedEmailScreen',
  ],
  ['port-in: e-mail', S.usedEmailScreen, [PORT_NO_SIM], false, 4, 'replace /draftContractScreen'],
  ['port-in: draft contract', S.draftContractScreen, [PORT_NO_SIM], false, 4, 'push /paymentMethodScreen'],
  ['port-in: commitment terms are not listed', S.commitmentTerms, [PORT_NO_SIM, NOTE], false, -1, ''],

  [
    'port-in with SIM pack: SIM pack question',
    S.haveSimScreen,
    [PORT_WITH_SIM],
    false,
    0,
    'push /bringNumberScreen',
  ],
  [
    'port-in with SIM pack: number',
    S.bringNumberScreen,
    [PORT_WITH_SIM],
    false,
    1,
    'push /selectOperatorScreen',
  ],
  [
    'port-in with SIM pack: other number',
    S.bringNumberAnotherScreen,
    [PORT_WITH_SIM],
    false,
    1,
    'push /selectNumberOperatorScreen',
  ],
  [
    'port-in with SIM pack: operator',
    S.selectOperatorScreen,
    [PORT_WITH_SIM],
    false,
    2,
    'replace /selectPlanScreen',
  ],
  [
    'port-in with SIM pack: prepaid or postpaid',
    S.selectPlanScreen,
    [PORT_WITH_SIM],
    false,
    3,
    'push /onbordingPlan',
  ],
  [
    'port-in with SIM pack: plan, postpaid with free SIMs',
    S.onBoardingPlansScreen,
    [PORT_WITH_SIM, POSTPAID, FREE_SIMS],
    false,
    3,
    'push /extraDataScreen',
  ],
  [
    'port-in with SIM pack: plan',
    S.onBoardingPlansScreen,
    [PORT_WITH_SIM, POSTPAID],
    false,
    4,
    'push /draftContractScreen',
  ],
  [
    'port-in with SIM pack: extra SIMs',
    S.extraDataScreen,
    [PORT_WITH_SIM],
    false,
    2,
    'push /draftContractScreen',
  ],
  [
    'port-in with SIM pack: draft contract',
    S.draftContractScreen,
    [PORT_WITH_SIM],
    false,
    4,
    'push /paymentMethodScreen',
  ],

  ['data SIM: line kind', S.bookNumScreen, [DATA], false, 2, 'push /selectPlanScreen'],
  ['data SIM: SIM pack question is not listed', S.haveSimScreen, [DATA], false, -1, ''],
  ['data SIM: prepaid or postpaid', S.selectPlanScreen, [DATA], false, 2, 'push /onbordingPlan'],
  ['data SIM: plan', S.onBoardingPlansScreen, [DATA], false, 3, 'push /simTypeScreen'],
  ['data SIM: SIM type physical', S.simTypeScreen, [DATA], false, 3, 'push /simDeliverScreen'],
  ['data SIM: SIM type eSIM', S.simTypeScreen, [DATA, ESIM], false, 3, 'push /usedEmailScreen'],
  ['data SIM: SIM delivery', S.simDeliverScreen, [DATA], false, 3, 'push /deliverTimeScreen'],
  ['data SIM: delivery time', S.deliverTimeScreen, [DATA], false, 3, 'push /draftContractScreen'],
  ['data SIM: e-mail', S.usedEmailScreen, [DATA], false, 4, 'replace /draftContractScreen'],
  ['data SIM: draft contract', S.draftContractScreen, [DATA], false, 4, 'push /paymentMethodScreen'],

  ['SIM replacement: start', S.simManageScreen, [REPLACE], false, 1, 'push /simTypeScreen'],
  ['SIM replacement: physical', S.simTypeScreen, [REPLACE], false, 1, 'push /simDeliverScreen'],
  ['SIM replacement: eSIM', S.simTypeScreen, [REPLACE, ESIM], false, 1, 'push /usedEmailScreen'],
  ['SIM replacement: SIM delivery', S.simDeliverScreen, [REPLACE], false, 2, 'push /deliverTimeScreen'],
  ['SIM replacement: delivery time', S.deliverTimeScreen, [REPLACE], false, 3, 'push /paymentMethodScreen'],
  ['SIM replacement: e-mail', S.usedEmailScreen, [REPLACE], false, 2, 'replace /paymentMethodScreen'],

  ['extra SIM: start', S.simManageScreen, [EXTRA], false, 1, 'push /extraDataSimScreen'],
  ['extra SIM: physical', S.extraDataSimScreen, [EXTRA, EXTRA_REGULAR], false, 2, 'push /simDeliverScreen'],
  ['extra SIM: eSIM', S.extraDataSimScreen, [EXTRA, EXTRA_ESIM], false, 2, 'push /usedEmailScreen'],
  ['extra SIM: SIM delivery', S.simDeliverScreen, [EXTRA], false, 2, 'push /deliverTimeScreen'],
  ['extra SIM: delivery time, postpaid customer', S.deliverTimeScreen, [EXTRA], true, 3, 'submit'],
  [
    'extra SIM: delivery time, prepaid customer',
    S.deliverTimeScreen,
    [EXTRA, POSTPAID],
    false,
    3,
    'push /paymentMethodScreen',
  ],
  ['extra SIM: e-mail, postpaid customer', S.usedEmailScreen, [EXTRA], true, 3, 'submit'],
  ['extra SIM: e-mail, prepaid customer', S.usedEmailScreen, [EXTRA], false, 3, 'push /paymentMethodScreen'],

  ['junior eSIM: start', S.simManageScreen, [JUNIOR], false, 1, 'push /extraDataSimScreen'],
  ['junior eSIM: order SIM page', S.extraDataSimScreen, [JUNIOR], false, 2, 'push /chooseNumScreen'],
  ['junior eSIM: number', S.chooseNumberScreen, [JUNIOR], false, 2, 'push /usedEmailScreen'],
  ['junior eSIM: e-mail', S.usedEmailScreen, [JUNIOR], false, 3, 'push /draftContractScreen'],
  ['junior eSIM: draft contract', S.draftContractScreen, [JUNIOR], false, 4, 'push /paymentMethodScreen'],

  ['an invoice order has no flow', S.onBordingScreen, [{ orderType: OrderType.invoice }], false, -1, ''],
];

function describeMove(m: ReturnType<typeof nextStepOf>): [number, string] {
  // -1 serves as the marker because no expected move in the table has a negative step number.
  if (m === null) return [-1, ''];
  const n = m.navigation;
  // Push and replace stay distinct in the text, so a case fails when the route is right but the
  // kind of navigation is not.
  switch (n.kind) {
    case 'push':
      return [m.stepNumber, `push ${n.route}`];
    case 'replace':
      return [m.stepNumber, `replace ${n.route}`];
    case 'postpaidSubmission':
      return [m.stepNumber, 'submit'];
    // Still a move with a step number, unlike null: pending signing without a SIM pack gives 3 and
    // 'none'.
    case 'none':
      return [m.stepNumber, 'none'];
  }
}

describe('shop-flow step tables', () => {
  test.each(cases)('%s', (_name, finished, shapes, isPostpaidCustomer, step, navigation) => {
    // The customer flag is passed beside the order because it is not one of the order's fields;
    // only the endings of the extra SIM flow set it to true in the table.
    expect(describeMove(nextStepOf(finished, order(...shapes), { isPostpaidCustomer }))).toEqual([
      step,
      navigation,
    ]);
  });

  test('only the signing step restarts the code countdown', () => {
    // NOTE is required here: without a signing address the commitment terms step navigates
    // nowhere, and there would be no push to examine.
    const signing = nextStepOf(S.commitmentTerms, order(NO_SIM, NOTE), { isPostpaidCustomer: false });
    // Checked on the raw navigation, since describeMove drops restartCountdown and the case table
    // could not notice its loss.
    expect(signing?.navigation).toEqual({ kind: 'push', route: SIGNING, restartCountdown: true });
    const plain = nextStepOf(S.haveSimScreen, order(NO_SIM), { isPostpaidCustomer: false });
    // toEqual treats an undefined property as absent but not a false one, so an ordinary push must
    // leave the flag unset rather than set it to false.
    expect(plain?.navigation).toEqual({ kind: 'push', route: '/selectPlanScreen' });
  });

  test.each([
    [[SIM], 'defaultNext'],
    [[{ orderType: OrderType.portinsim }], 'defaultNext'],
    [[PORT_WITH_SIM], 'mnpWithSimNext'],
    [[DATA], 'mnp'],
    [[{ orderType: OrderType.product }], null],
  ] as [Shape[], string | null][])('the table of %j is %s', (shapes, table) => {
    // A sim or portinsim order without an onboarding type shares the default table; the onboarding
    // type then selects a flow's own. An order type without a flow, such as product, gives null
    // instead of falling back to the default table.
    expect(stepTableOf(order(...shapes))).toBe(table);
  });
});
