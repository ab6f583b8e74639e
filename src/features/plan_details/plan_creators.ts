import { httpClientProvider } from '@/api/http_client_provider';
import { OffersCategory } from '@/api/ovm_offers/offers_category';
import type { AppStore } from '@/providers/store';
import { SessionStore } from '@/utils/session_store';
import { ViewOffersEntry } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType } from './manage_plan_action_type';
import { PlanDetailsController, type PlanDetailsControllerFields } from './plan_details_controller';

const A = ManagePlanActionType;

/** What a creator runs once it has made its controller. */
export type CreatorThen =
  | { readonly kind: 'subscribe' }
  | {
      readonly kind: 'openPlanDetails';
      readonly isNoAction: boolean;
      readonly isCobalt?: boolean;
      readonly hasJunior?: boolean;
    };

/** A creator's choice: the controller's fields (but the store, client and session) and what follows. */
export type CreatorChoice = {
  readonly fields: Omit<PlanDetailsControllerFields, 'httpClient' | 'prefs' | 'ref'>;
  readonly then: CreatorThen;
};

const subscribe: CreatorThen = { kind: 'subscribe' };
const details: CreatorThen = { kind: 'openPlanDetails', isNoAction: false };

/** The action of a promo offer by its plan type. */
export const PROMO_OFFER_ACTIONS: Readonly<Record<number, ManagePlanActionType>> = {
  1: A.primarySubscribe,
  2: A.secondarySubscribe,
  3: A.addonSubscribe,
};

/** The action of an offer made for the user by its category; an unknown category has none. */
export const OFFER_FOR_YOU_ACTIONS: Readonly<Partial<Record<OffersCategory, ManagePlanActionType>>> = {
  [OffersCategory.BONUS_ON_RECHARGE]: A.secondarySubscribeThenRecharge,
  [OffersCategory.MICRO_CHARGING]: A.secondarySubscribeThenRecharge,
  [OffersCategory.DISCOUNT_ON_PLAN]: A.checkClientBalanceThenSecondarySubscribe,
};

type Item = { displayName: string; offerId: string | null; planId: number | null };

/** Which screen makes which action, and what it runs then. */
export const PlanCreators = {
  /** Renew of the home tab's prepaid plan card. */
  homePlanRenew(plan: Item & { renewalSecondaryPlanOfferingId: string }): CreatorChoice {
    return {
      fields: { ...plan, actionType: A.checkClientBalanceThenRenewSubscribe, routeScreen: 'homePage' },
      then: subscribe,
    };
  },

  /** Renew of an add-on on the home balance card or the manage page. */
  addonRenew(item: Item, routeScreen: 'homePage' | 'managePage'): CreatorChoice {
    return {
      fields: {
        ...item,
        planId: 0,
        actionType: A.checkClientBalanceThenAddonSubscribe,
        isRenewAddon: true,
        routeScreen,
      },
      then: subscribe,
    };
  },

  /**
   * An offer made for the user; none for an unknown category or none. A plan discount with a plan
   * opens its page, whose button acts; the others act at once.
   */
  offerForYou(
    item: Item & { category: OffersCategory | null; discountedPrice: number | null },
  ): CreatorChoice | null {
    const { category, discountedPrice, ...rest } = item;
    const actionType = category === null ? undefined : OFFER_FOR_YOU_ACTIONS[category];
    if (actionType === undefined) return null;
    const discount = category === OffersCategory.DISCOUNT_ON_PLAN;
    return {
      fields: {
        ...rest,
        actionType,
        ...(discount ? {} : { offersCategory: category! }),
        ...(discountedPrice === null ? {} : { discountedPrice }),
        offersEntry: ViewOffersEntry.offersForYou,
        routeScreen: 'offers',
      },
      then: discount && (item.planId ?? 0) !== 0 ? details : subscribe,
    };
  },

  /** A promo offer; a plan type not listed has no purchase road (its button says so). */
  promoOffer(
    item: Item & { planType: number | null; code: string; discountedPrice: number | null },
  ): CreatorChoice {
    const { planType, discountedPrice, ...rest } = item;
    return {
      fields: {
        ...rest,
        ...(discountedPrice === null ? {} : { discountedPrice }),
        actionType:
          (planType === null ? undefined : PROMO_OFFER_ACTIONS[planType]) ??
          A.secondaryAttachedToPrimarySubscribe,
        offersEntry: ViewOffersEntry.promoOffers,
        routeScreen: 'offers',
      },
      then: details,
    };
  },
};

/** Makes the creator's controller with the shared client and session store. */
export function makeController(ref: AppStore, choice: CreatorChoice): PlanDetailsController {
  return new PlanDetailsController({
    ...choice.fields,
    httpClient: ref.get(httpClientProvider),
    prefs: SessionStore,
    ref,
  });
}

/** Makes the controller and runs what the creator runs. */
export async function runCreator(ref: AppStore, choice: CreatorChoice): Promise<PlanDetailsController> {
  const controller = makeController(ref, choice);
  if (choice.then.kind === 'subscribe') await controller.subscribe();
  else await controller.openPlanDetails(choice.then.isNoAction, choice.then);
  return controller;
}
