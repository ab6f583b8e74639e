/*
 * Posts a loyalty item's id and turns the answer into a token record. Any status but 200 is raised
 * as a `BenefitsLoadError` with the server's reason, if it gave one.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { BenefitsLoadError, reasonOf } from './benefits_glint_provider';

export type GameToken = { readonly id: unknown; readonly authToken: string; readonly expires: unknown };

/** A fresh one-use game token of a loyalty item; nothing keeps it. */
export async function fetchGameToken(benefitId: number, ref: AppStore = appStore): Promise<GameToken> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/gaming/gameToken',
    data: { benefitId },
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to fetch game token with status code: ${res.statusCode}`);
    throw new BenefitsLoadError('Failed to fetch game token', reasonOf(res.message));
  }
  const id = res.getValue('id');
  const expires = res.getValue('expires');
  // Names the id and the expiry but leaves the token itself out of the log.
  Log.info(`Fetched game token: id: ${String(id)}, expires: ${String(expires)}`);
  const token = res.getValue('authToken');
  // A missing or non-text token becomes an empty string, not an error.
  return { id, expires, authToken: typeof token === 'string' ? token : '' };
}
