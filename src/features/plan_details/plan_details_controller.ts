import type { HttpClient } from '@/api/http_client';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { SessionStore } from '@/utils/session_store';

/** The purchase actions, in declaration order. */
export enum ManagePlanActionType {
  primarySubscribe = 'primarySubscribe',
  secondarySubscribe = 'secondarySubscribe',
  addonSubscribe = 'addonSubscribe',
  dataPlanSubscribe = 'dataPlanSubscribe',
  checkClientBalanceThenPrimarySubscribe = 'checkClientBalanceThenPrimarySubscribe',
  checkClientBalanceThenSecondarySubscribe = 'checkClientBalanceThenSecondarySubscribe',
  checkClientBalanceThenRenewSubscribe = 'checkClientBalanceThenRenewSubscribe',
  checkClientBalanceThenDataPlanSubscribe = 'checkClientBalanceThenDataPlanSubscribe',
  checkClientBalanceThenAddonSubscribe = 'checkClientBalanceThenAddonSubscribe',
  renewPlan = 'renewPlan',
  upgradePlan = 'upgradePlan',
  downgradePlan = 'downgradePlan',
  secondaryAttachedToPrimarySubscribe = 'secondaryAttachedToPrimarySubscribe',
  secondarySubscribeThenRecharge = 'secondarySubscribeThenRecharge',
  checkClientBalanceThenBlockSubscribe = 'checkClientBalanceThenBlockSubscribe',
  checkClientBalanceThenRoamingSubscribe = 'checkClientBalanceThenRoamingSubscribe',
}

export type PlanDetailsControllerFields = {
  readonly actionType: ManagePlanActionType;
  readonly displayName: string;
  readonly httpClient: HttpClient;
  readonly offerId: string | null;
  readonly planId: number | null;
  readonly prefs: typeof SessionStore;
  readonly ref: AppStore;
  /** The calling area, e.g. "homePage". */
  readonly routeScreen: string;
  readonly isRenewAddon?: boolean;
  readonly renewalSecondaryPlanOfferingId?: string;
};

/** Runs one purchase action; made per tap. */
export class PlanDetailsController {
  constructor(readonly fields: PlanDetailsControllerFields) {}

  // Filled in with the plan screens.
  /** Runs the action to its end. */
  async subscribe(): Promise<void> {
    Log.info(`Plan action ${this.fields.actionType} not available yet`);
  }

  // Filled in with the plan screens.
  /** Opens the plan's details page, whose button runs the action. */
  async openPlanDetails(
    _noAction: boolean,
    _options: { isCobalt?: boolean; hasJunior?: boolean } = {},
  ): Promise<void> {
    Log.info('Plan details page not available yet');
  }

  // Filled in with the plan screens.
  /** The details page's button action. */
  async getCallbackAction(): Promise<void> {
    await this.subscribe();
  }
}
