import type { HttpClient } from '@/api/http_client';
import { unwrap, type Parsed } from '@/common/json_reader';
import { field, record } from '@/common/json_schema';
import { Log, errorText } from '@/utils/log';

// Apart from the coins, which the tab shell refreshes: the fan home alone reads the game.

export const COBALT_GAME_PATH = '/gaming/GetCobaltGameID';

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

/** One load of the club's game; any failure fails it. */
export async function loadCobaltGame(client: HttpClient): Promise<CobaltGame> {
  try {
    const res = await client.request({ method: 'GET', path: COBALT_GAME_PATH });
    if (res.statusCode !== 200) throw new Error('Failed to load Cobalt Game data');
    return unwrap(CobaltGame.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Error fetching Cobalt Game: ${errorText(e)}`);
    throw new Error('Failed to fetch Cobalt Game data');
  }
}
