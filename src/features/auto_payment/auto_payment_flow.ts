import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import {
  completeRecurringPayment,
  type CompleteRecurringPaymentRequest,
} from '@/api/auto_payment/complete_recurring_payment';
import {
  initializeRecurringPaymentProvider,
  type InitializeRecurringPaymentRequest,
  type InitializeRecurringPaymentResponse,
} from '@/api/auto_payment/initialize_recurring_payment';
import { recurringPaymentsProvider } from '@/features/auto_payment/auto_payment_providers';
import { sheetResultFailed } from '@/api/payment/payment_calls';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { InAppPaymentSetting, readyCheckoutRequest } from '@/helpers/in_app_payment_setting';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentBrand, PaymentSheet, PaymentSheetRequest } from '@/platform/payment_sheet/types';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { checkForm, initializeRequestOf, paymentNumber, readForm } from './auto_payment_form';
import { showScheduledList } from './auto_payment_navigation';
import {
  billNameError,
  madaVisaProvider,
  resetAutoPaymentForm,
  showbillAmountError,
} from './auto_payment_providers';

/** Every card kind is offered for the registration, whichever was chosen. */
export const AUTO_PAYMENT_BRANDS: readonly PaymentBrand[] = ['VISA', 'MASTER', 'MADA'];

/** The checkout sheet request that registers the card of an automatic payment. */
export function autoPaymentCheckoutRequest(checkoutId: string): PaymentSheetRequest {
  return readyCheckoutRequest(
    checkoutId,
    AUTO_PAYMENT_BRANDS,
    InAppPaymentSetting.getAutoPaymentMerchantId(),
  );
}

export type InitializePaymentParams = {
  readonly request: InitializeRecurringPaymentRequest;
  readonly context: SheetContext;
};

/**
 * Starts an automatic payment at the back-end: its checkout and its identifier, or null. Every
 * failure shows the error sheet: a refusal with its message and code, a raised error with the
 * client's text, an answer without one of its keys with the generic text. An ended session shows
 * none (the landing screen is on its way).
 */
export async function initializeAutoPayment(
  ref: AppStore,
  { request, context }: InitializePaymentParams,
): Promise<InitializeRecurringPaymentResponse | null> {
  const outcome = await initializeRecurringPaymentProvider(ref, request);
  switch (outcome.kind) {
    case 'started':
      return outcome.response;
    case 'refused':
      if (outcome.res.statusCode !== 401)
        showErrorModal(context, callFailureText(outcome.res, currentLocalizations()), 'payment', {
          errNum: backEndErrorNumber(outcome.res),
        });
      return null;
    case 'unreadable':
      showErrorModal(context, currentLocalizations().paymentNotStarted, 'payment');
      return null;
    case 'raised':
      if (outcome.error.response?.statusCode !== 401) showRaisedErrorModal(context, outcome.error, 'payment');
      return null;
  }
}

export type CompleteRecurringPaymentParams = {
  readonly request: CompleteRecurringPaymentRequest;
  readonly context: SheetContext;
  /** The number the payment is for, named in the success message. */
  readonly msisdn: string;
};

/** Completions started, by recurring payment: a second tap on the code screen sends nothing more. */
const completing = new Set<number>();

/** Completes the set-up after the code check and shows how it ended. */
export async function completeInitializeRecurringPaymentProvider(
  ref: AppStore,
  params: CompleteRecurringPaymentParams,
): Promise<void> {
  const { request, context, msisdn } = params;
  if (completing.has(request.recurringPaymentId)) {
    Log.info(`Completion of automatic payment ${request.recurringPaymentId} already started`);
    return;
  }
  completing.add(request.recurringPaymentId);
  const outcome = await completeRecurringPayment(ref, request);
  if (outcome.kind === 'done') {
    showSuccessModal(context, currentLocalizations().autoPaymentCreatedFor(msisdn), {
      onSuccess: () => {
        ref.set(shimmerLoadingProvider, false);
        ref.set(recurringPaymentsProvider);
        showScheduledList();
      },
    });
    resetAutoPaymentForm(ref);
    return;
  }
  // Another try of the same set-up may follow only after a new initialise.
  completing.delete(request.recurringPaymentId);
  ref.set(shimmerLoadingProvider, false);
  ref.set(indexProvider, 0);
  const goHome = () => {
    ref.set(shimmerLoadingProvider, false);
    AppNav.go(Routes.homePage);
  };
  if (outcome.kind === 'refused') {
    showErrorModal(context, outcome.message, 'complete_payment', {
      errNum: outcome.errorCode,
      onError: goHome,
    });
  } else if (outcome.error.response?.statusCode !== 401) {
    showRaisedErrorModal(context, outcome.error, 'complete_payment', { onError: goHome });
  }
}

let running = false;

/** Whether a set-up is between "Continue" and the code screen. */
export function autoPaymentRunning(): boolean {
  return running;
}

/**
 * "Continue": check, initialise, register the card in the checkout sheet, then ask for the code;
 * the code screen's callback completes the set-up. One run at a time.
 */
export async function continueAutoPayment(
  ref: AppStore,
  context: SheetContext,
  typedNumber: string,
  sheet: PaymentSheet = paymentSheet,
): Promise<void> {
  const texts = currentLocalizations();
  const form = readForm(ref, typedNumber);
  if (form.name === '') ref.set(billNameError, texts.autoPaymentNameRequired);
  const check = checkForm(form, true);
  if (!check.ok) {
    if (check.amountFailed) ref.set(showbillAmountError, true);
    return;
  }
  if (running) return;
  running = true;
  try {
    ref.set(shimmerLoadingProvider, true);
    const request = initializeRequestOf(form);
    const init = await initializeAutoPayment(ref, { request, context });
    if (init === null) {
      ref.set(shimmerLoadingProvider, false);
      return;
    }
    await registerCardAndAskCode(
      ref,
      context,
      init,
      form.anotherBill ? form.otherNumber : '',
      paymentNumber(form),
      sheet,
    );
  } finally {
    running = false;
  }
}

async function registerCardAndAskCode(
  ref: AppStore,
  context: SheetContext,
  init: InitializeRecurringPaymentResponse,
  autoPaymentPhoneNumber: string,
  msisdn: string,
  sheet: PaymentSheet,
): Promise<void> {
  try {
    const result = await sheet.open(autoPaymentCheckoutRequest(init.checkoutId));
    ref.set(shimmerLoadingProvider, false);
    if (sheetResultFailed(result)) {
      // The card service speaks its own language; the customer reads the app's.
      if (result.name === 'error') Log.info(`Checkout sheet refused the card: ${result.message}`);
      showErrorModal(context, currentLocalizations().paymentCardRefused, 'auto_payment');
      return;
    }
    if (result.name === 'noResult') {
      // Closed without a card: nothing is registered, the form stays as it was.
      Log.info('Checkout sheet left without a card');
      return;
    }
    ref.set(shimmerLoadingProvider, true);
    await sendVerificationCodeDetails(
      context,
      ref,
      '',
      OtpActionType.autoPayment,
      async () => {
        const request = {
          checkoutId: init.checkoutId,
          entityType: ref.get(madaVisaProvider),
          recurringPaymentId: init.recurringPaymentId,
        };
        void completeInitializeRecurringPaymentProvider(ref, { request, context, msisdn });
      },
      { autoPaymentPhoneNumber },
    );
  } catch (e) {
    Log.error(`Payment was canceled or failed: ${errorText(e)}`);
    ref.set(shimmerLoadingProvider, false);
    showErrorModal(context, currentLocalizations().paymentNotCompleted, '_', {
      onError: () => AppNav.go(Routes.homePage),
    });
  }
}
