/*
 * Ties the steps that RetentionRoad asks for to the app's sheets, routes, calls, session values
 * and analytics. The ports share one balance notifier, made along with them, for both checking and
 * resetting. Steps that wait for the user take a callback and hand it to the sheet or screen they
 * open, so the road goes on from there; `subscribe` is the one port that gives back a promise to
 * await.
 */
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { httpClientProvider } from '@/api/http_client_provider';
import { changeSupplementaryOffering } from '@/api/plan_adon/change_supplementary_offering/change_offering_calls';
import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import { CheckRetentionOfferBalanceNotifier } from './retention_balance_check';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext, type SheetContext } from '@/common/sheets/sheet_context';
import { openSheet } from '@/common/sheets/sheet_host';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Routes } from '@/config/route_paths';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { pushGlobalRecharge } from '@/features/recharge/push_global_recharge';
import { showRechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import { openWebScreen } from '@/features/web_view/web_screen_page';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { amountText } from '@/utils/amount_text';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { View } from 'react-native';
import { RetentionOfferReceiptCard } from './retention_offer_receipt_card';
import type { RetentionPorts } from './retention_road';

/**
 * `answer` may lack a plan name or balance; the sheet then shows an empty name or an amount of 0.
 * `prepaid` is decided by the road, not worked out here.
 */
type SheetProps = { answer: CheckRetentionOfferBalanceResponse; prepaid: boolean; onRecharge: () => void };

/** The sheet of a short balance: with Cancel and Recharge for a prepaid line, else Dismiss only. */
function RetentionRechargeSheet({ answer, prepaid, onRecharge }: SheetProps) {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <View testID="retention-recharge-sheet">
      <AlertBottomButton
        title={loc.planSubscribeTitle(answer.planName ?? '')}
        titleSize={18}
        dismissOnly={!prepaid}
        showPrice={prepaid}
        leadingText={loc.planCurrentBalance}
        firstAmount={amountText(answer.balance ?? 0)}
        trailingText={loc.planShortToSubscribe}
        cancelText={loc.planCancel}
        confirmText={loc.planRecharge}
        onCancel={close}
        onConfirm={() => {
          // Closed first, because onRecharge goes straight on to the code step, which would
          // otherwise start with this sheet still open.
          close();
          onRecharge();
        }}
      />
    </View>
  );
}

/**
 * Reads the session at the moment of the call and turns a missing value into an empty string. A
 * missing payment type is therefore not 'Prepaid', and a short balance then gets the sheet without
 * Recharge.
 */
const stored = (key: string) => SessionStore.getString(key) ?? '';

/** The offers screen's purchase steps on the app's sheets, code screen, recharge and calls. */
export function appRetentionPorts(ref: AppStore, context: SheetContext): RetentionPorts {
  // The failure text is given as a function, so it is not fixed to the language in use when the
  // ports are made.
  const notifier = new CheckRetentionOfferBalanceNotifier(
    ref,
    () => currentLocalizations().retentionCheckFailed,
  );
  // `void` before a call drops its promise: the road does not wait for a sheet or page to close,
  // but goes on through the callback it passed.
  return {
    openPlanPage: (title, actionLabel, url, onAction) =>
      void openWebScreen({ title, actionLabel, url, onAction }),
    checkBalance: (offerId) => void notifier.checkBalance(offerId),
    resetBalance: () => notifier.reset(),
    askCode: (continuation, secondaryOfferingId) =>
      void sendVerificationCodeDetails(
        context,
        ref,
        stored(PrefKeys.phoneNumber),
        OtpActionType.planSubscription,
        () => continuation(),
        secondaryOfferingId === null ? {} : { secondaryOfferingId },
      ),
    rechargeSheet: (answer, prepaid, onRecharge) =>
      void openSheet(<RetentionRechargeSheet answer={answer} prepaid={prepaid} onRecharge={onRecharge} />),
    recharge: (answer, secondaryPlanId, onPaid) =>
      pushGlobalRecharge(ref, {
        phoneNumber: stored(PrefKeys.phoneNumber),
        amount: answer.rechargeAmount ?? 0,
        selectedSecondaryPlanId: secondaryPlanId,
        summeryWidget: <RetentionOfferReceiptCard answer={answer} />,
        // The road has already bound the amount into onPaid. With a rechargeAmount of 40 this runs
        // `subscribe(40)`, so a failure from here on is told as a paid recharge without its
        // purchase.
        onSuccess: () => onPaid(),
        // The summary takes the used code screen's place.
        replaceLastRoute: true,
      }),
    // The client is taken from the store for each call rather than kept from when the ports were
    // made.
    subscribe: (request) => changeSupplementaryOffering(request, ref.get(httpClientProvider)),
    success: (message, onDismiss) => {
      // The home page shows what was bought when it is back.
      ref.set(balanceProvider);
      // Like the balance above, this is set without a value and before the modal opens, ahead of
      // the dismissal that leads home.
      ref.set(planDetailsProvider);
      // The root context is preferred, and the screen's own is used only when there is none.
      void showSuccessModal(rootContext() ?? context, message, { onSuccess: onDismiss });
    },
    // An omitted error number is passed as null. A failed balance check gives no onDismiss, while
    // a failed subscription gives one that goes back a page.
    error: (message, tag, onDismiss, errNum) =>
      void showErrorModal(context, message, tag, { errNum: errNum ?? null, onError: onDismiss }),
    rechargedNotBought: (facts) => void showRechargedNotBought(facts),
    goHome: () => AppNav.go(Routes.homePage),
    back: () => AppNav.pop(),
    // A null price is sent as an empty text and not as 0, so an unknown price stays distinct from
    // a price of 0.
    openedPlanPage: (offer) =>
      void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openPlanDetails, {
        parameters: {
          planType: 'retention_offer',
          planName: offer.title ?? '',
          value: offer.price === null ? '' : amountText(offer.price),
        },
      }),
    phoneNumber: () => stored(PrefKeys.phoneNumber),
    paymentType: () => stored(PrefKeys.paymentType),
    // The road calls this while the balance provider is still telling its listeners. The zero
    // timeout lets that finish before the reset changes the same provider again.
    later: (run) =>
      void setTimeout(() => {
        // An error thrown in a timer callback has no caller to catch it, so it is logged here.
        try {
          run();
        } catch (e) {
          Log.error(`Retention step failed: ${errorText(e)}`);
        }
      }, 0),
  };
}
