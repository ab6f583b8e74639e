import { httpClientProvider } from '@/api/http_client_provider';
import { JsonFormatError, type Parsed } from '@/common/json_reader';
import { AnswerError } from '@/common/call_failure';
import { field, record, type RecordOf } from '@/common/json_schema';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { EsimNumber } from './esim_number_item';

/** A line that holds the signed-in number among its secondary lines. */
export const PrimaryLine = record('PrimaryLine', { id: field.int(), primaryMSISDN: field.text() });
export type PrimaryLine = RecordOf<typeof PrimaryLine>;

/** A 200 answer's list, each item read in order; one unreadable item fails the whole list. */
function listOf<T>(body: unknown, what: string, fromJson: (json: unknown) => Parsed<T>): T[] {
  Log.error(`Response: ${JSON.stringify(body)}`);
  if (!Array.isArray(body)) throw new JsonFormatError(`${what}: expected a list`);
  return body.map((item) => {
    const parsed = fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(parsed.error);
    return parsed.value;
  });
}

/** The eSIMs of the account of a number, the number sent as it is. */
export async function loadEsimNumbers(msisdn: string, ref: AppStore = appStore): Promise<EsimNumber[]> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'GET', path: `/esimInformation/getEsimNumbers?msisdn=${msisdn}` });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load eSIM numbers with status code: ${res.statusCode}`);
    throw AnswerError.of(res, 'Failed to load eSIM numbers');
  }
  const list = listOf(res.responseData, 'eSIM numbers', EsimNumber.fromJson);
  for (const e of list)
    Log.info(
      `Fetched eSIM number: id: ${e.id}, msisdn: ${e.msisdn}, simType: ${e.simType}, iccid: ${e.iccid}, isPrimarySim: ${e.isPrimarySim}, isActive: ${e.isActive}`,
    );
  return list;
}

/** The lines that administer the signed-in number. */
export async function loadPrimaryLines(ref: AppStore = appStore): Promise<PrimaryLine[]> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'GET', path: '/secondaryLine/myPrimaryLines' });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load primary lines with status code: ${res.statusCode}`);
    throw AnswerError.of(res, 'Failed to load primary lines');
  }
  const list = listOf(res.responseData, 'primary lines', PrimaryLine.fromJson);
  for (const l of list) Log.info(`Fetched primary line: id: ${l.id}, primaryMSISDN: ${l.primaryMSISDN}`);
  return list;
}

/** Takes the signed-in number out of the administering line `id`; any answer but 200 fails. */
export async function deleteMyLine(id: number, ref: AppStore = appStore): Promise<void> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'DELETE', path: `/secondaryLine/deleteMyLine/${id}` });
  if (res.statusCode !== 200) {
    Log.error(`Failed to delete line with ID ${id}. Status code: ${res.statusCode}`);
    throw AnswerError.of(res, 'Failed to delete line');
  }
  Log.info(`Line with ID ${id} deleted successfully.`);
}
