import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import type { RetentionBalanceState } from './retention_balance_check';
import type { RetentionOfferResponse } from '@/api/retention_offers/retention_offer_response';
import type { ChangeSupplementaryOffering } from '@/api/plan_adon/change_supplementary_offering/change_supplementary_offering';
import type { JsonObject } from '@/common/json_reader';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { failureMessage } from '@/common/call_failure';
import type { RechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import { Log, errorText } from '@/utils/log';

/** What a state of the balance check leads to on the offers screen. */
export type RetentionStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'code'; readonly secondaryOfferingId: string }
  | { readonly kind: 'rechargeSheet'; readonly prepaid: boolean }
  | { readonly kind: 'error'; readonly message: string };

/**
 * The next step of a balance check's state. An answer acts only when the web page's button
 * started the check; one that asks for a recharge without an amount to recharge is a failed
 * check (a recharge of nothing would be paid for nothing).
 */
export function nextRetentionStep(
  state: RetentionBalanceState,
  webButton: boolean,
  paymentType: string,
  failedText: string,
): RetentionStep {
  if (state.kind === 'loading') return { kind: 'none' };
  if (state.kind === 'error') return { kind: 'error', message: state.message };
  const answer = state.value;
  if (answer === null || !webButton) return { kind: 'none' };
  if (answer.isNeedRecharge !== true)
    return { kind: 'code', secondaryOfferingId: answer.planId === null ? '' : String(answer.planId) };
  if (paymentType !== 'Prepaid') return { kind: 'rechargeSheet', prepaid: false };
  if (answer.rechargeAmount === null || !(answer.rechargeAmount > 0))
    return { kind: 'error', message: failedText };
  return { kind: 'rechargeSheet', prepaid: true };
}

/** The public plan page of an offer. */
export function retentionOfferPagePath(planId: number | null): string {
  return `plan-details-page?planId=${encodeURIComponent(String(planId ?? ''))}&type=2&webview=true`;
}

/** The supplementary change of a retention offer: exactly these four keys. */
export function retentionSubscription(phoneNumber: string, offerId: string): ChangeSupplementaryOffering {
  return { phoneNumber, newOfferId: offerId, isRenewPrimaryPlan: false, isRetentionOffer: true };
}

/** What the purchase steps use of the app; the app's own outside tests. */
export type RetentionPorts = {
  openPlanPage(title: string, actionLabel: string, url: string, onAction: () => void): void;
  checkBalance(offerId: string): void;
  resetBalance(): void;
  askCode(continuation: () => Promise<void>, secondaryOfferingId: string | null): void;
  rechargeSheet(answer: CheckRetentionOfferBalanceResponse, prepaid: boolean, onRecharge: () => void): void;
  recharge(
    answer: CheckRetentionOfferBalanceResponse,
    secondaryPlanId: number | null,
    onPaid: () => Promise<void>,
  ): void;
  subscribe(request: ChangeSupplementaryOffering): Promise<JsonObject>;
  success(message: string, onDismiss: () => void): void;
  /** A recharge for the offer went in, its subscription did not. */
  rechargedNotBought(facts: RechargedNotBought): void;
  /** The error sheet; `errNum` shows the answer's error code. */
  error(message: string, tag: string, onDismiss?: () => void, errNum?: string | null): void;
  goHome(): void;
  back(): void;
  openedPlanPage(offer: RetentionOfferResponse): void;
  phoneNumber(): string;
  paymentType(): string;
  /** Runs after the current frame. */
  later(run: () => void): void;
};

type Chosen = { id: string | null; title: string | null; planId: number | null };

/** One offers screen's purchase: the chosen offer, the web-button flag and the steps. */
export class RetentionRoad {
  private chosen: Chosen = { id: null, title: null, planId: null };
  private webButton = false;
  /** Offers whose subscription call is running: a second one is never sent meanwhile. */
  private readonly subscribing = new Set<string>();

  constructor(
    private readonly ports: RetentionPorts,
    private readonly loc: () => AppLocalizations,
  ) {}

  /** The card's Subscribe: remember the offer, open its plan page. */
  onRedeemTap(offer: RetentionOfferResponse): void {
    this.chosen = { id: offer.retentionOfferId, title: offer.title, planId: offer.planId };
    this.webButton = false;
    this.ports.openPlanPage(
      offer.title ?? '',
      this.loc().planSubscribe,
      retentionOfferPagePath(offer.planId),
      () => this.onWebButton(),
    );
    this.ports.openedPlanPage(offer);
  }

  /** The plan page's button: check the balance for the remembered offer. */
  onWebButton(): void {
    this.webButton = true;
    this.ports.checkBalance(this.chosen.id ?? '');
  }

  /** Each state of the balance check while the screen exists. */
  onBalanceState(state: RetentionBalanceState): void {
    if (state.kind === 'data' && state.value === null) return;
    if (state.kind === 'loading') return;
    const step = nextRetentionStep(
      state,
      this.webButton,
      this.ports.paymentType(),
      this.loc().retentionCheckFailed,
    );
    // Each result is handled once.
    this.ports.later(() => this.ports.resetBalance());
    if (step.kind === 'error') {
      this.webButton = false;
      this.ports.error(step.message, 'checkBalance');
      return;
    }
    if (step.kind === 'none' || state.kind !== 'data' || state.value === null) return;
    const answer = state.value;
    this.webButton = false;
    if (step.kind === 'code') {
      this.ports.askCode(() => this.subscribe(), step.secondaryOfferingId);
      return;
    }
    this.ports.rechargeSheet(answer, step.prepaid, () => {
      const planId = this.chosen.planId;
      this.ports.askCode(
        async () => this.ports.recharge(answer, planId, () => this.subscribe(answer.rechargeAmount ?? 0)),
        null,
      );
    });
  }

  /**
   * The supplementary change with the remembered offer, then its outcome. `recharged` is what a
   * recharge just paid for it: a failure then says so and offers the subscription alone again.
   */
  async subscribe(recharged: number | null = null): Promise<void> {
    const offerId = this.chosen.id ?? '';
    const title = this.chosen.title ?? '';
    if (this.subscribing.has(offerId)) return;
    this.subscribing.add(offerId);
    const failed = (reason: string, show: () => void) => {
      if (recharged === null) {
        show();
        return;
      }
      this.ports.rechargedNotBought({
        amount: recharged,
        itemName: title,
        reason,
        onRetry: () => void this.subscribe(recharged),
        onLater: () => this.ports.goHome(),
      });
    };
    try {
      const answer = await this.ports.subscribe(retentionSubscription(this.ports.phoneNumber(), offerId));
      if (answer['orderId'] !== undefined && answer['orderId'] !== null) {
        this.ports.success(this.loc().planSuccessSubscribed(title), () => this.ports.goHome());
        return;
      }
      const message =
        typeof answer['message'] === 'string' && answer['message'] !== ''
          ? answer['message']
          : this.loc().retentionSubscriptionFailed;
      const code = answer['errorCode'];
      const codeText = code === undefined || code === null ? '' : String(code);
      failed(message, () =>
        this.ports.error(message, codeText, () => this.ports.back(), codeText === '' ? null : codeText),
      );
    } catch (e) {
      Log.error(`Retention offer subscription failed: ${errorText(e)}`);
      const message = failureMessage(e, this.loc());
      failed(message, () => this.ports.error(message, 'subscribeError', () => this.ports.back()));
    } finally {
      this.subscribing.delete(offerId);
    }
  }
}
