import { atom } from 'jotai';
import type { HttpClient } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { AppException } from '@/common/app_exception';
import { JsonFormatError } from '@/common/json_reader';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';
import { providerFamily } from '@/providers/family';
import { sessionAtom } from '@/providers/session';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { CheckRetentionOfferBalanceResponse } from './check_retention_offer_balance_response';
import { RetentionOfferResponse } from './retention_offer_response';

export const RETENTION_OFFERS_PATH = '/plan/retention-offers';
export const CHECK_RETENTION_OFFER_BALANCE_PATH = '/plan/CheckRetentionOfferBalance';

const q = (v: string) => encodeURIComponent(v);

/** The offers for the stored line; no stored number, a refusal or a malformed offer fails. */
export async function getRetentionOffers(client: HttpClient): Promise<RetentionOfferResponse[]> {
  const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber);
  if (phoneNumber === null) throw new AppException('Phone number is not available');
  const res = await client.request({
    method: 'GET',
    path: `${RETENTION_OFFERS_PATH}?msisdn=${q(PhoneNumbers.removeCountryCode(phoneNumber))}`,
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load retention offers data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load retention offers data');
  }
  if (!Array.isArray(res.responseData)) throw new JsonFormatError('Retention offers answer is not a list');
  const offers = res.responseData.map((item, i) => {
    const parsed = RetentionOfferResponse.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
  Log.info(`Fetched retention offers data: ${offers.length} offers`);
  return offers;
}

/** The offers, fetched once for each screen instance that watches them (keyed by it). */
export const getRetentionOffersProvider = providerFamily((_screen: number) =>
  atom((get) => getRetentionOffers(get(httpClientProvider))),
);

/** The path of the balance check; both values are URL-encoded. */
export function checkRetentionOfferBalancePath(phoneNumber: string, retentionOfferId: string): string {
  return `${CHECK_RETENTION_OFFER_BALANCE_PATH}?msisdn=${q(PhoneNumbers.removeCountryCode(phoneNumber))}&retentionOfferId=${q(retentionOfferId)}`;
}

/** The check's state: data (an answer, or nothing at the start and after a reset), loading, or a failure's text. */
export type RetentionBalanceState =
  | { readonly kind: 'data'; readonly value: CheckRetentionOfferBalanceResponse | null }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string };

const NOTHING: RetentionBalanceState = { kind: 'data', value: null };

/** The balance check of a retention offer; it outlives the screens, and goes back to nothing with each session. */
export const checkRetentionOfferBalanceProvider = sessionAtom<RetentionBalanceState>(NOTHING);

export class CheckRetentionOfferBalanceNotifier {
  constructor(
    private readonly ref: AppStore = appStore,
    /** Text of a refusal without a message. */
    private readonly refusedText: () => string = () => 'Failed to check balance',
  ) {}

  get state(): RetentionBalanceState {
    return this.ref.get(checkRetentionOfferBalanceProvider);
  }

  /** Checks the stored line's balance for the offer; a check already running is not sent again. */
  async checkBalance(retentionOfferId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    const set = (s: RetentionBalanceState) => this.ref.set(checkRetentionOfferBalanceProvider, s);
    set({ kind: 'loading' });
    try {
      const client = this.ref.get(httpClientProvider);
      const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
      const res = await client.request({
        method: 'GET',
        path: checkRetentionOfferBalancePath(phoneNumber, retentionOfferId),
      });
      if (res.statusCode !== 200) {
        Log.error(`Failed to check retention offer balance: ${res.statusCode}`);
        set({ kind: 'error', message: res.message ?? this.refusedText() });
        return;
      }
      const parsed = CheckRetentionOfferBalanceResponse.fromJson(res.responseData);
      if (!parsed.ok) throw new JsonFormatError(parsed.error);
      Log.info(
        `Check retention offer balance success: ${CheckRetentionOfferBalanceResponse.toText(parsed.value)}`,
      );
      set({ kind: 'data', value: parsed.value });
    } catch (e) {
      Log.error(`Error checking retention offer balance: ${errorText(e)}`);
      set({ kind: 'error', message: messageOf(e, this.refusedText()) });
    }
  }

  reset(): void {
    this.ref.set(checkRetentionOfferBalanceProvider, NOTHING);
  }
}

/** A raised client error's own text for the user, else the check's own failure text. */
function messageOf(e: unknown, failedText: string): string {
  const user = (e as { userMessage?: unknown } | null)?.userMessage;
  return typeof user === 'string' && user !== '' ? user : failedText;
}
