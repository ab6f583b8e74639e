import type { HttpClient } from '@/api/http_client';
import { unwrap } from '@/common/json_reader';
import { field, record, recordAs, type RecordOf } from '@/common/json_schema';
import { Log, errorText } from '@/utils/log';

export const JUNIOR_POPUP_INFO_PATH = '/plan/GetJuniorPopupInfo';

const popupItem = record('PopupItem', { title: field.text(), value: field.text() });

/** One service of the junior eSIM offer and its value. */
export type PopupItem = RecordOf<typeof popupItem>;

/** The services; the benefit and subscription lists must be there and are dropped. */
export const PopupInfo = recordAs(
  record(
    'PopupInfo',
    { popupServices: field.list(popupItem, true) },
    { popupBenefits: field.list(popupItem, true), popupSupscriptions: field.list(popupItem, true) },
  ),
  (v): { readonly items: readonly PopupItem[] } => ({ items: v.popupServices }),
);
export type PopupInfo = RecordOf<typeof PopupInfo>;

/** One load of the junior eSIM offer; any failure fails it. */
export async function loadPopupInfo(client: HttpClient): Promise<PopupInfo> {
  try {
    const res = await client.request({ method: 'GET', path: JUNIOR_POPUP_INFO_PATH });
    if (res.statusCode !== 200) throw new Error('Failed to load popup information');
    return unwrap(PopupInfo.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Error fetching popup information: ${errorText(e)}`);
    throw new Error('Failed to fetch popup information');
  }
}
