import { fetchGameToken } from '@/api/feature_glint/game_token_provider';
import { AppConfig } from '@/config/app_config';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { appStore, type AppStore } from '@/providers/store';
import { FROM_GLINT_DETAILS, type GameLaunchExtra } from '@/routes/route_args';
import { Log, errorText } from '@/utils/log';

/** The game page's address: the button address with the token, the return host and the language added. */
export function buildGameUrl(buttonUrl: string, token: string, redirectHost: string, lang: string): string {
  const url = new URL(buttonUrl.trim());
  url.searchParams.append('token', token);
  url.searchParams.append('redirectUrl', redirectHost);
  url.searchParams.append('lang', lang);
  return url.toString();
}

export type GameLaunch = { id: number; buttonUrl: string; title: string; lang: string };

/** Fetches a game token and opens the game in the full-screen web view; failures go to the log only. */
export async function launchGame(game: GameLaunch, ref: AppStore = appStore): Promise<void> {
  try {
    const answer = await fetchGameToken(game.id, ref);
    if (answer.authToken === '') {
      Log.error('Failed to retrieve the game token. Please try again.');
      return;
    }
    const host = AppConfig.gameRedirectHost;
    const url = buildGameUrl(game.buttonUrl, answer.authToken, host, game.lang);
    Log.info(`Encoded URL: ${buildGameUrl(game.buttonUrl, '', host, game.lang)}`);
    const query = new URLSearchParams({
      title: game.title,
      type: '2',
      webview: 'true',
      gameId: String(game.id),
    });
    const extra: GameLaunchExtra = { from: FROM_GLINT_DETAILS, url };
    AppNav.push(`${Routes.basicWebScreen}?${query.toString()}`, extra);
  } catch (e) {
    Log.error(`Error fetching game token: ${errorText(e)}`);
  }
}
