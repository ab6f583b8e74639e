import { atomWithRefresh } from 'jotai/utils';
import { planDetailsCall } from '@/api/home/line_calls';
import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { isGestProvider, sessionGenerationProvider } from '@/providers/session_providers';
import { Log, errorText } from '@/utils/log';
import { HomeLoad, afterLoadOf, trackLoad, waitingForever } from '@/providers/home_loads';
import { homePhoneNumber } from './home_phone_number';
import { staleLoadableOf } from '@/providers/stale_loadable';

/** The current primary plan subscription of the line; every field has a default. */
export type PlanSubsDetailsItem = {
  readonly price: number;
  readonly primaryPlanId: number;
  readonly secondaryPlanOfferingId: string;
  /** A date-time text. */
  readonly expiryDate: string;
  readonly offeringId: string;
  readonly primaryPlanName: string;
};

export const PlanSubsDetailsItem = {
  empty: {
    price: 0,
    primaryPlanId: 0,
    secondaryPlanOfferingId: '',
    expiryDate: '',
    offeringId: '',
    primaryPlanName: '',
  } as PlanSubsDetailsItem,

  fromJson(json: unknown): Parsed<PlanSubsDetailsItem> {
    return parseRecord('PlanSubsDetailsItem', json, (r) => {
      // Whole-riyal prices arrive as JSON integers; they are prices all the same.
      const price = r.num('price', 0);
      const primaryPlanId = r.int('primaryPlanId', 0);
      const secondaryPlanOfferingId = r.text('secondaryPlanOfferingId', '');
      const expiryDate = r.text('expiryDate', '');
      const offeringId = r.text('offeringId', '');
      const primaryPlanName = r.text('primaryPlanName', '');
      r.bool('isExpired', false);
      r.bool('isZeroPackage', false);
      return { price, primaryPlanId, secondaryPlanOfferingId, expiryDate, offeringId, primaryPlanName };
    });
  },
};

async function loadPlanDetails(number: string): Promise<PlanSubsDetailsItem> {
  // The profile and balance loads on their way go first.
  await afterLoadOf(HomeLoad.profile);
  await afterLoadOf(HomeLoad.balance);
  const client = appStore.get(httpClientProvider);
  Log.info(`Fetching plan details for phone number: ${number}`);
  try {
    const res = await planDetailsCall(client, number);
    Log.info(`Response status code: ${res.statusCode}`);
    Log.info(`Response data: ${JSON.stringify(res.responseData)}`);
    if (res.statusCode === 200) return unwrap(PlanSubsDetailsItem.fromJson(res.responseData));
    Log.error(`Failed to load planDetail data: ${JSON.stringify(res.responseData)}`);
    return PlanSubsDetailsItem.empty;
  } catch (e) {
    Log.error(`Exception occurred while fetching plan details: ${errorText(e)}`);
    return PlanSubsDetailsItem.empty;
  }
}

/**
 * The line's current plan; every failure gives the empty item. A guest has no plan (no call);
 * without a number it waits for one; a new session starts it afresh.
 */
export const planDetailsProvider = atomWithRefresh((get): Promise<PlanSubsDetailsItem> => {
  get(sessionGenerationProvider);
  if (get(isGestProvider)) return Promise.resolve(PlanSubsDetailsItem.empty);
  const number = homePhoneNumber(get);
  if (number === '') return waitingForever();
  return trackLoad(loadPlanDetails(number));
});

/** The plan item as the cards read it: the last item stays while a refresh runs. */
export const planDetailsStateProvider = staleLoadableOf(planDetailsProvider);
