import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadConcerns, loadReportItems } from '@/api/more/raise_a_concern/raise_concern_calls';
import { reloadable } from '@/providers/reloadable';

/** The categories, for one opening of their page; "Try again" reads them anew. */
export function concernsProvider() {
  return reloadable((get) => loadConcerns(get(httpClientProvider)));
}

/** The report kinds of one category, for one opening of their page; "Try again" reads them anew. */
export function reportItemsProvider(key: string) {
  return reloadable((get) => loadReportItems(get(httpClientProvider), key));
}

/** The chosen number of stars; back to 5 whenever the rating page is left. */
export const ratingProvider = atom(5);
/** The rating page's comment as typed; emptied whenever the page is left. */
export const commentProvider = atom('');
/** The rating page was left without sending its report: the form says so until it is sent. */
export const reportNotSentProvider = atom(false);
