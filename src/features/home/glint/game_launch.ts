import { BenefitsLoadError } from '@/api/glint/benefits_glint_provider';
import { fetchGameToken } from '@/api/glint/game_token_provider';
import { failureMessage } from '@/common/call_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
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

/** What a launch came to: the game opened, or the failure the page tells the customer. */
export type GameLaunchOutcome = { kind: 'opened' } | { kind: 'failed'; error: unknown };

/** Fetches a game token and opens the game in the full-screen web view; a failure is given back. */
export async function launchGame(game: GameLaunch, ref: AppStore = appStore): Promise<GameLaunchOutcome> {
  try {
    const answer = await fetchGameToken(game.id, ref);
    if (answer.authToken === '') {
      Log.error('Failed to retrieve the game token. Please try again.');
      return { kind: 'failed', error: null };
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
    return { kind: 'opened' };
  } catch (e) {
    Log.error(`Error fetching game token: ${errorText(e)}`);
    return { kind: 'failed', error: e };
  }
}

/** What the customer reads for a failed load or launch: the back-end's reason, else the app's failure text. */
export function glintFailureText(error: unknown, loc: AppLocalizations): string {
  if (error instanceof BenefitsLoadError && error.serverMessage !== null) return error.serverMessage;
  return failureMessage(error, loc);
}
