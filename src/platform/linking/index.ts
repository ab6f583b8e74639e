import type { LinkOpener } from './types';

/** Schemes a browser hands on: web pages, and the system's SMS, phone and mail apps. */
const BROWSER_SCHEMES = ['http:', 'https:', 'sms:', 'smsto:', 'tel:', 'mailto:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : null;
}

/** Every link handed over, oldest first (tests read it). */
export const linkingRecord = { handOffs: [] as string[] };

/**
 * Web and tests: the browser takes the link in a new browsing context, so the app stays as it was
 * (a page that moves itself to an "sms:" link nothing handles stops taking taps in Chromium).
 */
export const linkOpener: LinkOpener = {
  async canOpenUrl(url) {
    const scheme = schemeOf(url);
    return scheme !== null && BROWSER_SCHEMES.includes(scheme);
  },
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (scheme === null || !BROWSER_SCHEMES.includes(scheme)) throw new Error('No app can open this link');
    linkingRecord.handOffs.push(url);
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener');
  },
};

export const canOpenUrl = (url: string) => linkOpener.canOpenUrl(url);
export const openUrl = (url: string) => linkOpener.openUrl(url);
