import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import {
  loadLineTypes,
  loadMainRequests,
  loadRequestTypes,
  loadSubRequest1,
  loadSubRequest2,
  submitSupportRequest,
} from '@/api/support_requests/support_requests_calls';
import type { SupportRequest } from '@/api/support_requests/support_request_records';
import { loadableOf } from '@/providers/loadable';
import { providerFamily } from '@/providers/family';
import type { AppStore } from '@/providers/store';

/** The lookups of one form: made with the page and gone with it, so each form loads them anew. */
export function ticketLookups() {
  return {
    requestTypesProvider: loadableOf(atom((get) => loadRequestTypes(get(httpClientProvider)))),
    lineTypesProvider: loadableOf(atom((get) => loadLineTypes(get(httpClientProvider)))),
    mainRequestsProvider: providerFamily((requestType: string) =>
      loadableOf(atom((get) => loadMainRequests(get(httpClientProvider), requestType))),
    ),
    subRequest1Provider: loadableOf(atom((get) => loadSubRequest1(get(httpClientProvider)))),
    subRequest2Provider: loadableOf(atom((get) => loadSubRequest2(get(httpClientProvider)))),
  };
}

export type TicketLookups = ReturnType<typeof ticketLookups>;

/** Sends one ticket. */
export function submitSupportRequestProvider(ref: AppStore, request: SupportRequest) {
  return submitSupportRequest(ref.get(httpClientProvider), request);
}
