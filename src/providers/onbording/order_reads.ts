import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { fetchOrderSummary } from '@/api/onbording/onboarding/apis/get_order_summary_provider';
import { CalOneOffFeeRequest } from '@/api/onbording/onboarding/requests/cal_one_off_fee_request';
import { loadAllowedExtraSim } from '@/api/profile/apis/get_allowed_extra_sim_provider';
import { providerFamily } from '@/providers/family';
import { appStore } from '@/providers/store';

/**
 * The summary of one request value, keyed by `CalOneOffFeeRequest.key`. Entries live while a
 * screen holds them: the payment step drops its entries when it leaves, so a later visit asks again.
 */
export const getOrderSummaryProvider = providerFamily((key: string) =>
  atom((get) =>
    fetchOrderSummary(
      get(httpClientProvider),
      CalOneOffFeeRequest.create(JSON.parse(key) as Partial<CalOneOffFeeRequest>),
    ),
  ),
);

/**
 * The allowed-extra-SIM answer, by the watching screen's key. Once no screen watches a member
 * its value is dropped: the next opening asks again.
 */
export const getAllowedExtraSimProvider = providerFamily((_key: string) => {
  const member = atomWithRefresh(() => loadAllowedExtraSim(appStore));
  member.onMount = (refresh) => () => refresh();
  return member;
});
