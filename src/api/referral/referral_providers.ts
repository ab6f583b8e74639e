/*
 * Loads the referral data of the signed-in subscriber: eligibility, code, joined friends and
 * terms. Each loader sends one GET, turns a status other than 200 into a `ReferralLoadError`, then
 * checks the payload before returning it. The first three put the stored phone number in the
 * query, so they fail before any request when none is stored; the terms need no number. Nothing is
 * caught here, so an error raised by the client reaches the caller as it is.
 */
import type { Getter } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { MembersDetailsResponse, TermsResponse } from './members_details_response';

/**
 * `message` is a fixed English text, while `serverMessage` is filled only from an answer with a
 * status other than 200. It stays null for a missing number or an unusable payload.
 */
export class ReferralLoadError extends Error {
  constructor(
    message: string,
    /** The back-end's own reason for a refusal, when it gave one. */
    readonly serverMessage: string | null = null,
  ) {
    super(message);
    this.name = 'ReferralLoadError';
  }
}

/**
 * A blank reason such as "  " counts as none; any other is passed on untrimmed.
 */
const reasonOf = (res: ResData) => {
  const m = res.message;
  return m !== null && m.trim() !== '' ? m : null;
};

function ownNumber(): string {
  const phone = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
  if (phone === '') {
    Log.error('No phone number found in SharedPreferences');
    throw new ReferralLoadError('Phone number not found');
  }
  return removeLeadingZero(phone);
}

/**
 * Only undefined, null and the empty string count as absent; 0 and false are data.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';

async function get(g: Getter, path: string) {
  return g(httpClientProvider).request({ method: 'GET', path });
}

/** May the subscriber invite friends. */
export async function loadReferralEligibility(g: Getter): Promise<boolean> {
  const res = await get(g, `/ReferralCode/ReferrEligibility?msisdn=${ownNumber()}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load referral eligibility with status code: ${res.statusCode}`);
    throw new ReferralLoadError('Failed to load referral eligibility', reasonOf(res));
  }
  const eligible = res.getValue('eligible');
  if (eligible === undefined || eligible === null) {
    Log.error('No eligibility data available in response');
    throw new ReferralLoadError('No eligibility data available');
  }
  Log.info(`Fetched referral eligibility: ${String(eligible)}`);
  // Strict on purpose of the return type: the text "true" or the number 1 is refused rather than
  // coerced. A plain false passes and is a valid answer, not a failure.
  if (typeof eligible !== 'boolean') throw new ReferralLoadError('No eligibility data available');
  return eligible;
}

/** The subscriber's referral code. */
export async function loadReferralCode(g: Getter): Promise<string> {
  const res = await get(g, `/ReferralCode/GetReferalCode?msisdn=${ownNumber()}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load referral code with status code: ${res.statusCode}`);
    throw new ReferralLoadError('Failed to load referral code', reasonOf(res));
  }
  if (absent(res.responseData)) {
    Log.error('No referral code available in response');
    throw new ReferralLoadError('No referral code available');
  }
  // The whole payload is the code, not a key of it; a numeric 12345 becomes "12345".
  return String(res.responseData);
}

/** The friends who joined with the code. */
export async function loadMembersDetails(g: Getter): Promise<MembersDetailsResponse> {
  const res = await get(g, `/ReferralCode/MembersDetails?msisdn=${ownNumber()}`);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load members details with status code: ${res.statusCode}`);
    throw new ReferralLoadError('Failed to load members details', reasonOf(res));
  }
  Log.info(`Fetched members details: ${JSON.stringify(res.responseData ?? null)}`);
  if (absent(res.responseData)) {
    Log.error('No data available in response');
    throw new ReferralLoadError('No data available');
  }
  return unwrap(MembersDetailsResponse.fromJson(res.responseData));
}

/** The terms of invite and earn. */
export async function loadReferralTerms(g: Getter): Promise<TermsResponse> {
  const res = await get(g, '/ReferralCode/GetTerms');
  if (res.statusCode !== 200) {
    Log.error(`Failed to load terms with status code: ${res.statusCode}`);
    throw new ReferralLoadError('Failed to load terms', reasonOf(res));
  }
  const terms = res.getValue('terms');
  Log.info(`Fetched terms: ${String(terms ?? null)}`);
  // Stops only a missing key; a null goes on to the record reader, which decides on it.
  if (terms === undefined) {
    Log.error('No data available in response');
    throw new ReferralLoadError('No terms available');
  }
  return unwrap(TermsResponse.fromJson(res.responseData));
}
