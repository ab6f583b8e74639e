/*
 * Opens the feature route files in an in-memory router and checks which screen each one builds and
 * which arguments it hands over. The set-up runs while the module loads, and its order matters:
 * the route files are listed, each source is read for its screen, the modules of those screens are
 * mocked, and only then are the route files required. The tests share that one route map, but each
 * renders its own router through open, waits for a placeholder or the error view, and then reads
 * arguments by test id.
 */
import fs from 'fs';
import path from 'path';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import { pathWithExtra } from '@/helpers/route_extra';

// The route table is tested apart from the screens: the screen each route file names (by its type
// import, or its import for a screen of the start) is replaced by a stand-in that shows the arguments
// its route gave it. A route file that takes another screen from the screens' chunk than the one it
// names shows the real screen, not the stand-in.
const APP_DIR = path.join(__dirname, '../../app');

/**
 * Walks the folder recursively and returns paths relative to APP_DIR without the extension, the
 * form renderRouter takes as keys: app/details/[id].tsx becomes "details/[id]". Files that do not
 * end in .tsx are passed over.
 */
function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '(tabs)' ? [] : routeFiles(full);
    return e.name.endsWith('.tsx') ? [path.relative(APP_DIR, full).replace(/\.tsx$/, '')] : [];
  });
}

/** The screen a route file names and the module it names it from. */
function screenOf(file: string): { name: string; module: string } {
  // The source is matched as text, not parsed, so the form of the import counts: single quotes,
  // one name, and the alias Screen for a type import.
  const text = fs.readFileSync(path.join(APP_DIR, `${file}.tsx`), 'utf8');
  const typed = /import type \{ (\w+) as Screen \} from '([^']+)'/.exec(text);
  if (typed) return { name: typed[1]!, module: typed[2]! };
  // Without a type import, the first single-name import that also appears as a JSX tag wins, which
  // passes over imported helpers. The tag needs a space or ">" after the name, so "<Name/>" is not
  // recognised.
  for (const [, name, module] of text.matchAll(/import \{ (\w+) \} from '([^']+)'/g))
    if (text.includes(`<${name} `) || text.includes(`<${name}>`)) return { name: name!, module: module! };
  // Thrown while the map below is built, at module load, so one unreadable route file stops the
  // whole suite instead of failing a single case.
  throw new Error(`app/${file}.tsx names no screen`);
}

// Every route file of the app except the shell, the splash and the root layout.
const featureRoutes = routeFiles(APP_DIR).filter((f) => !['_layout', 'index', '+native-intent'].includes(f));
const screenOfRoute = new Map(featureRoutes.map((f) => [f, screenOf(f)]));

/**
 * Names are gathered per module before mocking, because a second doMock of the same module would
 * replace the first and lose its screens. The set keeps a screen named by several route files from
 * being listed twice.
 */
const stubbed = new Map<string, Set<string>>();
for (const { name, module } of screenOfRoute.values())
  stubbed.set(module, new Set([...(stubbed.get(module) ?? []), name]));
// Unlike jest.mock, doMock is not hoisted, so it can use the loop's variables but affects only
// later requires. The module path is resolved from this test file, so it must mean the same module
// here as in the route file, as an alias does.
for (const [module, names] of stubbed)
  jest.doMock(module, () => require('@/test_support/screen_stubs').stubScreens([...names]));

// The screens' chunk, loaded once before the tests' clocks run, as a running app has it fetched ahead.
beforeAll(() => import('@/app_screens'), 60_000);

/**
 * The layout and index entries stand in for the files filtered out of featureRoutes. The others
 * are the real default exports, required here because the mocks must already be registered.
 */
const routes: Record<string, ComponentType> = {
  // A real stack is needed by the last two extras tests, which push a page on top of another and
  // go back.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => null,
  ...Object.fromEntries(
    featureRoutes.map((f) => [f, require(path.join(APP_DIR, f)).default as ComponentType]),
  ),
};

function open(url: string) {
  renderRouter(routes, { initialUrl: url });
}

async function placeholder(name: string) {
  return screen.findByTestId(`placeholder-${name}`);
}

const arg = (name: string): unknown => screen.getByTestId(`arg-${name}`).props.children;
/**
 * Parsing the text back compares objects by content, whatever the order of their keys. It throws
 * on a text that is not JSON, such as "none".
 */
const jsonArg = (name: string): unknown => JSON.parse(String(arg(name)));

/**
 * Looks for the test id set by RouteErrorView. The message is not compared, so these cases do not
 * tell which argument was refused.
 */
async function expectErrorView() {
  expect(await screen.findByTestId('route-error-view')).toBeTruthy();
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A page that fails to build is reported by React on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring after each test gives the next one a fresh spy on the real console.
afterEach(() => consoleError.mockRestore());

const esim = { id: 4, msisdn: '0501', simType: 'eSIM', iccid: '8996', isPrimarySim: true, isActive: true };
/**
 * The null fields matter: toEqual tells null from undefined, so the round trip below fails if a
 * null entry is dropped on the way.
 */
const blocked = {
  msisdn: '0501',
  blockedNumber: '966509999999',
  countryCode: '966',
  startTime: null,
  endTime: null,
  isBlockedPermanently: true,
  blockedDays: null,
};

/** The path a route file is opened at: "index" drops out. */
const pathOf = (file: string) => `/${file.replace(/(^|\/)index$/, '')}`;

// Where a route file is opened with more than its path: a value in the path, a query, an extra.
const OPENED_WITH: Record<string, string> = {
  'details/[id]': '/details/1',
  'supportRequestDetails/[ticketId]': '/supportRequestDetails/1',
  fraudReport: pathWithExtra('/fraudReport', { reportKey: 'k', title: 'T' }),
  fraudReportForm: pathWithExtra('/fraudReportForm', { subRequest2: 'Spam' }),
  selectPlanScreen: '/selectPlanScreen?title=bringNum',
  draftContractScreen: '/draftContractScreen?isBringNum=false',
  'transfare/local/confirmation': pathWithExtra('/transfare/local/confirmation', {}),
  'transfare/international/confirmation': pathWithExtra('/transfare/international/confirmation', {}),
  RechargeSummeryPage: pathWithExtra('/RechargeSummeryPage', {}),
  webScreen: '/webScreen?title=T&url=terms-and-conditions?webview=true',
  basicWebScreen: '/basicWebScreen?title=T&url=u',
  shopPlan: '/shopPlan?title=Data%20Plans',
  simScannerScreen: '/simScannerScreen?multiSimId=',
  emailConfirmationScreen: pathWithExtra('/emailConfirmationScreen', {
    email: 'a@b.example',
    // A function cannot be carried as JSON text, so an extra has to arrive as a live value. The
    // tests of the recharge summary and the code screen check that such a callback arrives.
    onSuccess: async () => {},
  }),
  esimInformationScreen: pathWithExtra('/esimInformationScreen', esim),
  entertainmentDetails: '/entertainmentDetails?id=9',
  nafithScreen: '/nafithScreen?url=https%3A%2F%2Fsign.example',
  EditAddressScreen: pathWithExtra('/EditAddressScreen', { id: 7001 }),
  eSimOrderComplereScreen: '/eSimOrderComplereScreen?orderId=ORD-1',
  absherScreen: pathWithExtra('/absherScreen', 'tx-1'),
};

describe('every child route builds its screen', () => {
  // The cases below look entries up by route file, so an entry whose file was renamed or removed
  // would go unnoticed without this check.
  test('the route files are found, and each entry above is one of them', () => {
    expect(featureRoutes.length).toBeGreaterThan(0);
    expect(Object.keys(OPENED_WITH).filter((f) => !featureRoutes.includes(f))).toEqual([]);
  });

  // A route without an entry opens at its own path, so "offers/index" would open at "/offers". A
  // file with a bracketed parameter needs an entry, or the brackets would go into the URL
  // literally.
  test.each(featureRoutes.map((f) => [f, OPENED_WITH[f] ?? pathOf(f), screenOfRoute.get(f)!.name]))(
    'app/%s.tsx at %s opens %s',
    async (_file, url, name) => {
      open(url);
      expect(await placeholder(name)).toBeTruthy();
    },
  );
});

describe('arguments fixed by the path', () => {
  test.each([
    ['/offers', '"OFFERS"'],
    ['/offers/foryou', '"OFFERS"'],
    ['/offers/promo', '"PROMO"'],
  ])('%s opens the offers of type %s', async (url, type) => {
    open(url);
    await placeholder('OvmOffersScreen');
    expect(arg('type')).toBe(type);
  });

  test.each([
    ['/transfare/local', '"LOCAL"'],
    ['/transfare/international', '"INTERNATIONAL"'],
  ])('%s opens the transfer with type %s', async (url, type) => {
    open(url);
    await placeholder('BalanceTransferScreen');
    expect(arg('transferType')).toBe(type);
  });

  // The absence is checked with queryByTestId, which returns null where arg would throw.
  test('/transfare opens the transfer without a type', async () => {
    open('/transfare');
    await placeholder('BalanceTransferScreen');
    expect(screen.queryByTestId('arg-transferType')).toBeNull();
  });

  test('the named PIN entry has its fixed title and nothing else', async () => {
    open('/enterPassCodeScreen');
    await placeholder('EnterPassCodeScreen');
    expect(arg('title')).toBe('"Enter Security Pin"');
    expect(screen.queryByTestId('arg-onVerified')).toBeNull();
  });

  test('the recharge screen is not given a pushed extra', async () => {
    open(pathWithExtra('/rechargePage', { line: '0501' }));
    expect(await placeholder('RecharegeScreen')).toBeTruthy();
    // The pattern covers arguments of any name. One match gives an element and several make the
    // query throw, so the test fails in both cases.
    expect(screen.queryByTestId(/^arg-/)).toBeNull();
  });
});

describe('path parameters', () => {
  test.each([
    ['/details/17', 'GlintDetailsPage', '17'],
    ['/details/-2', 'GlintDetailsPage', '-2'],
    ['/supportRequestDetails/42', 'SupportRequestDetailPage', '42'],
  ])('%s gives %s the id %s', async (url, name, id) => {
    open(url);
    await placeholder(name);
    expect(arg('id')).toBe(id);
  });

  // "1.5" must be refused, not cut to 1 as a bare parseInt would do; parseDecimalInt tests the
  // whole text first for that reason.
  test.each(['/details/abc', '/details/1.5', '/supportRequestDetails/abc'])(
    '%s shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );
});

describe('query parameters', () => {
  test.each([
    ['/extraDataSimScreen?isExtra=TRUE', 'true'],
    ['/extraDataSimScreen?isExtra=true', 'true'],
    ['/extraDataSimScreen?isExtra=yes', 'false'],
    ['/extraDataSimScreen', 'false'],
  ])('%s gives isExtra %s', async (url, value) => {
    open(url);
    await placeholder('ExtraDataSimScreen');
    expect(arg('isExtra')).toBe(value);
  });

  // An empty value and an absent one differ here: "multiSimId=" opens the screen with no id, while
  // leaving the parameter out is a failure, as the next cases show.
  test.each([
    ['/simScannerScreen?multiSimId=', 'none'],
    ['/simScannerScreen?multiSimId=12', '12'],
  ])('%s gives multiSimId %s', async (url, value) => {
    open(url);
    await placeholder('SimScannerScreen');
    expect(arg('multiSimId')).toBe(value);
  });

  test.each(['/simScannerScreen', '/simScannerScreen?multiSimId=x'])(
    '%s shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );

  // The address is percent-encoded so that its own "?t=1" stays part of the url value; the screen
  // receives it decoded.
  test('a web page with a title and an address has game 0 and shows its app bar', async () => {
    open('/basicWebScreen?title=Game&url=https%3A%2F%2Fgames.example%2Fplay%3Ft%3D1');
    await placeholder('BasicWebView');
    expect(arg('title')).toBe('"Game"');
    expect(arg('url')).toBe('"https://games.example/play?t=1"');
    expect(arg('gameId')).toBe('0');
    expect(arg('fromGlintDetails')).toBe('false');
  });

  test('a game opened from a loyalty item has no app bar', async () => {
    open(pathWithExtra('/basicWebScreen?title=Game&url=u&gameId=33', 'fromGlintDetails'));
    await placeholder('BasicWebView');
    expect(arg('gameId')).toBe('33');
    expect(arg('fromGlintDetails')).toBe('true');
  });

  // One required parameter is absent in each case but the first, where gameId is present and
  // malformed. Only an absent gameId falls back to 0.
  test.each([
    '/basicWebScreen?title=Game&url=u&gameId=abc',
    '/basicWebScreen?url=u',
    '/webScreen?title=T',
    '/shopPlan',
    '/nafithScreen',
    '/entertainmentDetails',
    '/eSimOrderComplereScreen',
  ])('%s shows the error view', async (url) => {
    open(url);
    await expectErrorView();
  });

  // The second "?" is plain text inside the url value, so "webview=true" is not split off as a
  // parameter of the route.
  test('a service page keeps the query of its page path and takes a text extra as its label', async () => {
    open(pathWithExtra('/webScreen?title=Voice%20mail&url=voice-mail?webview=true', 'Subscribe'));
    await placeholder('WebScreen');
    expect(arg('url')).toBe('"voice-mail?webview=true"');
    expect(arg('actionLabel')).toBe('"Subscribe"');
  });

  test.each([
    ['/pendingActivationSim?action=extraSim', '"extraSim"'],
    ['/pendingActivationSim', '""'],
  ])('%s gives the action %s', async (url, action) => {
    open(url);
    await placeholder('PendingActivationSimScreen');
    expect(arg('action')).toBe(action);
  });

  test.each([
    ['/activationScreen?orderId=ORD-9', '"ORD-9"'],
    ['/activationScreen', 'none'],
  ])('%s gives the order %s', async (url, orderId) => {
    open(url);
    await placeholder('ActivationScreen');
    expect(arg('orderId')).toBe(orderId);
  });
});

describe('extras', () => {
  test('the rating screen without an extra starts an empty request', async () => {
    open('/rateExperience');
    await placeholder('RateExperienceScreen');
    expect(jsonArg('request')).toEqual(CreateTroubleTicketRequest.empty());
  });

  test('a recharge summary without the pop-up entry shows the pop-up', async () => {
    open(pathWithExtra('/RechargeSummeryPage', { selectedPlanId: 5, onFailure: () => {} }));
    await placeholder('RechargeSummery');
    expect(arg('showSuccessPopup')).toBe('true');
    expect(arg('selectedPlanId')).toBe('5');
    expect(arg('onFailure')).toBe('function');
  });

  // An empty map is enough to open this page, as its entry in OPENED_WITH shows; no extra at all,
  // or a text, is not.
  test.each([['/RechargeSummeryPage'], [pathWithExtra('/RechargeSummeryPage', 'not a map')]])(
    '%s without a map shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );

  test('the schedule editor shows a blocked number pushed as its map', async () => {
    open(pathWithExtra('/manageNumber', blocked));
    await placeholder('ManageNumber');
    expect(jsonArg('blacklistItem')).toEqual(blocked);
  });

  // A text extra is ignored here and the editor opens empty, whereas the add-number screen refuses
  // one.
  test.each([[pathWithExtra('/manageNumber', '966509999999')], ['/manageNumber']])(
    '%s opens the schedule editor with no item',
    async (url) => {
      open(url);
      await placeholder('ManageNumber');
      expect(arg('blacklistItem')).toBe('none');
    },
  );

  test('the add-number screen takes its texts and fails on another type', async () => {
    open(pathWithExtra('/addNumScreen', { id: '3', nickname: 'Kid' }));
    await placeholder('AddNumScreen');
    expect(arg('id')).toBe('"3"');
    expect(arg('nickname')).toBe('"Kid"');
    expect(arg('phoneNumber')).toBe('none');
  });

  // Values are not converted between types: the add-number screen takes id '3' but not 3, and the
  // address editor takes 7001 but not '7001'. An optional extra, as for rateExperience, may be
  // left out but still fails when it has the wrong type.
  test.each([
    pathWithExtra('/addNumScreen', { id: 3 }),
    pathWithExtra('/addNumScreen', 'Kid'),
    '/fraudReport',
    pathWithExtra('/fraudReport', { reportKey: 'k' }),
    '/fraudReportForm',
    '/transfare/local/confirmation',
    pathWithExtra('/transfare/international/confirmation', { isComplete: 'yes' }),
    '/esimInformationScreen',
    pathWithExtra('/esimInformationScreen', { ...esim, id: 'four' }),
    '/EditAddressScreen',
    pathWithExtra('/EditAddressScreen', { id: '7001' }),
    '/absherScreen',
    pathWithExtra('/otpScreen', { promoCode: 10 }),
    pathWithExtra('/rateExperience', 'five stars'),
    pathWithExtra('/blockScreen', 'yes'),
  ])('%s shows the error view', async (url) => {
    open(url);
    await expectErrorView();
  });

  test.each([
    [{ isComplete: true }, 'true'],
    [{}, 'false'],
  ])('a transfer confirmation pushed with %p has isComplete %s', async (extra, value) => {
    open(pathWithExtra('/transfare/local/confirmation', extra));
    await placeholder('BalanceTransferConfirmationScreen');
    expect(arg('isComplete')).toBe(value);
    expect(arg('transferType')).toBe('"LOCAL"');
  });

  // Absent fields do not all end up alike: promoCode becomes an empty text, while from stays
  // without a value.
  test('the code screen gets the fields of its extra, with absent texts empty', async () => {
    const onSuccess = async () => {};
    open(pathWithExtra('/otpScreen', { msisdn: '0501', onSuccess, primaryOfferingId: 'P1' }));
    await placeholder('OtpScreen');
    expect(arg('msisdn')).toBe('"0501"');
    expect(arg('onSuccess')).toBe('function');
    expect(arg('primaryOfferingId')).toBe('"P1"');
    expect(arg('promoCode')).toBe('""');
    expect(arg('from')).toBe('none');
  });

  test('an extra pushed on top of a page reaches the new page', async () => {
    open('/landingScreen');
    await placeholder('LandingScreen');
    // The push runs inside act so that the navigation's state updates are applied before the test
    // looks for the new page.
    act(() => router.push(pathWithExtra('/esimInformationScreen', esim) as never));
    await placeholder('ESimInformationPage');
    expect(jsonArg('esimNumber')).toEqual(esim);
  });

  // Each route has its own boundary, so the failure replaces only the pushed page. Going back must
  // show the landing page again and leave no error view in the tree.
  test('a page that fails to build leaves the page below it in place', async () => {
    open('/landingScreen');
    await placeholder('LandingScreen');
    act(() => router.push('/details/oops' as never));
    await expectErrorView();
    act(() => router.back());
    expect(await placeholder('LandingScreen')).toBeTruthy();
    expect(screen.queryByTestId('route-error-view')).toBeNull();
  });
});
