import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { httpClientProvider } from '../http_client_provider';
import { unwrap } from '@/common/json_reader';
import { BillHistoryResponse } from './bill_history_response';

/** The bill history of one answer: null (the empty history) for any status but 200; a body that does not read throws. */
export function billHistoryFromResponse(statusCode: number, body: unknown): BillHistoryResponse | null {
  if (statusCode !== 200) {
    Log.error(`Failed to load bill history data with status code: ${statusCode}`);
    return null;
  }
  const parsed = BillHistoryResponse.fromJson(body);
  if (!parsed.ok) Log.error(`Bill history could not be read: ${parsed.error}`);
  return unwrap(parsed);
}

/** One load of a number's bill history: null (the empty history) for any status but 200. */
export async function loadBillHistory(number: string): Promise<BillHistoryResponse | null> {
  const res = await appStore.get(httpClientProvider).request({
    method: 'GET',
    path: `/huawei/billing/billhistory?phoneNumber=${encodeURIComponent(number)}`,
  });
  return billHistoryFromResponse(res.statusCode, res.responseData);
}
