import { webAddressOf } from '@/components/web_page/web_address';

/**
 * The signing page's address when it is on the signing site's own origin (scheme, host and
 * port), else null. A site origin other than https is only the local simulator's.
 */
export function signingAddressOf(address: string, siteOrigin: string): string | null {
  const url = webAddressOf(address);
  const site = webAddressOf(siteOrigin);
  if (url === null || site === null) return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.origin !== site.origin) return null;
  if (url.protocol !== 'https:' && !isLoopback(site.hostname)) return null;
  return url.toString();
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** The signing site's sign-in page, which opens scrolled down. */
const SIGN_IN_PAGE = '/accounts/login/?next=/dashboard/sanad/';

/** Whether the page at this address is to be scrolled back to its top. */
export function needsScrollToTop(address: string): boolean {
  return address.includes(SIGN_IN_PAGE);
}
