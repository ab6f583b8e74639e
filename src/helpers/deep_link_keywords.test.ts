/*
 * Covers the way from an incoming link to the path that is pushed. keywordOf takes a lower-cased
 * keyword out of the link, pageForKeyword turns it into a page with the help of the customer's
 * facts, and pushPathOf makes the path. isAttributionLink decides whether the keyword is read from
 * the URL's path alone or from everything after the scheme. The last suite checks which links a
 * web address may carry in its deeplink parameter.
 */
import {
  isAttributionLink,
  keywordOf,
  normaliseDeepLink,
  pageForKeyword,
  pushPathOf,
  type PageFacts,
} from './deep_link_keywords';
import { deepLinkOfWebAddress } from './web_launch_link';

/**
 * The base facts: signed in, prepaid and outside the club. Cases below spread this object and
 * replace the cached profile.
 */
const prepaid: PageFacts = {
  signedIn: true,
  hasSeenOnboarding: true,
  cachedProfile: { isCobaltUser: false, paymentType: 'Prepaid' },
};

describe('keyword table', () => {
  // A keyword has to match as a whole once lower-cased: "ShopPrepaid" finds its row, while
  // "recharge/" keeps its slash and falls to the default, homePage.
  test.each([
    ['helpsupportrequests', 'help', undefined],
    ['offersmadeforyou', 'offers', undefined],
    ['recharge', 'rechargePage', 'rechargeLine'],
    ['plan', 'planAddon', undefined],
    ['shop', 'shopPage', 'shopTab'],
    ['shopprepaid', 'shopPlan?title=Prepaid Plans', undefined],
    ['shoppostpaid', 'shopPlan?title=Postpaid Plans', undefined],
    ['zawari', 'homePage', undefined],
    ['balancetransfer', 'transfare', undefined],
    ['mgm', 'inviteEarn', undefined],
    ['zawariplan', 'planAddon', 'clubPlans'],
    ['join', 'joinOrvaneScreen', undefined],
    ['ShopPrepaid', 'shopPlan?title=Prepaid Plans', undefined],
    ['recharge/', 'homePage', undefined],
    ['unknownword', 'homePage', undefined],
    ['', 'homePage', undefined],
  ])('%p opens %p', (keyword, page, effect) => {
    // The whole choice is compared, so an effect on a row that lists none fails the test.
    expect(pageForKeyword(keyword, prepaid)).toEqual(effect ? { page, effect } : { page });
  });

  test.each([
    ['a club member', { isCobaltUser: true, paymentType: 'Prepaid' }, 'cobaltHomePage'],
    ['not a club member', { isCobaltUser: false, paymentType: 'Prepaid' }, 'homePage'],
    ['no club flag', { isCobaltUser: null, paymentType: 'Prepaid' }, 'homePage'],
    ['no cached profile', null, 'homePage'],
  ])('"zawari" for %s opens %s', (_who, cachedProfile, page) => {
    expect(pageForKeyword('zawari', { ...prepaid, cachedProfile }).page).toBe(page);
  });

  // The order of the checks matters: sign-in first, then the cached profile, then the payment
  // type. Without a token the onboarding flag picks the entry page, and only the exact type
  // "Prepaid" reaches transfare.
  test.each([
    [
      'no token, carousel seen',
      { signedIn: false, hasSeenOnboarding: true, cachedProfile: null },
      'landingScreen',
    ],
    [
      'no token, carousel not seen',
      { signedIn: false, hasSeenOnboarding: false, cachedProfile: null },
      'appOnBordingScreen',
    ],
    [
      'a token, no cached profile',
      { signedIn: true, hasSeenOnboarding: true, cachedProfile: null },
      'homePage',
    ],
    ['prepaid', prepaid, 'transfare'],
    ['postpaid', { ...prepaid, cachedProfile: { isCobaltUser: false, paymentType: 'Postpaid' } }, 'homePage'],
    ['hybrid', { ...prepaid, cachedProfile: { isCobaltUser: false, paymentType: 'Hybrid' } }, 'homePage'],
  ])('"balancetransfer" with %s opens %s', (_case, facts, page) => {
    expect(pageForKeyword('balancetransfer', facts).page).toBe(page);
  });
});

describe('keyword of a link', () => {
  test.each([
    ['ovm-ksa://recharge', 'recharge'],
    ['ovm-ksa://ShopPrepaid?utm=x', 'shopprepaid'],
    ['ovm-ksa://recharge/', 'recharge/'],
    ['ovm-ksa://a://b', 'a'],
    ['ovm-ksa://shop prepaid', 'shop%20prepaid'],
    ['https://orvane.go.link/mgm?adj_t=abc', 'mgm'],
    ['https://orvane.go.link/MGM/', 'mgm/'],
    ['https://orvane.go.link/mgm/extra', 'mgm/extra'],
    ['https://orvane.go.link', ''],
    ['https://www.orvane.sa/recharge', 'www.orvane.sa/recharge'],
  ])('%p gives %p', (link, keyword) => {
    expect(keywordOf(link)).toBe(keyword);
  });

  test.each([
    ['no "://" at all', 'Recharge', 'recharge', 'Error parsing URI: '],
    ['an illegal scheme', 'ovm ksa://Recharge?x=1', 'recharge', 'Error parsing URI: '],
    // Without its scheme it is no attribution link: a custom-scheme keyword that opens the home page.
    [
      'an attribution host without a scheme',
      'orvane.go.link/mgm',
      'orvane.go.link/mgm',
      'Error parsing URI: ',
    ],
  ])('a link with %s falls back to %p and logs it', (_case, link, keyword, line) => {
    const lines: string[] = [];
    expect(keywordOf(link, (l) => lines.push(l))).toBe(keyword);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  test.each([
    ['https://ORVANE.GO.LINK/mgm', true],
    [' https://orvane.go.link/mgm', true],
    ['https://orvane.go.link?adj_t=abc', true],
    ['https://evil.example/recharge?x=orvane.go.link', false],
    ['https://orvane.go.link.evil.example/recharge', false],
    ['https://evil.example/orvane.go.link/mgm', false],
    ['https://evilorvane.go.link/mgm', false],
    ['https://orvane.go.link@evil.example/mgm', false],
    ['https://x@orvane.go.link/mgm', false],
    ['https://evil.example/r?a=b@orvane.go.link', false],
    ['https://orvane.go.link:8443/mgm', false],
    ['http://orvane.go.link/mgm', false],
    ['ovm-ksa://orvane.go.link/mgm', false],
  ])('%s is an attribution link: %p', (link, brand) => {
    expect(isAttributionLink(link)).toBe(brand);
    // A look-alike is read as a custom-scheme link, whose keyword opens the home page.
    if (!brand) expect(pageForKeyword(keywordOf(link), prepaid).page).toBe('homePage');
  });

  test('the old scheme spelling is mended everywhere in the link', () => {
    expect(normaliseDeepLink('ovm_ksa://recharge?next=ovm_ksa://mgm')).toBe(
      'ovm-ksa://recharge?next=ovm-ksa://mgm',
    );
  });

  test('a page is pushed with its query encoded', () => {
    // Only spaces are replaced, so the "?" and "=" of the query keep their meaning.
    expect(pushPathOf('shopPlan?title=Prepaid Plans')).toBe('/shopPlan?title=Prepaid%20Plans');
    expect(pushPathOf('homePage')).toBe('/homePage');
  });
});

describe('deep link of a web address', () => {
  // A link counts only in the parameter of the root path: the same parameter on /homePage gives
  // null. It comes back percent-decoded but with the old scheme spelling left as it was, since
  // mending that is the work of normaliseDeepLink.
  test.each([
    ['http://127.0.0.1:8080/?deeplink=ovm-ksa://recharge', 'ovm-ksa://recharge'],
    ['http://127.0.0.1:8080/?deeplink=ovm-ksa%3A%2F%2FShopPrepaid%3Futm%3Dx', 'ovm-ksa://ShopPrepaid?utm=x'],
    ['http://127.0.0.1:8080/?deeplink=ovm_ksa://mgm', 'ovm_ksa://mgm'],
    ['http://127.0.0.1:8080/?deeplink=https%3A%2F%2Forvane.go.link%2Fmgm', 'https://orvane.go.link/mgm'],
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/?deeplink=', null],
    ['http://127.0.0.1:8080/homePage?deeplink=ovm-ksa://recharge', null],
    ['http://127.0.0.1:8080/?deeplink=javascript:alert(1)', null],
    ['http://127.0.0.1:8080/?deeplink=https%3A%2F%2Fevil.example%2Fmgm', null],
    ['http://127.0.0.1:8080/?deeplink=http%3A%2F%2Forvane.go.link%2Fmgm', null],
    [
      `http://127.0.0.1:8080/?deeplink=${encodeURIComponent('https://evil.example/recharge?x=orvane.go.link')}`,
      null,
    ],
    [
      `http://127.0.0.1:8080/?deeplink=${encodeURIComponent('https://orvane.go.link.evil.example/recharge')}`,
      null,
    ],
  ])('%s carries %p', (href, link) => {
    expect(deepLinkOfWebAddress(href)).toBe(link);
  });

  test('an overlong link is not taken', () => {
    // Apart from its 3,010 characters the link is well formed, so its length alone must explain
    // the null. The exact limit is not pinned here.
    expect(deepLinkOfWebAddress(`http://127.0.0.1:8080/?deeplink=ovm-ksa://${'a'.repeat(3000)}`)).toBeNull();
  });
});
