// Addresses the web page screens load and log.

const WEB_PROTOCOLS = ['http:', 'https:'];

/** The address as a URL when it is an http or https address, else null (javascript:, data:, file:, …). */
export function webAddressOf(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return WEB_PROTOCOLS.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** An address for a log line: without its query and fragment (game addresses carry the game token). */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address.trim());
    if (WEB_PROTOCOLS.includes(url.protocol)) return `${url.origin}${url.pathname}`;
    return `${url.protocol}…`;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

/**
 * The address of a page of the public web site: site root + language + "/" + page path.
 * Null when the result is not a web address on the site root's own origin.
 */
export function sitePageAddress(siteRoot: string, language: string, pagePath: string): string | null {
  const root = webAddressOf(siteRoot);
  const address = `${siteRoot}${language}/${pagePath}`;
  const page = webAddressOf(address);
  if (!root || !page || page.origin !== root.origin) return null;
  return address;
}

/** Whether a page may move the web view to this address (http, https or an empty page). */
export function mayNavigateTo(address: string): boolean {
  return webAddressOf(address) !== null || address.trim().toLowerCase() === 'about:blank';
}
