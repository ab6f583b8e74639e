import { atomWithRefresh } from 'jotai/utils';
import { loadOrderDetails } from '@/api/onbording/delivery/apis/details';
import { loadUserOrders } from '@/api/profile/apis/get_user_orders_provider';
import { providerFamily } from '@/providers/family';
import { sessionGenerationProvider } from '@/providers/session_providers';

/**
 * One order in detail, keyed by its reference (may be absent). Fetched once while watched; once
 * nothing watches a key its value is dropped, so the next watcher fetches again.
 */
export const getDetailsProvider = providerFamily((reference: string | null) => {
  const member = atomWithRefresh((get) => {
    get(sessionGenerationProvider);
    return loadOrderDetails(reference);
  });
  member.onMount = (refresh) => () => refresh();
  return member;
});

/** The customer's orders by the only-paid key; once nothing watches a key its value is dropped. */
export const getUserOrdersProvider = providerFamily((onlyPaid: boolean) => {
  const member = atomWithRefresh((get) => {
    get(sessionGenerationProvider);
    return loadUserOrders(onlyPaid);
  });
  member.onMount = (refresh) => () => refresh();
  return member;
});
