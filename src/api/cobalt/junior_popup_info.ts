import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';

export const JUNIOR_POPUP_INFO_PATH = '/plan/GetJuniorPopupInfo';

/** One service of the junior eSIM offer and its value. */
export type PopupItem = { readonly title: string; readonly value: string };

export type PopupInfo = { readonly items: readonly PopupItem[] };

const PopupItem = {
  fromJson(json: unknown): Parsed<PopupItem> {
    return parseRecord('PopupItem', json, (r) => ({ title: r.text('title'), value: r.text('value') }));
  },
};

export const PopupInfo = {
  /** The services; the benefit and subscription lists must be there and are dropped. */
  fromJson(json: unknown): Parsed<PopupInfo> {
    return parseRecord('PopupInfo', json, (r) => {
      r.list('popupBenefits', PopupItem.fromJson, true);
      r.list('popupSupscriptions', PopupItem.fromJson, true);
      return { items: r.list('popupServices', PopupItem.fromJson, true) };
    });
  },
};

/** A fresh load of the offer: the full offer sheet makes one each time it opens. */
export function popupInfoProvider() {
  return atom(async (get): Promise<PopupInfo> => {
    try {
      const res = await get(httpClientProvider).request({ method: 'GET', path: JUNIOR_POPUP_INFO_PATH });
      if (res.statusCode !== 200) throw new Error('Failed to load popup information');
      return unwrap(PopupInfo.fromJson(res.responseData));
    } catch (e) {
      Log.error(`Error fetching popup information: ${errorText(e)}`);
      throw new Error('Failed to fetch popup information');
    }
  });
}
