import { AppNav } from './app_navigation';
import { Log } from '@/utils/log';

/** Follows an incoming link. Until links are mapped to pages, the link is only noted. */
export async function handleDeepLink(link: string): Promise<void> {
  Log.info(`Deep link received: ${link}`);
}

/** Opens the page of a link. Filled in with deep links; until then a replay opens the home tab. */
export const NavigationService = {
  async processDeepLink(link: string | null, { isReplay = false }: { isReplay?: boolean } = {}): Promise<void> {
    Log.info(`Deep link to process: ${link ?? 'remembered page'}${isReplay ? ' (replay)' : ''}`);
    AppNav.go('/homePage');
  },
};
