import { AppConfig } from '@/config/app_config';
import type { AppHref, RouteName } from '@/config/route_paths';
import { errorText } from '@/utils/log';

// Reading the page keyword out of an incoming link.

const OLD_SCHEME = 'ovm_ksa://';
const SCHEME = 'ovm-ksa://';

/** The link with the old scheme spelling mended. */
export function normaliseDeepLink(link: string): string {
  return link.split(OLD_SCHEME).join(SCHEME);
}

const SCHEME_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*)?$/;
// Characters a URI path keeps as they are; every other one is percent-encoded.
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; i++) {
    const c = path[i]!;
    if (c === '%' && /^[0-9a-fA-F]{2}$/.test(path.slice(i + 1, i + 3))) {
      out += path.slice(i, i + 3).toUpperCase();
      i += 2;
    } else if (PATH_CHAR.test(c)) {
      out += c;
    } else {
      const ch = String.fromCodePoint(path.codePointAt(i)!);
      if (ch.length === 2) i += 1;
      out += encodeURIComponent(ch);
    }
  }
  return out;
}

/** The path of a custom-scheme link, lower-cased: "ovm-ksa://ShopPrepaid?utm=x" → "shopprepaid". */
export function customSchemeKeyword(link: string, log: (line: string) => void = () => {}): string {
  try {
    const parts = link.split('://');
    if (parts.length < 2) throw new Error(`No "://" in ${link}`);
    const [scheme, rest] = [parts[0]!, parts[1]!];
    if (!SCHEME_PATTERN.test(scheme)) throw new Error(`Illegal scheme: ${scheme}`);
    const path = rest.split('?')[0]!;
    return encodePath(path).toLowerCase();
  } catch (e) {
    log(`Error parsing URI: ${errorText(e)}`);
    if (link.includes('://')) {
      const after = link.slice(link.indexOf('://') + 3);
      return after.split('://')[0]!.split('?')[0]!.toLowerCase();
    }
    return link.toLowerCase();
  }
}

// Scheme and authority of a link, read by hand: the device's URL class is lax about hosts.
const HTTPS_AUTHORITY = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i;

/** Whether the link is one of the attribution service's links: https on its link host, exactly. */
export function isAttributionLink(link: string): boolean {
  const authority = HTTPS_AUTHORITY.exec(link.trim())?.[1];
  return authority !== undefined && authority.toLowerCase() === AppConfig.attributionLinkDomain.toLowerCase();
}

/** The path segments of an attribution link joined by "/", lower-cased; "" when it cannot be read. */
export function attributionKeyword(link: string, log: (line: string) => void = () => {}): string {
  try {
    const url = new URL(link);
    const segments =
      url.pathname === '' || url.pathname === '/' ? [] : url.pathname.replace(/^\//, '').split('/');
    return segments
      .map((s) => decodeURIComponent(s))
      .join('/')
      .toLowerCase();
  } catch (e) {
    log(`Error parsing Adjust URI: ${errorText(e)}`);
    return '';
  }
}

/** The keyword a link names. */
export function keywordOf(link: string, log: (line: string) => void = () => {}): string {
  let keyword: string;
  try {
    keyword = customSchemeKeyword(link, log);
  } catch (e) {
    log(`Error extracting deep link segment: ${errorText(e)}`);
    keyword = 'homePage';
  }
  if (isAttributionLink(link)) keyword = attributionKeyword(link, log);
  return keyword;
}

/** What the page choice reads besides the keyword. */
export type PageFacts = {
  signedIn: boolean;
  hasSeenOnboarding: boolean;
  /** The cached profile's fields, or null when none is cached. */
  cachedProfile: { isCobaltUser: boolean | null; paymentType: string } | null;
};

/** What is set before a keyword's page is shown. */
export type KeywordEffect = 'rechargeLine' | 'shopTab' | 'clubPlans';

/** A page as the keyword table names it: a route's name, with a query where the page reads one. */
export type DeepLinkPage = RouteName | `${RouteName}?${string}`;

export type PageChoice = { page: DeepLinkPage; effect?: KeywordEffect };

/** The entry page of a visitor who is not signed in. */
export function entryPageOf(facts: PageFacts): RouteName {
  return facts.hasSeenOnboarding ? 'landingScreen' : 'appOnBordingScreen';
}

/** The keyword table: the page a keyword opens and what is set before. */
export function pageForKeyword(keyword: string, facts: PageFacts): PageChoice {
  switch (keyword.toLowerCase()) {
    case 'helpsupportrequests':
      return { page: 'help' };
    case 'offersmadeforyou':
      return { page: 'offers' };
    case 'recharge':
      return { page: 'rechargePage', effect: 'rechargeLine' };
    case 'plan':
      return { page: 'planAddon' };
    case 'shop':
      return { page: 'shopPage', effect: 'shopTab' };
    case 'shopprepaid':
      return { page: 'shopPlan?title=Prepaid Plans' };
    case 'shoppostpaid':
      return { page: 'shopPlan?title=Postpaid Plans' };
    case 'zawari':
      return { page: facts.cachedProfile?.isCobaltUser === true ? 'cobaltHomePage' : 'homePage' };
    case 'balancetransfer':
      if (!facts.signedIn) return { page: entryPageOf(facts) };
      if (!facts.cachedProfile) return { page: 'homePage' };
      return { page: facts.cachedProfile.paymentType === 'Prepaid' ? 'transfare' : 'homePage' };
    case 'mgm':
      return { page: 'inviteEarn' };
    case 'zawariplan':
      return { page: 'planAddon', effect: 'clubPlans' };
    case 'join':
      return { page: 'joinOrvaneScreen' };
    default:
      return { page: 'homePage' };
  }
}

/** The path a page is pushed by ("shopPlan?title=Prepaid Plans" → "/shopPlan?title=Prepaid%20Plans"). */
export function pushPathOf(page: DeepLinkPage): AppHref {
  return `/${page.replace(/ /g, '%20')}` as AppHref;
}
