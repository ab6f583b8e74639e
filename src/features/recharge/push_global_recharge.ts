import type { ReactNode } from 'react';
import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';
import { clearRechargeOrders } from '@/api/recharge/create_recharge_checkout';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import type { AppStore } from '@/providers/store';
import { amountText } from '@/utils/amount_text';
import {
  clearRechargeProviders,
  selectedRechargeDenominationProvider,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';

export type PushGlobalRechargeArgs = {
  readonly phoneNumber: string;
  readonly onFailure?: () => void;
  readonly onSuccess?: (result: GetPaymentStatusResponse) => Promise<void>;
  readonly selectedSecondaryPlanId?: number | null;
  readonly amount: number;
  readonly summeryWidget?: ReactNode;
  readonly replaceLastRoute?: boolean;
  readonly selectedPlanId?: number | null;
  /** Where the summary opens; the app's root navigator unless given. */
  readonly navigator?: {
    push(path: string, extra?: unknown): void;
    pushReplacement(path: string, extra?: unknown): void;
  };
};

/**
 * The recharge hand-off: a fresh recharge state for the number and the amount, then the summary
 * that calls back instead of showing its own success sheet. The callbacks ride in memory.
 */
export function pushGlobalRecharge(ref: AppStore, args: PushGlobalRechargeArgs): void {
  clearRechargeProviders(ref);
  clearRechargeOrders();
  ref.set(selectedRechargeLineProvider, args.phoneNumber);
  // The denomination id stays 0: a free-amount order.
  ref.set(selectedRechargeDenominationProvider, amountText(args.amount));
  const extra = {
    onSuccess: args.onSuccess,
    onFailure: args.onFailure,
    selectedPlanId: args.selectedPlanId ?? undefined,
    selectedSecondaryPlanId: args.selectedSecondaryPlanId ?? undefined,
    summeryWidget: args.summeryWidget,
    showSuccessPopup: false,
  };
  const nav = args.navigator ?? AppNav;
  if (args.replaceLastRoute === true) nav.pushReplacement(Routes.RechargeSummeryPage, extra);
  else nav.push(Routes.RechargeSummeryPage, extra);
}
