/*
 * Works out which screen and step number follow a finished onboarding screen, without navigating
 * or changing the order itself. nextStepOf asks stepTableOf for the flow's table, scans its rows
 * from the top and returns the first match as plain data for the caller to act on. The row
 * conditions read the order and a small context, so the same order and context give the same
 * answer. Signing is the one destination the tables can't spell out, because its address belongs
 * to the order; signingRoute supplies it during the lookup.
 */
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { RouteHrefs, Routes, type AppHref, type RoutePath } from '@/config/route_paths';
import { OnBoardingScreens as S } from './onboarding_screens_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PromissoryNoteStatus } from '@/api/onbording/order_types/promissory_note_status_enum';
import { OrderStatus } from './orders_state';

// Where each shop flow goes after a finished step: one table per flow, rows tried from the
// top, the first whose step and condition match applies.

export type StepNavigation =
  /** On top of the stack: back returns to the finished screen. */
  | { readonly kind: 'push'; readonly route: AppHref; readonly restartCountdown?: boolean }
  /** In place of the finished screen. */
  | { readonly kind: 'replace'; readonly route: AppHref }
  | { readonly kind: 'postpaidSubmission' }
  | { readonly kind: 'none' };

/**
 * Uses StepNavigation rather than Nav, so the internal 'signing' marker can't reach a caller;
 * nextStepOf has to turn it into a push or 'none' first.
 */
export type StepMove = { readonly stepNumber: number; readonly navigation: StepNavigation };

/** What the tables read besides the order. */
export type StepContext = {
  /** The signed-in customer's profile payment type is postpaid. */
  readonly isPostpaidCustomer: boolean;
};

/**
 * These names are the keys of STEP_TABLES and the return values of stepTableOf, so adding one
 * without its table fails to compile. Keep the spellings identical in all three places.
 */
export type StepTableName =
  | 'defaultNext'
  | 'registerationWithNoSimNext'
  | 'registerationWitSimNext'
  | 'mnpWithNoSimNext'
  | 'mnpWithSimNext'
  | 'mnp'
  | 'simReplacementNext'
  | 'extraSimNext'
  | 'cobaltJuniorNext';

/**
 * Every condition can be called with both arguments, even one that reads only the order, which is
 * what lets conditions be combined freely and called the same way from nextStepOf.
 */
type Condition = (o: OrderStatus, c: StepContext) => boolean;
/**
 * A row without `when` matches as soon as its screen does, so it has to be the last row for that
 * screen; any row for the same screen placed below it could never be reached.
 */
type Row = { readonly finished: S; readonly when?: Condition; readonly step: number; readonly nav: Nav };
/**
 * The tables are built once, when the module loads, before any order is known. 'signing' therefore
 * stands in for a route that can only be built during a lookup.
 */
type Nav = StepNavigation | { readonly kind: 'signing' };

/**
 * Leaves restartCountdown unset, so an ordinary push doesn't ask for a restart; only the signing
 * push in nextStepOf does.
 */
const push = (route: RoutePath): Nav => ({ kind: 'push', route });
const replace = (route: RoutePath): Nav => ({ kind: 'replace', route });
const SIGNING: Nav = { kind: 'signing' };
const NONE: Nav = { kind: 'none' };

/**
 * Looks at the payment type of the order being placed, unlike postpaidCustomer below, which looks
 * at the signed-in customer's profile. The two can differ, so they aren't interchangeable.
 */
const postpaid: Condition = (o) => o.paymentType === PaymentType.postpaid;
const commitmentNumber: Condition = (o) => OrderStatus.isCommitmentNumber(o);
const postpaidCommitment: Condition = (o, c) => postpaid(o, c) && commitmentNumber(o, c);
const freeSims: Condition = (o) => o.freeSimCount > 0;
const mainRegular: Condition = (o) => o.simType === SimType.regular;
const mainEsim: Condition = (o) => o.simType === SimType.esim;
/**
 * Not the opposite of firstExtraEsim: when the lookup yields neither type, both conditions are
 * false and the scan moves on to a later row.
 */
const firstExtraRegular: Condition = (o) => OrderStatus.getFirstExtraSimType(o) === SimType.regular;
const firstExtraEsim: Condition = (o) => OrderStatus.getFirstExtraSimType(o) === SimType.esim;
/**
 * One eSIM is enough. With a regular main SIM and an eSIM as first extra, registration without a
 * SIM delivers first and still visits usedEmailScreen after deliverTimeScreen.
 */
const anyEsim: Condition = (o, c) => mainEsim(o, c) || firstExtraEsim(o, c);
/**
 * Approved and rejected don't cover every case: an order with another status, or none, satisfies
 * neither condition.
 */
const approved: Condition = (o) => o.promissoryNoteStatus === PromissoryNoteStatus.approved;
const rejected: Condition = (o) => o.promissoryNoteStatus === PromissoryNoteStatus.rejected;
const postpaidCustomer: Condition = (_o, c) => c.isPostpaidCustomer;

const row = (finished: S, step: number, nav: Nav, when?: Condition): Row => ({ finished, step, nav, when });

/**
 * Row order carries the priorities. Take registerationWithNoSimNext with a postpaid commitment
 * number and freeSimCount 2: chooseNumberScreen matches postpaidCommitment first and pushes
 * commitScreen at step 2, although freeSims also holds. Finishing commitmentScreen then matches
 * freeSims and pushes extraDataScreen, still at step 2. Swapping the first two chooseNumberScreen
 * rows would skip the commitment screen for that order. Step numbers belong to the row, not to a
 * running count, so they can repeat or go back, as when a rejected note returns to chooseNumScreen
 * at step 2.
 */
export const STEP_TABLES: Readonly<Record<StepTableName, readonly Row[]>> = {
  defaultNext: [
    row(S.onBordingScreen, 0, push(Routes.bookNumScreen), (o) => o.orderType === OrderType.sim),
    row(S.onBordingScreen, 0, push(Routes.haveNumScreen), (o) => o.orderType === OrderType.portinsim),
    row(S.bookNumScreen, 0, push(Routes.haveNumScreen)),
  ],
  registerationWithNoSimNext: [
    row(S.haveSimScreen, 2, push(Routes.selectPlanScreen)),
    row(S.selectPlanScreen, 2, push(Routes.onbordingPlan)),
    row(S.onBoardingPlansScreen, 2, push(Routes.chooseNumScreen)),
    row(S.chooseNumberScreen, 2, push(Routes.commitScreen), postpaidCommitment),
    row(S.chooseNumberScreen, 2, push(Routes.extraDataScreen), freeSims),
    row(S.chooseNumberScreen, 2, push(Routes.simDeliverScreen), mainRegular),
    row(S.chooseNumberScreen, 2, push(Routes.usedEmailScreen)),
    row(S.commitmentScreen, 2, push(Routes.extraDataScreen), freeSims),
    row(S.commitmentScreen, 2, push(Routes.simDeliverScreen), mainRegular),
    row(S.commitmentScreen, 2, push(Routes.usedEmailScreen)),
    row(
      S.extraDataScreen,
      3,
      push(Routes.simDeliverScreen),
      (o, c) => mainRegular(o, c) || firstExtraRegular(o, c),
    ),
    row(S.extraDataScreen, 3, push(Routes.usedEmailScreen)),
    row(S.simDeliverScreen, 3, push(Routes.deliverTimeScreen)),
    row(S.deliverTimeScreen, 3, push(Routes.usedEmailScreen), anyEsim),
    row(S.deliverTimeScreen, 3, push(Routes.commitTerms), postpaidCommitment),
    row(S.deliverTimeScreen, 3, push(Routes.draftContractScreen)),
    row(S.usedEmailScreen, 3, replace(Routes.commitTerms), postpaidCommitment),
    row(S.usedEmailScreen, 3, replace(Routes.draftContractScreen)),
    row(S.commitmentTerms, 3, SIGNING),
    row(S.nafithScreen, 3, replace(Routes.draftContractScreen), approved),
    row(S.nafithScreen, 2, replace(Routes.chooseNumScreen), rejected),
    row(S.nafithScreen, 3, NONE),
    row(S.draftContractScreen, 5, push(Routes.paymentMethodScreen)),
  ],
  registerationWitSimNext: [
    row(S.haveSimScreen, 2, push(Routes.selectPlanScreen)),
    row(S.selectPlanScreen, 2, push(Routes.onbordingPlan)),
    row(S.onBoardingPlansScreen, 2, push(Routes.chooseNumScreen)),
    row(S.chooseNumberScreen, 2, push(Routes.commitScreen), postpaidCommitment),
    row(S.chooseNumberScreen, 2, push(Routes.extraDataScreen), freeSims),
    row(S.chooseNumberScreen, 4, push(Routes.draftContractScreen)),
    row(S.commitmentScreen, 2, push(Routes.commitTerms), postpaidCommitment),
    row(S.commitmentScreen, 2, push(Routes.extraDataScreen), freeSims),
    row(S.commitmentScreen, 4, push(Routes.draftContractScreen)),
    row(S.extraDataScreen, 3, push(Routes.commitTerms), postpaidCommitment),
    row(S.extraDataScreen, 4, push(Routes.draftContractScreen)),
    row(S.commitmentTerms, 3, SIGNING),
    row(S.nafithScreen, 4, replace(Routes.draftContractScreen), approved),
    row(S.nafithScreen, 2, replace(Routes.chooseNumScreen), rejected),
    row(S.draftContractScreen, 5, push(Routes.paymentMethodScreen)),
  ],
  mnpWithNoSimNext: [
    row(S.haveSimScreen, 1, push(Routes.bringNumberScreen)),
    row(S.bringNumberScreen, 1, push(Routes.selectOperatorScreen)),
    row(S.bringNumberAnotherScreen, 1, push(Routes.selectNumberOperatorScreen)),
    row(S.selectOperatorScreen, 2, replace(Routes.selectPlanScreen)),
    row(S.selectPlanScreen, 2, push(Routes.onbordingPlan)),
    row(S.onBoardingPlansScreen, 2, push(Routes.extraDataScreen), (o, c) => postpaid(o, c) && freeSims(o, c)),
    row(S.onBoardingPlansScreen, 4, push(Routes.simDeliverScreen), mainRegular),
    row(S.onBoardingPlansScreen, 4, push(Routes.usedEmailScreen)),
    row(
      S.extraDataScreen,
      2,
      push(Routes.simDeliverScreen),
      (o, c) => mainRegular(o, c) || firstExtraRegular(o, c),
    ),
    row(S.extraDataScreen, 2, push(Routes.usedEmailScreen)),
    row(S.simDeliverScreen, 3, push(Routes.deliverTimeScreen)),
    row(S.deliverTimeScreen, 3, push(Routes.draftContractScreen), (o, c) => !anyEsim(o, c)),
    row(S.deliverTimeScreen, 3, push(Routes.usedEmailScreen)),
    row(S.usedEmailScreen, 4, replace(Routes.draftContractScreen)),
    row(S.draftContractScreen, 4, push(Routes.paymentMethodScreen)),
  ],
  mnpWithSimNext: [
    row(S.haveSimScreen, 0, push(Routes.bringNumberScreen)),
    row(S.bringNumberScreen, 1, push(Routes.selectOperatorScreen)),
    row(S.bringNumberAnotherScreen, 1, push(Routes.selectNumberOperatorScreen)),
    row(S.selectOperatorScreen, 2, replace(Routes.selectPlanScreen)),
    row(S.selectPlanScreen, 3, push(Routes.onbordingPlan)),
    row(S.onBoardingPlansScreen, 3, push(Routes.extraDataScreen), (o, c) => postpaid(o, c) && freeSims(o, c)),
    row(S.onBoardingPlansScreen, 4, push(Routes.draftContractScreen)),
    row(S.extraDataScreen, 2, push(Routes.draftContractScreen)),
    row(S.draftContractScreen, 4, push(Routes.paymentMethodScreen)),
  ],
  mnp: [
    row(S.bookNumScreen, 2, push(Routes.selectPlanScreen)),
    row(S.selectPlanScreen, 2, push(Routes.onbordingPlan)),
    row(S.onBoardingPlansScreen, 3, push(Routes.simTypeScreen)),
    row(S.simTypeScreen, 3, push(Routes.simDeliverScreen), mainRegular),
    row(S.simTypeScreen, 3, push(Routes.usedEmailScreen)),
    row(S.simDeliverScreen, 3, push(Routes.deliverTimeScreen)),
    row(S.deliverTimeScreen, 3, push(Routes.draftContractScreen)),
    row(S.usedEmailScreen, 4, replace(Routes.draftContractScreen)),
    row(S.draftContractScreen, 4, push(Routes.paymentMethodScreen)),
  ],
  simReplacementNext: [
    row(S.simManageScreen, 1, push(Routes.simTypeScreen)),
    row(S.simTypeScreen, 1, push(Routes.simDeliverScreen), mainRegular),
    row(S.simTypeScreen, 1, push(Routes.usedEmailScreen)),
    row(S.simDeliverScreen, 2, push(Routes.deliverTimeScreen)),
    row(S.deliverTimeScreen, 3, push(Routes.paymentMethodScreen)),
    row(S.usedEmailScreen, 2, replace(Routes.paymentMethodScreen)),
  ],
  extraSimNext: [
    row(S.simManageScreen, 1, push(Routes.extraDataSimScreen)),
    row(S.extraDataSimScreen, 2, push(Routes.simDeliverScreen), firstExtraRegular),
    row(S.extraDataSimScreen, 2, push(Routes.usedEmailScreen)),
    row(S.simDeliverScreen, 2, push(Routes.deliverTimeScreen)),
    row(S.deliverTimeScreen, 3, { kind: 'postpaidSubmission' }, postpaidCustomer),
    row(S.deliverTimeScreen, 3, push(Routes.paymentMethodScreen)),
    row(S.usedEmailScreen, 3, { kind: 'postpaidSubmission' }, postpaidCustomer),
    row(S.usedEmailScreen, 3, push(Routes.paymentMethodScreen)),
  ],
  cobaltJuniorNext: [
    row(S.simManageScreen, 1, push(Routes.extraDataSimScreen)),
    row(S.extraDataSimScreen, 2, push(Routes.chooseNumScreen)),
    row(S.chooseNumberScreen, 2, push(Routes.usedEmailScreen)),
    row(S.usedEmailScreen, 3, push(Routes.draftContractScreen)),
    row(S.draftContractScreen, 4, push(Routes.paymentMethodScreen)),
  ],
};

/** The table of the order's flow, or null for an order type without one. */
export function stepTableOf(order: OrderStatus): StepTableName | null {
  switch (order.orderType) {
    // Both order types share the tables chosen below; among their rows, only the onBordingScreen
    // ones in defaultNext tell them apart.
    case OrderType.sim:
    case OrderType.portinsim:
      switch (order.onBoardingType) {
        case OnBoardingType.registerationwithnosim:
          return 'registerationWithNoSimNext';
        case OnBoardingType.registerationwithsim:
          return 'registerationWitSimNext';
        case OnBoardingType.mnpwithnosim:
          return 'mnpWithNoSimNext';
        case OnBoardingType.mnpwithsim:
          return 'mnpWithSimNext';
        case OnBoardingType.mnp:
          return 'mnp';
        // Also covers an onboarding type that isn't set. A sim order finishing onBordingScreen
        // then goes to bookNumScreen, a portinsim order to haveNumScreen, both at step 0.
        default:
          return 'defaultNext';
      }
    // From here on the order type alone decides; onBoardingType is not consulted.
    case OrderType.simreplacement:
      return 'simReplacementNext';
    case OrderType.extrasim:
      return 'extraSimNext';
    case OrderType.cobaltJunior:
      return 'cobaltJuniorNext';
    default:
      return null;
  }
}

/**
 * The signing page of the order's promissory note, its address carried as an encoded query
 * value; null when the order holds no signing address.
 */
export function signingRoute(order: OrderStatus): AppHref | null {
  // A missing note and a note without an address both collapse to null here, so the next line has
  // just null and the empty string left to rule out.
  const url = order.promissoryNote?.acceptance_url ?? null;
  if (url === null || url === '') return null;
  return RouteHrefs.nafithScreen(url);
}

/**
 * The new step number and navigation after a finished step; null when the flow's table does
 * not list the step (or the order has no flow), which changes nothing.
 */
export function nextStepOf(finished: S, order: OrderStatus, context: StepContext): StepMove | null {
  const table = stepTableOf(order);
  if (table === null) return null;
  // The screen is compared first, so a condition runs only for rows of the finished screen, and
  // the scan stops at the first hit.
  const match = STEP_TABLES[table].find(
    (r) => r.finished === finished && (r.when === undefined || r.when(order, context)),
  );
  // Reached also when the screen is listed but none of its conditions hold. In
  // registerationWitSimNext, nafithScreen with a note neither approved nor rejected ends here,
  // while registerationWithNoSimNext has a final NONE row and returns step 3 with navigation
  // 'none'.
  if (!match) return null;
  // Besides returning ordinary rows, this check narrows the type: past it, the row can only be a
  // signing one. The navigation object is the table's own, shared between lookups.
  if (match.nav.kind !== 'signing') return { stepNumber: match.step, navigation: match.nav };
  const route = signingRoute(order);
  // The step number is set either way. For commitmentTerms that means step 3 with 'none' when
  // there is no signing address, and step 3 with a push that restarts the countdown when there is
  // one.
  return {
    stepNumber: match.step,
    navigation: route === null ? { kind: 'none' } : { kind: 'push', route, restartCountdown: true },
  };
}
