import { httpClientProvider } from '@/api/http_client_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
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

/** Asks the back-end to send a one-time code; the client's error of a failed call is raised. */
export async function requestVerificationCode(ref: AppStore, body: VerificationBody): Promise<ResData> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: '/auth/sendVerificationCode', data: body });
  logCallSummary(res);
  return res;
}
