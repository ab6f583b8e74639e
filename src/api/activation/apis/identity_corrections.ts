import { httpClientProvider } from '@/api/http_client_provider';
import { field, record, type RecordOf } from '@/common/json_schema';
import { unwrap } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

// What the customer mends when an identity check is refused: the nationality held for them, or
// the order's number when it was taken meanwhile. The calls give facts; the sheets decide.

export const NATIONALITIES_PATH = '/nationalities';
export const CHANGE_NATIONALITY_PATH = '/user/changeNationality';
export const CHANGE_MSISDN_PATH = '/delivery/changeMsisdn';

/** One nationality of the list; both identifiers are kept as they came, whatever their type. */
export const NationalityChoice = record('NationalityChoice', {
  id: field.anyOrNull(),
  name: field.anyOrNull(),
  sematiNationalityId: field.anyOrNull(),
});
export type NationalityChoice = RecordOf<typeof NationalityChoice>;

const NationalityChoices = record('NationalityChoices', { items: field.list(NationalityChoice, true) });

/** The name as the list shows and searches it. */
export const nationalityName = (n: NationalityChoice): string =>
  n.name === null || n.name === undefined ? '' : String(n.name);

/** The nationalities; any status whose body has no list of items, and any raised error, raises. */
export async function fetchNationalityChoices(ref: AppStore): Promise<readonly NationalityChoice[]> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: NATIONALITIES_PATH });
  return unwrap(NationalityChoices.fromJson(res.responseData)).items;
}

/** Sends the chosen nationality's two identifiers as listed; the answer's status tells the outcome. */
export function changeNationality(ref: AppStore, choice: NationalityChoice): Promise<ResData> {
  return ref.get(httpClientProvider).request({
    method: 'POST',
    path: CHANGE_NATIONALITY_PATH,
    data: { nationalityId: choice.id, sematiNationalityId: choice.sematiNationalityId },
  });
}

/** Gives the order a new number; the answer's status tells the outcome. */
export function changeMsisdn(ref: AppStore, newMsisdn: string, orderId: number): Promise<ResData> {
  return ref.get(httpClientProvider).request({
    method: 'POST',
    path: CHANGE_MSISDN_PATH,
    data: { newMsisdn, orderId },
  });
}
