import { httpClientProvider } from '@/api/http_client_provider';
import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import { checkRetentionOfferBalance } from '@/api/retention_offers/retention_offer_calls';
import { sessionAtom } from '@/providers/session';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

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
      const outcome = await checkRetentionOfferBalance(client, phoneNumber, retentionOfferId);
      if (!outcome.ok) {
        set({ kind: 'error', message: outcome.message ?? this.refusedText() });
        return;
      }
      set({ kind: 'data', value: outcome.value });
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
