import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, type Parsed } from '@/common/json_reader';
import { logCallSummary } from '@/common/models/res_data';
import { NO_MESSAGE } from '@/common/screens/error_screen';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

export const VOUCHER_PATH = '/huawei/recharge/rechargeByVoucher';

/** What a voucher top-up credited; a failed one carries 0 with its error number and message. */
export type VoucherResponse = {
  readonly topupAmount: number;
  readonly errorCode: string;
  readonly message: string;
};

export const VoucherResponse = {
  fromJson(json: unknown): Parsed<VoucherResponse> {
    return parseRecord('VoucherResponse', json, (r) => ({
      topupAmount: r.num('topupAmount'),
      errorCode: '',
      message: '',
    }));
  },
  setErrorData(errorCode: string, message: string): VoucherResponse {
    return { topupAmount: 0, errorCode, message };
  },
};

/**
 * Redeems a voucher for the line. A refusal is a value; a call without an answer (or a server
 * error) is null: it ends the attempt without a sheet of the screen.
 */
export async function topUpVoucher(
  phoneNumber: string,
  pin: string,
  ref: AppStore,
): Promise<VoucherResponse | null> {
  let res;
  try {
    res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: VOUCHER_PATH, data: { pin, phoneNumber } });
  } catch (e) {
    if (e instanceof HttpClientError) return null;
    throw e;
  }
  logCallSummary(res);
  if (res.statusCode === 200) {
    const parsed = VoucherResponse.fromJson(res.responseData);
    if (parsed.ok) return parsed.value;
    Log.error(`Voucher answer not readable: ${parsed.error}`);
    return VoucherResponse.setErrorData('', '');
  }
  Log.error(`Voucher top-up refused with status ${res.statusCode}`);
  return VoucherResponse.setErrorData(res.errorCodeText ?? '', res.message ?? NO_MESSAGE);
}
