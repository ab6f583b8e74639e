import type { HttpClient } from '@/api/http_client';
import { JsonFormatError } from '@/common/json_reader';
import { Log } from '@/utils/log';
import { RecurringPaymentItem } from './recurring_payment_item';

export const RECURRING_PAYMENTS_PATH = '/hyperPay/getAllRecurringPayments';

/**
 * The list of one answer. Only a JSON array is the list: an empty body, text or any other value
 * is no answer to tell the customer "none" with, and fails the load; so does one unreadable item.
 */
export function recurringPaymentsFromResponse(statusCode: number, body: unknown): RecurringPaymentItem[] {
  if (statusCode !== 200) {
    Log.error(`Failed to load recurring payments data with status code: ${statusCode}`);
    throw new Error('Failed to load recurring payments data');
  }
  if (!Array.isArray(body)) {
    Log.error('Unexpected data format of the recurring payments');
    throw new JsonFormatError('The recurring payments answer is not a list');
  }
  return body.map((item) => {
    const parsed = RecurringPaymentItem.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(parsed.error);
    return parsed.value;
  });
}

/** The customer's automatic payments. */
export async function loadRecurringPayments(client: HttpClient): Promise<RecurringPaymentItem[]> {
  const res = await client.request({ method: 'GET', path: RECURRING_PAYMENTS_PATH });
  return recurringPaymentsFromResponse(res.statusCode, res.responseData);
}
