import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadPopupByKey } from '@/api/onbording/popup_by_key/get_popup_by_key';
import type { PopupDisclaimerModel } from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import { providerFamily } from '@/providers/family';

/** The pop-up content served under a key, whatever the status code; refresh it for a new visit. */
export const getPopupByKeyProvider = providerFamily((key: string) =>
  atomWithRefresh((get): Promise<PopupDisclaimerModel> => loadPopupByKey(get(httpClientProvider), key)),
);
