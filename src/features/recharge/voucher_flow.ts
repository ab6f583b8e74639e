/*
 * Redeems the entered voucher onto the user's own line and reports how it ended. The number and
 * the running flag live in the store, so the screen's button and this flow share them. After the
 * call, a credited amount leads to the success screen and a tracking event, and a refusal leads to
 * the error modal.
 */
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { topUpVoucher } from '@/api/recharge/voucher_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { balanceProvider } from '@/providers/line/balance_provider';
import { dataOf } from '@/providers/stale_loadable';
import { homeProfileStateProvider } from '@/providers/line/line_card_state';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { amountText } from '@/utils/amount_text';
import {
  canTopupVoucherProvider,
  clearVoucherProviders,
  voucherCardProvider,
  voucherRunningProvider,
} from './voucher_providers';

export type VoucherEnd = 'toppedUp' | 'refused' | 'noAnswer' | 'notReady' | 'busy';

/** Top Up: one redemption at a time; success only when the back-end credited an amount. */
export async function topUpWithVoucher(ref: AppStore): Promise<VoucherEnd> {
  // Checked again here, so a caller that skips the button's own check still sends nothing.
  if (!ref.get(canTopupVoucherProvider)) return 'notReady';
  const profile = dataOf(ref.get(homeProfileStateProvider));
  if (profile === null) return 'notReady';
  if (ref.get(voucherRunningProvider)) return 'busy';
  // No await lies between the check above and this line, so two calls cannot both get past it.
  ref.set(voucherRunningProvider, true);
  let result;
  try {
    result = await topUpVoucher(profile.phoneNumber, ref.get(voucherCardProvider), ref);
  } finally {
    // Released even when the call throws; the error then goes on to the caller, but the next tap
    // is not stuck on `busy`.
    ref.set(voucherRunningProvider, false);
  }
  // Ends without any modal, and the number stays in the store.
  if (result === null) return 'noAnswer';
  if (result.topupAmount > 0) {
    showSuccessModal(rootContext(), currentLocalizations().voucherDone, {
      // Runs when the success screen calls back, not right after the redemption. The number is
      // cleared and the tab index set before the move to the home page.
      onSuccess: () => {
        ref.set(billHistoryProvider);
        ref.set(balanceProvider);
        clearVoucherProviders(ref);
        ref.set(indexProvider, 0);
        AppNav.go(Routes.homePage);
      },
    });
    // Not awaited, so tracking does not hold up the result.
    void AdjustService.trackEvent(AdjustEventTypes.rechargeViaVoucher, {
      eventCallbackParameters: {
        rechargeType: 'voucher',
        rechargeParty: 'own',
        planType: 'pre_paid',
        value: amountText(result.topupAmount),
        paymentType: 'other',
      },
    });
    return 'toppedUp';
  }
  // A refusal that carries no message gets the general text in the current language.
  const said = result.message !== '' ? result.message : currentLocalizations().somethingWentWrong;
  showErrorModal(rootContext(), said, '_', {
    errNum: result.errorCode !== '' ? result.errorCode : null,
  });
  return 'refused';
}
