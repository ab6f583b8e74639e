import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { Log, errorText } from '@/utils/log';
import { PopupDisclaimerModel } from './popup_disclaimer_model';

/** The pop-up content served under a key, whatever the status code; refresh it for a new visit. */
export const getPopupByKeyProvider = providerFamily((key: string) =>
  atomWithRefresh(async (get): Promise<PopupDisclaimerModel> => {
    try {
      const res = await get(httpClientProvider).request({
        method: 'GET',
        path: `/PopUp/getPopUpByKey/${encodeURIComponent(key)}`,
      });
      return unwrap(PopupDisclaimerModel.fromJson(res.responseData));
    } catch (e) {
      Log.error(`Error fetching popup by key: ${errorText(e)}`);
      throw e;
    }
  }),
);
