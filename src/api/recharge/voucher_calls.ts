import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { field, record, recordAs, type RecordOf } from '@/common/json_schema';
import { logCallSummary } from '@/common/models/res_data';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

export const VOUCHER_PATH = '/huawei/recharge/rechargeByVoucher';

const voucher = recordAs(
  record('VoucherResponse', { topupAmount: field.num() }),
  ({
    topupAmount,
  }): { readonly topupAmount: number; readonly errorCode: string; readonly message: string } => ({
    topupAmount,
    errorCode: '',
    message: '',
  }),
);

/** What a voucher top-up credited; a failed one carries 0 with its error number and message. */
export type VoucherResponse = RecordOf<typeof voucher>;

export const VoucherResponse = {
  ...voucher,
  setErrorData(errorCode: string, message: string): VoucherResponse {
    return { topupAmount: 0, errorCode, message };
  },
};

/**
 * Redeems a voucher for the line. A refusal, a server error or no answer is a failed value with
 * the text to tell; an ended session is null (the landing screen is on its way).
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
    if (!(e instanceof HttpClientError)) throw e;
    // An ended session goes to the landing screen with no sheet; any other failure is told.
    if (e.response?.statusCode === 401) return null;
    return VoucherResponse.setErrorData(
      backEndErrorNumber(e) ?? '',
      callFailureText(e, currentLocalizations()),
    );
  }
  logCallSummary(res);
  if (res.statusCode === 200) {
    const parsed = VoucherResponse.fromJson(res.responseData);
    if (parsed.ok) return parsed.value;
    Log.error(`Voucher answer not readable: ${parsed.error}`);
    return VoucherResponse.setErrorData('', currentLocalizations().somethingWentWrong);
  }
  Log.error(`Voucher top-up refused with status ${res.statusCode}`);
  return VoucherResponse.setErrorData(
    backEndErrorNumber(res) ?? '',
    callFailureText(res, currentLocalizations()),
  );
}
