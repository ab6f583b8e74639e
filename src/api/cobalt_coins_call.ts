import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap, type Parsed } from '@/common/json_reader';
import { field, record } from '@/common/json_schema';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

export const COBALT_COINS_PATH = '/huawei/account/queryCobaltBytemark';
export const COBALT_GAME_PATH = '/gaming/GetCobaltGameID';

/**
 * The member's fan-club coin balance: fetched on first use in a session and kept; the tab shell's
 * fan button refreshes it. No stored number fails at once without a request.
 */
export const cobaltCoinsProvider = atomWithRefresh(async (get): Promise<number> => {
  get(sessionGenerationProvider);
  const client = get(httpClientProvider);
  const stored = SessionStore.getString(PrefKeys.phoneNumber);
  if (stored === null) throw new Error('Failed to fetch Cobalt Coins');
  try {
    const res = await client.request({
      method: 'POST',
      path: COBALT_COINS_PATH,
      data: { PhoneNumber: removeLeadingZero(stored) },
    });
    if (res.statusCode !== 200) throw new Error('Failed to load Cobalt Coins balance');
    Log.info(`------ cobalt coin ----- ${JSON.stringify(res.responseData)}`);
    // A whole balance may come as a JSON integer: it is the same real number.
    const balance = res.responseData;
    if (typeof balance !== 'number' || !Number.isFinite(balance))
      throw new Error('Cobalt Coins balance: expected number');
    return balance;
  } catch (e) {
    Log.error(`Error fetching Cobalt Coins balance: ${errorText(e)}`);
    throw new Error('Failed to fetch Cobalt Coins');
  }
});

const CobaltGameJson = record('CobaltGame', {
  id: field.text(),
  game_text: field.text(),
  game_background: field.text(),
});

/** The club's current game: the loyalty item that carries it, its caption and picture. */
export type CobaltGame = { readonly id: string; readonly gameText: string; readonly gameBackground: string };

export const CobaltGame = {
  fromJson(json: unknown): Parsed<CobaltGame> {
    const parsed = CobaltGameJson.fromJson(json);
    if (!parsed.ok) return parsed;
    const { id, game_text: gameText, game_background: gameBackground } = parsed.value;
    return { ok: true, value: { id, gameText, gameBackground } };
  },
};

/** A fresh load of the club's game: the fan home makes one each time it is built anew. */
export function cobaltGameProvider() {
  return atom(async (get): Promise<CobaltGame> => {
    try {
      const res = await get(httpClientProvider).request({ method: 'GET', path: COBALT_GAME_PATH });
      if (res.statusCode !== 200) throw new Error('Failed to load Cobalt Game data');
      return unwrap(CobaltGame.fromJson(res.responseData));
    } catch (e) {
      Log.error(`Error fetching Cobalt Game: ${errorText(e)}`);
      throw new Error('Failed to fetch Cobalt Game data');
    }
  });
}
