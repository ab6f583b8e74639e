/*
 * Loads the primary and secondary plan catalogues for a new line. Both loaders run their call
 * inside guarded, which turns a failure into a PlansLoadError, and hand the answer to answerOf,
 * which checks status and body before parsing. The primary call puts its question in a PUT body,
 * the secondary one in the query string.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { buildUrlWithQueryParams } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';
import { paymentTypeToJson, type PaymentType } from '@/common/enums/payment_type';
import { unwrap, type Parsed } from '@/common/json_reader';
import type { AppStore } from '@/providers/store';
import { profileTypeState } from '@/providers/profile_type_state';
import { Log, errorText } from '@/utils/log';
import { OnBoardingPrimaryPlanRequest } from '../requests/onboarding_primary_plan_request';
import { PrimaryPlansResponse } from '../responses/primary_plans_response';
import { SecondaryPlanOnResponse } from '../responses/secondary_plans_response';

/** Wraps every failure of a catalogue call once, so its text tells what failed. */
export class PlansLoadError extends Error {
  constructor(cause: unknown) {
    // A thrown value that is not an Error goes through String, so a thrown 'x' gives "Failed to
    // load plans due to exception: x".
    super(`Failed to load plans due to exception: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PlansLoadError';
  }
}

/**
 * Throws plain errors and relies on being called inside guarded, which gives them their common
 * type.
 */
function answerOf<T>(res: ResData, logTag: string, parse: (json: unknown) => Parsed<T>): T {
  Log.info(`Plan API response status code: ${res.statusCode}`);
  Log.info(`Plan API response data: ${JSON.stringify(res.responseData ?? null)}`);
  if (res.statusCode !== 200) {
    const text = `Failed to load plans with status code: ${res.statusCode}`;
    Log.error(text);
    throw new Error(text);
  }
  Log.info(`${logTag}${JSON.stringify(res.responseData ?? null)}`);
  // Only null and undefined stop here. An empty object goes on to the parser and comes out as an
  // answer with no plans.
  if (res.responseData === null || res.responseData === undefined) {
    Log.error('No data available in Plan API response');
    throw new Error('No data available in Plan API response');
  }
  return unwrap(parse(res.responseData));
}

async function guarded<T>(load: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await load();
  } catch (e) {
    Log.error(`Plan API request failed with exception: ${errorText(e)}`);
    throw new PlansLoadError(e);
  }
}

/** The body of the primary catalogue call: the request and whether the customer is a visitor. */
export function primaryPlansBody(
  request: OnBoardingPrimaryPlanRequest | null,
  profileType: number | null,
): Record<string, unknown> {
  // A null request leaves isVisitor as the only key, and a null profile type makes it false.
  return {
    ...(request === null ? {} : OnBoardingPrimaryPlanRequest.toJson(request)),
    isVisitor: profileType === 1,
  };
}

export async function loadOnboardingPrimaryPlans(
  ref: AppStore,
  request: OnBoardingPrimaryPlanRequest | null,
): Promise<PrimaryPlansResponse> {
  const type = ref.get(profileTypeState);
  // A profile type that has not loaded counts as null, so the call goes out at once with isVisitor
  // false instead of waiting.
  const body = primaryPlansBody(request, type.state === 'hasData' ? type.data : null);
  Log.info(`request data ${JSON.stringify(body)}`);
  // The client is looked up inside the guarded function, so a failure there is wrapped as well; an
  // error in the lines above would reach the caller unwrapped.
  return guarded(async () => {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'PUT', path: '/plan/primary/GetOnboardingPrimaryPlans', data: body });
    return answerOf(res, 'Primary_Plan_Path here response ', PrimaryPlansResponse.fromJson);
  });
}

export function secondaryPlansPath(paymentType: PaymentType | null): string {
  // A null payment type, or one without a wire value, is passed on as empty text.
  return buildUrlWithQueryParams('/plan/secondary/getOnBoardingSecondaryPlans', {
    paymentType: paymentType === null ? '' : (paymentTypeToJson(paymentType) ?? ''),
  });
}

export async function loadOnboardingSecondaryPlans(
  ref: AppStore,
  paymentType: PaymentType | null,
): Promise<SecondaryPlanOnResponse> {
  return guarded(async () => {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'GET', path: secondaryPlansPath(paymentType) });
    return answerOf(res, 'Secondary_Plan_Path here response ', SecondaryPlanOnResponse.fromJson);
  });
}
