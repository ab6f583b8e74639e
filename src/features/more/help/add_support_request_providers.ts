import { httpClientProvider } from '@/api/http_client_provider';
import {
  loadLineTypes,
  loadMainRequests,
  loadRequestTypes,
  loadSubRequest1,
  loadSubRequest2,
  submitSupportRequest,
} from '@/api/more/support_requests/support_requests_calls';
import type { MainRequest, SupportRequest } from '@/api/more/support_requests/support_request_records';
import { reloadable, type Reloadable } from '@/providers/reloadable';
import type { AppStore } from '@/providers/store';

/**
 * The lookups of one form: made with the page and gone with it, so each form loads them anew.
 * Each can be read again after a failure.
 */
export function ticketLookups() {
  const mains = new Map<string, Reloadable<MainRequest[]>>();
  return {
    requestTypesProvider: reloadable((get) => loadRequestTypes(get(httpClientProvider))),
    lineTypesProvider: reloadable((get) => loadLineTypes(get(httpClientProvider))),
    /** One member per request type, kept while the form lives. */
    mainRequestsProvider: (requestType: string): Reloadable<MainRequest[]> => {
      let member = mains.get(requestType);
      if (!member) {
        member = reloadable((get) => loadMainRequests(get(httpClientProvider), requestType));
        mains.set(requestType, member);
      }
      return member;
    },
    subRequest1Provider: reloadable((get) => loadSubRequest1(get(httpClientProvider))),
    subRequest2Provider: reloadable((get) => loadSubRequest2(get(httpClientProvider))),
  };
}

export type TicketLookups = ReturnType<typeof ticketLookups>;

/** Sends one ticket. */
export function submitSupportRequestProvider(ref: AppStore, request: SupportRequest) {
  return submitSupportRequest(ref.get(httpClientProvider), request);
}
