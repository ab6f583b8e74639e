import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadCancelLineReasons, type CancelReason } from '@/api/line_cancelation/cancel_sim';

/** The cancellation reasons; each opening of the screen refreshes them. */
export const cancelLineReasonsProvider = atomWithRefresh((get): Promise<CancelReason[]> =>
  loadCancelLineReasons(get(httpClientProvider)),
);
