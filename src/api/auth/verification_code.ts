import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { showRaisedErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { Routes } from '@/config/route_paths';
import { OtpExtra, type VerifiedCallback } from '@/routes/otp_extra';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** Every action type the app asks a one-time code for. */
export const OtpActionType = {
  login: 'Login',
  registration: 'Registration',
  addSecondaryLine: 'AddSecondaryLine',
  balanceTransfer: 'BalanceTansfer',
  planSubscription: 'PlanSubscription',
  autoPayment: 'AutoPayment',
  lineTermination: 'LineTermination',
  lineTempSuspension: 'LineTempSuspension',
  cobaltMember: 'CobaltMember',
  other: 'other',
} as const;

/** True while a callback-form request is outstanding. */
export const isRequestInProgressProvider = atom(false);
/** The callback of the last callback-form request that opened the code screen. */
export const onSuccessProvider = atom<{ callback: VerifiedCallback | null }>({ callback: null });

export type VerificationBody = {
  phoneNumber: string;
  actionType: string;
  primaryOfferingId: string;
  secondaryOfferingId: string;
  primaryPhoneNumber: string;
  transfereePhoneNumber: string;
  transferredBalance: number;
  benefits: { benefitType: number; sharedCount: number }[];
  autoPaymentPhoneNumber: string;
  promoCode: string;
};

/** The ten keys, always in this order. */
export function verificationBody(
  fields: Partial<VerificationBody> & { phoneNumber: string; actionType: string },
): VerificationBody {
  return {
    phoneNumber: fields.phoneNumber,
    actionType: fields.actionType,
    primaryOfferingId: fields.primaryOfferingId ?? '',
    secondaryOfferingId: fields.secondaryOfferingId ?? '',
    primaryPhoneNumber: '',
    transfereePhoneNumber: fields.transfereePhoneNumber ?? '',
    transferredBalance: fields.transferredBalance ?? 0,
    benefits: [{ benefitType: 0, sharedCount: 0 }],
    autoPaymentPhoneNumber: fields.autoPaymentPhoneNumber ?? '',
    promoCode: fields.promoCode ?? '',
  };
}

/** The given number, or the stored one when it is empty; no number at all is a failure. */
export function numberOrStored(phoneNumber: string): string {
  if (phoneNumber !== '') return phoneNumber;
  const stored = SessionStore.getString(PrefKeys.phoneNumber);
  if (!stored) throw new Error('No phone number to send the code to');
  return stored;
}

/** The purpose the code screen continues with, chosen from the action type. */
export function purposeOf(actionType: string, transfereePhoneNumber: string): string | null {
  if (actionType.includes('Login')) return 'login';
  if (actionType.includes('AddSecondaryLine')) return 'SecondaryLine';
  if (actionType.includes('BalanceTansfer'))
    return transfereePhoneNumber !== '' ? 'transfarelocal' : 'transfareinternational';
  return null;
}

/** The answer, or null when the client raised its error (then shown on the error sheet). */
async function send(context: SheetContext, ref: AppStore, body: VerificationBody): Promise<ResData | null> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/auth/sendVerificationCode', data: body });
    logCallSummary(res);
    return res;
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`The code request failed: ${errorText(e)}`);
    ref.set(shimmerLoadingProvider, false);
    showRaisedErrorModal(context, e, 'send_otp');
    return null;
  }
}

/** The purpose form: on success the code screen opens with the purpose the action type gives. */
export async function sendVerificationCode(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  actionType: string,
  {
    transfereePhoneNumber = '',
    transferredBalance = 0,
  }: { transfereePhoneNumber?: string; transferredBalance?: number } = {},
): Promise<void> {
  ref.set(shimmerLoadingProvider, true);
  try {
    const number = numberOrStored(phoneNumber);
    const res = await send(
      context,
      ref,
      verificationBody({ phoneNumber: number, actionType, transfereePhoneNumber, transferredBalance }),
    );
    ref.set(shimmerLoadingProvider, false);
    if (res === null) return;
    if (res.statusCode !== 200) {
      showRefusalModal(context, res, 'send_otp');
      return;
    }
    const from = purposeOf(actionType, transfereePhoneNumber);
    if (from !== null) AppNav.push(Routes.otpScreen, OtpExtra.create({ from, msisdn: number }));
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

export type CallbackFormOptions = {
  primaryOfferingId?: string;
  secondaryOfferingId?: string;
  autoPaymentPhoneNumber?: string;
  promoCode?: string;
  isResend?: boolean;
};

/** The callback form: on success the code screen opens and later calls `onSuccess` with the code. */
export async function sendVerificationCodeDetails(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  actionType: string,
  onSuccess: VerifiedCallback,
  options: CallbackFormOptions = {},
): Promise<void> {
  if (ref.get(isRequestInProgressProvider)) return;
  ref.set(isRequestInProgressProvider, true);
  ref.set(shimmerLoadingProvider, true);
  try {
    const {
      primaryOfferingId = '',
      secondaryOfferingId = '',
      autoPaymentPhoneNumber = '',
      promoCode = '',
    } = options;
    const number = numberOrStored(phoneNumber);
    const res = await send(
      context,
      ref,
      verificationBody({
        phoneNumber: number,
        actionType,
        primaryOfferingId,
        secondaryOfferingId,
        autoPaymentPhoneNumber,
        promoCode,
      }),
    );
    ref.set(shimmerLoadingProvider, false);
    ref.set(isRequestInProgressProvider, false);
    if (res === null) return;
    if (res.statusCode !== 200) {
      showRefusalModal(context, res, 'send_otp');
      return;
    }
    if (options.isResend) return;
    ref.set(onSuccessProvider, { callback: onSuccess });
    AppNav.push(
      Routes.otpScreen,
      OtpExtra.create({
        msisdn: number,
        onSuccess,
        primaryOfferingId,
        secondaryOfferingId,
        autoPaymentPhoneNumber,
        promoCode,
        actionType,
      }),
    );
  } finally {
    ref.set(shimmerLoadingProvider, false);
    ref.set(isRequestInProgressProvider, false);
  }
}
