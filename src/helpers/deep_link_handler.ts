import { Log } from '@/utils/log';

/** Follows an incoming link. Until links are mapped to pages, the link is only noted. */
export async function handleDeepLink(link: string): Promise<void> {
  Log.info(`Deep link received: ${link}`);
}
