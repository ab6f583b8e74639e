import { httpClientProvider } from '@/api/http_client_provider';
import { AnswerError, readFailureReason } from '@/common/call_failure';
import { unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

/** What a device needs to install an eSIM; every text empty when the answer lacks it. */
export const EsimInfo = record('EsimInfo', {
  /** The content of the eSIM's QR code. */
  esimCode: field.text(''),
  iccid: field.text(''),
  activationCode: field.text(''),
  /** The SM-DP+ address. */
  simAddress: field.text(''),
  msisdn: field.text(''),
});
export type EsimInfo = RecordOf<typeof EsimInfo>;

export const ESIM_INFO_FAILED = 'An error occurred while fetching eSIM info.';

/** The eSIM information of a line, the number sent as it is; the codes never reach the log. */
export async function loadEsimInfo(msisdn: string, ref: AppStore = appStore): Promise<EsimInfo> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'GET', path: `/esimInformation/getEsimInfo?msisdn=${encodeURIComponent(msisdn)}` });
    if (res.statusCode !== 200) {
      // The body of a refusal is its message only; a body that might carry codes is not logged.
      Log.error(`Failed to load eSIM info. Status code: ${res.statusCode}, Response: ${res.message ?? ''}`);
      throw AnswerError.of(res, `Failed to load eSIM info: ${res.statusCode}`);
    }
    const info = unwrap(EsimInfo.fromJson(res.responseData));
    Log.info(
      `Fetched eSIM Info: ICCID: ${info.iccid}, SM-DP+ address: ${info.simAddress}, MSISDN: ${info.msisdn}`,
    );
    return info;
  } catch (e) {
    Log.error(`Exception occurred while fetching eSIM info: ${errorText(e)}`);
    Log.error(`StackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    // The back-end's own text of a refusal stays for the page to show.
    throw new AnswerError(ESIM_INFO_FAILED, readFailureReason(e));
  }
}
