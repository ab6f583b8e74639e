/*
 * Requests one pop-up by its key and turns the JSON into a checked model.
 */
import type { HttpClient } from '@/api/http_client';
import { unwrap } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { PopupDisclaimerModel } from './popup_disclaimer_model';

/** The pop-up content served under a key, whatever the status code. */
export async function loadPopupByKey(client: HttpClient, key: string): Promise<PopupDisclaimerModel> {
  try {
    // The key is percent-encoded, so `a/b` goes out as `a%2Fb` and stays one path segment.
    const res = await client.request({
      method: 'GET',
      path: `/PopUp/getPopUpByKey/${encodeURIComponent(key)}`,
    });
    return unwrap(PopupDisclaimerModel.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Error fetching popup by key: ${errorText(e)}`);
    // Rethrown after logging, so a failed request or an unreadable body rejects the caller's
    // promise.
    throw e;
  }
}
