import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import {
  loadSupportRequestDetail,
  loadSupportRequests,
} from '@/api/more/support_requests/support_requests_calls';
import type { SupportRequestItem } from '@/api/more/support_requests/support_request_records';
import { reloadable } from '@/providers/reloadable';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** The tickets list: rows once one load succeeded; the failure of a load while there are none. */
export type SupportRequestsState = {
  readonly items: readonly SupportRequestItem[] | null;
  readonly failure: unknown;
  /** The list page's opening the state belongs to; answers of another opening are dropped. */
  readonly opening: number;
};

export const supportRequestsProvider = atom<SupportRequestsState>({ items: null, failure: null, opening: 0 });

/** A fresh list for a new opening of the page (loading, nothing shown). */
export function openSupportRequests(ref: AppStore): number {
  const opening = ref.get(supportRequestsProvider).opening + 1;
  ref.set(supportRequestsProvider, { items: null, failure: null, opening });
  return opening;
}

/** The page went: the rows are dropped and late answers are not kept. */
export function closeSupportRequests(ref: AppStore, opening: number): void {
  if (ref.get(supportRequestsProvider).opening !== opening) return;
  ref.set(supportRequestsProvider, { items: null, failure: null, opening: opening + 1 });
}

/** Loads the list; a failure never reaches the caller and never hides rows already shown. */
export async function fetchSupportRequests(ref: AppStore, opening: number): Promise<void> {
  let failure: unknown;
  try {
    const rows = await loadSupportRequests(ref.get(httpClientProvider));
    if (ref.get(supportRequestsProvider).opening === opening)
      ref.set(supportRequestsProvider, { items: rows, failure: null, opening });
    return;
  } catch (e) {
    Log.error(`Failed to load support requests: ${String(e)}`);
    failure = e;
  }
  const now = ref.get(supportRequestsProvider);
  if (now.opening === opening && now.items === null) ref.set(supportRequestsProvider, { ...now, failure });
}

/** "Try again" after a failed first load: the spinner, then the list or the failure anew. */
export function retrySupportRequests(ref: AppStore, opening: number): Promise<void> {
  const now = ref.get(supportRequestsProvider);
  if (now.opening === opening && now.items === null)
    ref.set(supportRequestsProvider, { ...now, failure: null });
  return fetchSupportRequests(ref, opening);
}

/** One ticket, for one details page (each page makes its own). */
export function supportRequestDetailProvider(id: number) {
  return reloadable((get) => loadSupportRequestDetail(get(httpClientProvider), id));
}
