/*
 * Asks for the country and operator of a number abroad, hands the answer to the calling screen and
 * shares its key values through the store. A slow answer for a number since replaced still returns
 * to its caller but leaves the store alone.
 */
import { useAtomValue, useStore } from 'jotai';
import { lookupInternationalNumber } from '@/api/balance_transfare/transfer_calls';
import type { LookupResponse } from '@/api/balance_transfare/transfer_records';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import {
  clearLookup,
  countryCodeProvider,
  getInternationalTransferProductPageProvider,
  INTERNATIONAL_KEY,
  lookupNumberProvider,
  operatorIdProvider,
} from './balance_transfer_providers';
import { internationalForCalls } from './transfer_numbers';
import { useScreenRequest, type ScreenRequest } from './use_screen_request';

/** Looks the number up; only a lookup of the number still held leaves its country and operator. */
export async function getInternationalTransferLookupProvider(
  ref: AppStore,
  number: string,
): Promise<LookupResponse> {
  // Cleared before the wait, so that the previous number's operator is not on offer while this
  // request runs. Repeating the same number keeps what is there.
  if (ref.get(lookupNumberProvider) !== number) clearLookup(ref);
  const answer = await lookupInternationalNumber(ref, { mobileNumber: internationalForCalls(number) });
  if (ref.get(valueProvider(INTERNATIONAL_KEY)) === number) {
    ref.set(countryCodeProvider, answer.countryCode ?? '');
    ref.set(operatorIdProvider, answer.operatorId ?? 0);
    ref.set(getInternationalTransferProductPageProvider, 1);
    // Ties the values set above to this number; the screen compares it before enabling its rows.
    ref.set(lookupNumberProvider, number);
  }
  return answer;
}

/** This screen's own lookup of the held number, made again when the number changes. */
export function useInternationalLookup(): ScreenRequest<LookupResponse> {
  const ref = useStore() as AppStore;
  const number = useAtomValue(valueProvider(INTERNATIONAL_KEY));
  return useScreenRequest(() => getInternationalTransferLookupProvider(ref, number), [number]);
}
