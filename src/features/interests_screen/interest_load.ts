import { httpClientProvider } from '@/api/http_client_provider';
import {
  fetchInterests,
  updateInterestRequest,
  type InterestResponse,
} from '@/api/interests_screen/interest_model';
import {
  InterestSelection,
  localInterestListProvider,
  selectedProviders,
} from '@/providers/interest_selection';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

/**
 * The interests, with the customer's choice put into the flags and the local list: every flag
 * follows `isSelected`, and the list holds the chosen ids, so a save without a tap keeps them.
 */
export async function loadInterest(ref: AppStore): Promise<InterestResponse> {
  const response = await fetchInterests(ref.get(httpClientProvider));
  for (const interest of response.interests) ref.set(selectedProviders(interest.id), interest.isSelected);
  if (response.interests.length > 0)
    InterestSelection.setLocalInterestList(
      ref,
      response.interests.filter((i) => i.isSelected).map((i) => i.id),
    );
  return response;
}

/** Sends the ids whose flags are set. */
export function updateInterest(ref: AppStore): Promise<ResData> {
  const ids = ref.get(localInterestListProvider).filter((id) => ref.get(selectedProviders(id)));
  return updateInterestRequest(ref.get(httpClientProvider), [...new Set(ids)]);
}
