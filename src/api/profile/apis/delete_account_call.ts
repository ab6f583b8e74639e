import { httpClientProvider } from '@/api/http_client_provider';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

export const DELETE_ACCOUNT_PATH = '/huawei/videziTroubleTickets/createDeleteMyLineTroubleTicket';

/** Asks customer service, through a ticket, to delete the account; nothing is deleted here. */
export function sendDeleteAccountRequest(ref: AppStore): Promise<ResData> {
  return ref.get(httpClientProvider).request({ method: 'GET', path: DELETE_ACCOUNT_PATH });
}
