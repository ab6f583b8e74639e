/*
 * Checks how the address of an installation guide is built and how the QR picture is shared. For
 * the first, an address is made for a language and platform and then taken apart again, so that
 * decoded values are compared. For the second, shareQrCode runs against ports that write to one
 * list, which shows the order of the calls and also those that were not made.
 */
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { esimInstructionsHref, shareQrCode, type QrSharePorts } from './esim_information_logic';

const SITE = 'https://www.orvane.sa/';

describe('the installation guides', () => {
  // Cuts at the first question mark and joins the rest back together, so an inner one that was
  // left unencoded would stay in the query and show up in the parsed values.
  const query = (href: string) => Object.fromEntries(new URLSearchParams(href.split('?').slice(1).join('?')));

  test.each([
    ['en', 'android', 'eSIM Installation Instructions'],
    ['en', 'IOS', 'eSIM Installation Instructions'],
    ['en', 'web', 'eSIM Installation Instructions'],
    ['ar', 'android', 'تعليمات تثبيت الشريحة الإلكترونية'],
    ['ar', 'IOS', 'تعليمات تثبيت الشريحة الإلكترونية'],
  ] as const)('%s, %s: the web view of the site page in that language', (lang, platform, title) => {
    const loc = lang === 'en' ? appLocalizationsEn : appLocalizationsAr;
    const href = esimInstructionsHref(loc, lang, platform, SITE);
    expect(href.startsWith('/basicWebScreen?')).toBe(true);
    // Compares the whole query, so a stray extra parameter fails as well as a wrong one.
    expect(query(href)).toEqual({
      title,
      webview: 'true',
      url: `${SITE}${lang}/esim-installation-instructions?platform=${platform}`,
    });
  });

  test('the address is one query value: its own query does not leak into the route’s', () => {
    const href = esimInstructionsHref(appLocalizationsEn, 'en', 'android', SITE);
    // Encoded, the inner query reads '%3Fplatform%3Dandroid'. Left as it is, its platform could be
    // taken for a parameter of the route.
    expect(href).toContain(encodeURIComponent('?platform=android'));
    expect(new URLSearchParams(href.split('?')[1]).get('platform')).toBeNull();
  });

  test('no language reads as English', () => {
    // Only the site path falls back to 'en'; the title still comes from the localizations passed
    // in.
    const href = esimInstructionsHref(appLocalizationsEn, '', 'web', SITE);
    expect(query(href).url).toBe(`${SITE}en/esim-installation-instructions?platform=web`);
  });
});

describe('sharing the QR code', () => {
  // The overrides are spread last, so a test can replace a single port. A replaced port no longer
  // writes to the list unless it does so itself.
  function ports(over: Partial<QrSharePorts> = {}) {
    const calls: string[] = [];
    const p: QrSharePorts = {
      area: () => ({}),
      capturePng: async () => {
        calls.push('capture');
        return 'data:image/png;base64,AAA';
      },
      shareFile: async (path) => {
        calls.push(`share ${path}`);
      },
      showSnack: (text) => calls.push(`snack ${text}`),
      ...over,
    };
    return { p, calls };
  }

  test('the captured picture is handed to the share sheet, without a message', async () => {
    const { p, calls } = ports();
    await shareQrCode(appLocalizationsEn, p);
    // The list is compared as a whole, which also rules out a snack bar message after a successful
    // share.
    expect(calls).toEqual(['capture', 'share data:image/png;base64,AAA']);
  });

  test('without the QR area on screen nothing happens', async () => {
    // A null area ends the work before the capture, and without a message.
    const { p, calls } = ports({ area: () => null });
    await shareQrCode(appLocalizationsEn, p);
    expect(calls).toEqual([]);
  });

  test.each([
    ['the capture', { capturePng: () => Promise.reject(new Error('no canvas')) }, 'no canvas'],
    ['the share sheet', { shareFile: () => Promise.reject(new Error('NotAllowedError')) }, 'NotAllowedError'],
  ])('a failure of %s is told in the snack bar', async (_n, over, cause) => {
    const { p, calls } = ports(over);
    await shareQrCode(appLocalizationsAr, p);
    // Looks at the last entry only, because a failing share sheet leaves 'capture' before it. The
    // awaited call resolves in both cases: the failure is told, not thrown on, and the text
    // carries the error's bare message.
    expect(calls.at(-1)).toBe(`snack فشل في مشاركة رمز QR: ${cause}`);
  });
});
