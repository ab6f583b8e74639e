import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

// The number is a query value, encoded so that no typed character can add to the query.

/** Balance and free units of the line `number` (without its leading zero); the answer as it came. */
export function balanceCall(client: HttpClient, number: string): Promise<ResData> {
  return client.request({
    method: 'GET',
    path: `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${encodeURIComponent(number)}`,
  });
}

/** The current plan of the line `number` (without its leading zero); the answer as it came. */
export function planDetailsCall(client: HttpClient, number: string): Promise<ResData> {
  return client.request({
    method: 'GET',
    path: `/plan/primary/getPlanSubscribtionDetails?msisdn=${encodeURIComponent(number)}`,
  });
}
