import { Routes } from '@/config/route_paths';
import { isAttributionLink } from './deep_link_keywords';

/** Query parameter of an address of the web app that carries a deep link: "/?deeplink=ovm-ksa://recharge". */
export const WEB_DEEP_LINK_PARAM = 'deeplink';

const CUSTOM_SCHEMES = ['ovm-ksa://', 'ovm_ksa://'];
const MAX_LINK_LENGTH = 2048;

/**
 * The deep link that an address of the web app carries, or null. Only a custom-scheme link
 * or an attribution link is taken; the link names a page by keyword, never by path.
 */
export function deepLinkOfWebAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.pathname !== Routes.splash && url.pathname !== '') return null;
  const link = url.searchParams.get(WEB_DEEP_LINK_PARAM)?.trim();
  if (!link || link.length > MAX_LINK_LENGTH) return null;
  const lower = link.toLowerCase();
  if (CUSTOM_SCHEMES.some((s) => lower.startsWith(s))) return link;
  if (lower.startsWith('https://') && isAttributionLink(link)) return link;
  return null;
}
