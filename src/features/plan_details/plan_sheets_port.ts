import { OtpActionType, sendVerificationCodeDetails } from '@/api/auth/verification_code';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import {
  showRechargedNotBought,
  type RechargedNotBought,
} from '@/features/recharge/recharged_not_bought_sheet';
import type { BalanceAnswer } from './plan_calls';
import type { PlanDetailsController } from './plan_details_controller';
import {
  openClientBalanceModal,
  openOfferRedeemModal,
  openSubscribeToSmallPlanModal,
  showPromoDiscountWarningBottomSheet,
} from './plan_sheets';

export type CodeIds = { primaryOfferingId: string; secondaryOfferingId: string; promoCode: string };

/** The sheets and the code screen a purchase opens; the app's own outside tests. */
export type PlanSheets = {
  balance(c: PlanDetailsController, answer: BalanceAnswer, onAction: (amount: number) => Promise<void>): void;
  planConfirmation(c: PlanDetailsController, onAction: () => Promise<void>): void;
  offerRedeem(c: PlanDetailsController, onYes: () => Promise<void>): void;
  promoDiscountWarning(c: PlanDetailsController): Promise<boolean>;
  askCode(c: PlanDetailsController, continuation: () => Promise<void>, ids: CodeIds): Promise<void>;
  /** A code of null shows no error number. */
  error(c: PlanDetailsController, message: string, errorCode: number | null, onDismiss?: () => void): void;
  success(c: PlanDetailsController, message: string, onDismiss: () => void): void;
  /** A recharge for the purchase went in, the purchase did not. */
  rechargedNotBought(c: PlanDetailsController, facts: RechargedNotBought): void;
};

const contextOf = (c: PlanDetailsController) => rootContext() ?? c.fields.context ?? null;

export const appPlanSheets: PlanSheets = {
  balance: (c, answer, onAction) => openClientBalanceModal(c, answer, onAction),
  planConfirmation: (c, onAction) => openSubscribeToSmallPlanModal(c, onAction),
  offerRedeem: (c, onYes) => openOfferRedeemModal(c, onYes),
  promoDiscountWarning: (c) => showPromoDiscountWarningBottomSheet(c.paymentType),
  askCode: (c, continuation, ids) =>
    sendVerificationCodeDetails(
      contextOf(c),
      c.ref,
      c.phoneNumber,
      OtpActionType.planSubscription,
      () => continuation(),
      ids,
    ),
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
