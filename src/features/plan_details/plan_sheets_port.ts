/*
 * Connects the plan-details controller to the app's real sheets, code screen and result screens. A
 * purchase step obtains its sheets from planSheetsOf and calls them through the PlanSheets
 * interface, so a controller that carries its own set, as the test kit's does, never reaches the
 * real ones.
 */
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { showRechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import type { PlanDetailsController, PlanSheets } from './plan_controller_types';
import {
  openClientBalanceModal,
  openOfferRedeemModal,
  openSubscribeToSmallPlanModal,
  showPromoDiscountWarningBottomSheet,
} from './plan_sheets';

export type { CodeIds, PlanSheets } from './plan_controller_types';

/**
 * The root context is looked up at each call and wins over the controller's own; null is passed on
 * when neither exists.
 */
const contextOf = (c: PlanDetailsController) => rootContext() ?? c.fields.context ?? null;

export const appPlanSheets: PlanSheets = {
  balance: (c, answer, onAction) => openClientBalanceModal(c, answer, onAction),
  planConfirmation: (c, onAction) => openSubscribeToSmallPlanModal(c, onAction),
  offerRedeem: (c, onYes) => openOfferRedeemModal(c, onYes),
  promoDiscountWarning: (c) => showPromoDiscountWarningBottomSheet(c.paymentType),
  // The continuation is wrapped so that it is called without arguments, whatever the code screen
  // hands to its callback.
  askCode: (c, continuation, ids) =>
    sendVerificationCodeDetails(
      contextOf(c),
      c.ref,
      c.phoneNumber,
      OtpActionType.planSubscription,
      () => continuation(),
      ids,
    ),
  // A null code stays null instead of becoming the text 'null'; a code of 41 is passed as '41'.
  error: (c, message, errorCode, onDismiss) =>
    void showErrorModal(contextOf(c), message, '', {
      errNum: errorCode === null ? null : String(errorCode),
      onError: onDismiss,
    }),
  success: (c, message, onDismiss) => void showSuccessModal(contextOf(c), message, { onSuccess: onDismiss }),
  rechargedNotBought: (_c, facts) => void showRechargedNotBought(facts),
};

export function planSheetsOf(c: PlanDetailsController): PlanSheets {
  return c.fields.sheets ?? appPlanSheets;
}
