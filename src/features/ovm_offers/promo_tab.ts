import type { PromoCodeAnswer } from '@/api/ovm_offers/promo_offers_calls';
import { PromoOffersResponse, type PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { failureMessage } from '@/common/call_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { pendingPromoCode, PromoKeys } from '@/providers/ovm_offers/offers_providers';

/** What the promo tab reaches outside itself; the app's own calls, sheets and pages outside tests. */
export type PromoTabPorts = {
  apply(code: string): Promise<PromoCodeAnswer<PromoOffersResponse>>;
  redeem(code: string): Promise<PromoCodeAnswer<null>>;
  /** The offer's plan page through the plan-details controller; settles when the page is closed. */
  openOffer(offer: PromoOfferInfoResponse): Promise<void>;
  /** The error sheet; `onClosed` runs once it is gone, however it closed. */
  showError(message: string, errNum: string | null, onClosed: () => void): void;
  loc(): AppLocalizations;
};

/** The offers of the last successful apply and the code they belong to (the one a redeem sends). */
export type AppliedOffers = { readonly code: string; readonly response: PromoOffersResponse };

type Outcome = PromoCodeAnswer<PromoOffersResponse> | { kind: 'raised'; error: unknown };

/**
 * One promo tab: its applies, its redeems and its own state (the last result, the checked flag).
 * The keyed flags it writes outlive it; an answer that arrives after the tab is gone only ends the
 * loading.
 */
export class PromoTab {
  lastResult: AppliedOffers | null = null;
  checked = false;
  private alive = true;
  private redeeming = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ref: AppStore,
    private readonly ports: PromoTabPorts,
  ) {}

  /** The view follows the tab's own state. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The tab is shown (again). */
  attach(): void {
    this.alive = true;
  }

  /** The tab is gone: later answers change nothing. */
  dispose(): void {
    this.alive = false;
  }

  private setFlag(key: string, value: boolean) {
    this.ref.set(editProviders(key), value);
  }

  /** Apply tapped with the input's code. */
  onApply(code: string): Promise<void> {
    return this.apply(code, true);
  }

  /** Once per tab, after its first frame: the stored code is applied again (not stored again). */
  checkAndReapplyPromoCodeOnInit(): Promise<void> {
    if (this.checked) return Promise.resolve();
    this.checked = true;
    return this.reapplyStored();
  }

  private reapplyStored(): Promise<void> {
    const code = pendingPromoCode();
    return code === '' ? Promise.resolve() : this.apply(code, false);
  }

  private async apply(code: string, byUser: boolean): Promise<void> {
    this.ref.set(valueProvider(PromoKeys.code), code);
    this.setFlag(PromoKeys.isLoading, true);
    this.setFlag(PromoKeys.isError, false);
    this.setFlag(PromoKeys.isSuccess, false);
    let outcome: Outcome;
    try {
      outcome = await this.ports.apply(code);
    } catch (error) {
      Log.error(`Apply promo code failed: ${errorText(error)}`);
      outcome = { kind: 'raised', error };
    }
    if (!this.alive) {
      this.setFlag(PromoKeys.isLoading, false);
      return;
    }
    if (outcome.kind === 'done') {
      this.setFlag(PromoKeys.response, true);
      this.setFlag(PromoKeys.isSuccess, true);
      this.setFlag(PromoKeys.isError, false);
      const last = this.lastResult;
      // The same offers again (a re-application) keep the cards as they are.
      const same = last?.code === code && PromoOffersResponse.equals(last.response, outcome.value);
      if (!same) this.lastResult = { code, response: outcome.value };
      this.setFlag(PromoKeys.isLoading, false);
      if (!same) this.notify();
      if (byUser) await SessionStore.setString(PrefKeys.pendingPromoCode, code);
      return;
    }
    this.showFailure(this.failureText(outcome));
  }

  /** The message a failure puts in the result area: the back-end's reason, else a plain failure text. */
  private failureText(outcome: Exclude<Outcome, { kind: 'done' }>): string {
    if (outcome.kind === 'refused') return outcome.message;
    return failureMessage(outcome.kind === 'raised' ? outcome.error : null, this.ports.loc());
  }

  private showFailure(message: string): void {
    this.setFlag(PromoKeys.response, true);
    this.setFlag(PromoKeys.isSuccess, false);
    this.setFlag(PromoKeys.isError, true);
    this.ref.set(valueProvider(PromoKeys.message), message);
    this.setFlag(PromoKeys.isLoading, false);
  }

  /**
   * "Explore" on an offer of the list: the code of that list is redeemed (never text typed
   * since), then the offer's plan page opens; when it closes the stored code is applied again.
   * One redeem at a time: the cards shimmer meanwhile.
   */
  async redeem(offer: PromoOfferInfoResponse): Promise<void> {
    const applied = this.lastResult;
    if (this.redeeming || applied === null) return;
    this.redeeming = true;
    this.ref.set(shimmerLoadingProvider, true);
    try {
      let outcome: PromoCodeAnswer<null> | { kind: 'raised'; error: unknown };
      try {
        outcome = await this.ports.redeem(applied.code);
      } catch (error) {
        Log.error(`Redeem promo code failed: ${errorText(error)}`);
        outcome = { kind: 'raised', error };
      }
      this.ref.set(shimmerLoadingProvider, false);
      if (outcome.kind === 'done') {
        await this.ports.openOffer(offer);
        if (this.alive) await this.reapplyStored();
        return;
      }
      if (outcome.kind === 'refused') {
        const message = outcome.message;
        this.ports.showError(message, String(outcome.errorCode), () => {
          if (this.alive) this.showFailure(message);
        });
        return;
      }
      const loc = this.ports.loc();
      const message =
        outcome.kind === 'raised'
          ? failureMessage(outcome.error, loc)
          : (outcome.message ?? failureMessage(null, loc));
      this.ports.showError(message, outcome.kind === 'raised' ? null : String(outcome.statusCode), () => {});
    } finally {
      this.redeeming = false;
    }
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
