/*
 * Tests the shop page's pure helpers first, then the drawn page and the events strip against a
 * table of canned HTTP answers. Requests end in that table and pushes end in a spy, so a test
 * renders, lets the loads settle, presses by test id and compares the recorded routes. The app
 * store is shared by the tests, which is why the setup writes its providers again before each one.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  styleOf,
} from '@/common/widgets/testing/widget_test_kit';
import { benefitsProvider } from '@/features/home/glint/featured_glint_provider';
import { BenefitItem } from '@/api/glint/benefits_model_item';
import { HttpClient } from '@/api/http_client';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { secondaryPlanProvider } from '@/providers/plan_adon/secondary_plan_provider';
import { unwrap } from '@/common/json_reader';
import { ResData } from '@/common/models/res_data';
import { AddonIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { AppNav } from '@/helpers/app_navigation';
import { crashReporting } from '@/platform/crash_reporting';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { carouselProvider } from '@/providers/carousel/carousel_provider';
import { EventsSection, ShopPage, lowestPriceText, showsTransferRow, verticalTeaserOf } from './shop_page';

jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/**
 * A missing status counts as 200 when the answer is served.
 */
type Answer = { status?: number; body: unknown };

/**
 * Covers a fraction to cut off, a missing price and a fraction that rounding would raise: 49.99
 * must show as 49, not 50.
 */
const PLANS = { prepaidLowestPrice: 35.9, postpaidLowestPrice: null, dataPlansLowestPrice: 49.99 };
/**
 * The guest plan stands second here on purpose, so finding 402 before 401 on the page proves a
 * reordering.
 */
const ADD_ONS = {
  items: [
    {
      id: 401,
      planType: 'AddOn',
      isNew: false,
      price: 25,
      mainBenefit: '10 GB',
      additionalBenefit: 'Social',
      validityPeriod: 7,
      validityPeriodType: 'Days',
    },
    {
      id: 402,
      planType: 'GuestPlan',
      isNew: true,
      price: 9.5,
      mainBenefit: '3 GB',
      additionalBenefit: 'Try',
      validityPeriod: 3,
      validityPeriodType: 'Days',
    },
  ],
};
const picture = (orientation: string, id = 1) => ({
  id,
  url: `https://cdn.example/${orientation}-${id}.png`,
  orientation,
});
/**
 * The first item spells its orientation with a capital and the second lists a horizontal picture
 * first, so both matching by letter case and skipping are exercised.
 */
const BENEFITS = {
  benefits: [
    {
      id: 501,
      startDate: 1781049600,
      title: 'Run',
      teaserDescription: 'Desert run',
      teaserImages: [picture('Vertical')],
    },
    {
      id: 502,
      startDate: 1782259200,
      title: 'Film',
      teaserDescription: 'Film night',
      teaserImages: [picture('horizontal', 2), picture('vertical', 3)],
    },
  ],
};

/**
 * Filled anew before each test; a test may replace an entry before it calls show.
 */
let answers: Map<string, Answer>;
let push: jest.SpyInstance;

beforeEach(() => {
  answers = new Map<string, Answer>([
    ['/carousel', { body: { items: [] } }],
    ['/plan/primary/all', { body: PLANS }],
    ['/plan/secondary/all', { body: ADD_ONS }],
    ['/entertainment/all', { body: { items: [] } }],
    ['/benefits/featured', { body: BENEFITS }],
  ]);
  // The query string is cut off before the lookup, so an entry answers its path with any
  // parameters. A path absent from the table gets a 404 rather than reaching a network.
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async ({ path }) => {
    const a = answers.get(path.split('?')[0]);
    return a ? new ResData(a.status ?? 200, a.body) : new ResData(404, { message: 'unknown' });
  });
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // These writes come after the request mock is in place, so a load they cause is answered from
  // the table.
  appStore.set(planProvider(null));
  appStore.set(secondaryPlanProvider({ withNumber: null, isDataPlan: false }));
  appStore.set(benefitsProvider);
  appStore.set(carouselProvider('AppShop'));
  appStore.set(isGestProvider, false);
  // Both indexes start away from the value the first press should write: the plans link must turn
  // 1 into 0, and the events link must turn 3 into 1.
  appStore.set(AddonIndexProvider, 1);
  appStore.set(indexProvider, 3);
  crashReporting.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each zero timer lets pending promises run, and six turns give chained loads time to finish.
 * Running inside act applies the renders they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The texts drawn, one per text element. */
function texts(): string[] {
  // Only host elements have a string type; counting the wrapping components as well would list the
  // same text more than once.
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.children.some((c) => typeof c === 'string'),
  ).map((n) => n.children.filter((c) => typeof c === 'string').join(''));
}

/**
 * The guest flag is set before rendering, so the first draw already has the right links and rows.
 */
async function show(ui: React.ReactElement, { guest = false, locale = 'en' as 'en' | 'ar' } = {}) {
  appStore.set(isGestProvider, guest);
  await renderWidget(ui, { locale });
  await settle();
}

describe('lowest prices and rows', () => {
  test.each([
    [35.9, '35'],
    [99, '99'],
    [0.99, '0'],
    [0, '0'],
    [null, 'N/A'],
  ])('the lowest price %p is written %j', (price, text) => {
    // The price is cut, not rounded, and zero is a real price: 0.99 and 0 both give "0", while
    // only null gives "N/A".
    expect(lowestPriceText(price)).toBe(text);
  });

  test.each([
    ['a prepaid customer of type 2', true, false, 2, 'Prepaid'],
    ['a customer whose type still loads', true, false, null, 'Prepaid'],
    ['a guest', false, true, 2, 'Prepaid'],
    ['profile type 1', false, false, 1, 'Prepaid'],
    ['a postpaid line', false, false, 2, 'Postpaid'],
    ['a payment type still loading', false, false, 2, null],
    ['no stored payment type', true, false, 2, ''],
  ])('Transfer for %s: %s', (_name, shown, guest, profileType, paymentType) => {
    // In the table the expected result comes second, before the three arguments. An empty payment
    // type counts as known and shows the row; null does not.
    expect(showsTransferRow(guest, profileType, paymentType)).toBe(shown);
  });

  test('an event picture is the first vertical teaser in any letter case; none without one', () => {
    const item = (images: unknown[]) =>
      unwrap(BenefitItem.fromJson({ id: 1, startDate: 1, teaserDescription: '', teaserImages: images }));
    // Picture 2 wins over picture 3 because order decides, not the closer spelling.
    expect(
      verticalTeaserOf(item([picture('horizontal', 1), picture('VERTICAL', 2), picture('vertical', 3)])),
    ).toBe('https://cdn.example/VERTICAL-2.png');
    expect(verticalTeaserOf(item([picture('horizontal')]))).toBeNull();
  });
});

describe('shop page', () => {
  test('a guest sees plan kinds and add-ons without "View All" links, no Transfer row, and Blocking leads to the landing screen', async () => {
    await show(<ShopPage />, { guest: true });
    expect(texts()).toContain('Plans');
    expect(texts()).not.toContain('View All Plans');
    expect(hasTestId('shop-view-all-add-ons')).toBe(false);
    expect(hasTestId('shop-vas-transfer')).toBe(false);
    // Entertainment keeps its link for guests.
    expect(hasTestId('shop-entertainment-header')).toBe(true);

    // The guest's press on an add-on must not navigate, so it is checked before the presses that
    // do.
    fireEvent.press(byTestId('add-on-card-401'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(byTestId('plan-kind-prepaid'));
    fireEvent.press(byTestId('shop-vas-blocking'));
    expect(push.mock.calls).toEqual([['/shopPlan?title=Prepaid%20Plans'], ['/landingScreen']]);
  });

  test('plan kind cards write the lowest prices; guest plans lead the add-ons', async () => {
    await show(<ShopPage />);
    // The filter keeps drawing order, so this also checks that the cards run prepaid, postpaid,
    // data.
    expect(texts().filter((t) => ['35', 'N/A', '49'].includes(t))).toEqual(['35', 'N/A', '49']);
    expect(texts()).toContain('View All Plans');
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && /^add-on-card-\d+$/.test(n.props.testID),
    ).map((n) => n.props.testID);
    // The search finds both components and host elements carrying the same test id. The set drops
    // the repeats and keeps the order of first appearance.
    expect([...new Set(order)]).toEqual(['add-on-card-402', 'add-on-card-401']);
  });

  test('a customer gets the links: all plans opens the plans tab, an add-on the add-ons tab, blocking its own screen', async () => {
    await show(<ShopPage />);
    fireEvent.press(byTestId('shop-view-all-plans'));
    // Both presses push the same route, so the stored index is the only sign of which tab will
    // open. It is read after each press, before the next one overwrites it.
    expect(appStore.get(AddonIndexProvider)).toBe(0);
    fireEvent.press(byTestId('add-on-card-401'));
    expect(appStore.get(AddonIndexProvider)).toBe(1);
    fireEvent.press(byTestId('shop-vas-blocking'));
    fireEvent.press(byTestId('shop-entertainment-header'));
    expect(push.mock.calls).toEqual([['/planAddon'], ['/planAddon'], ['/blockScreen'], ['/entertainment']]);
  });

  test('in Arabic the data plans card sends its Arabic title, and the web services their Arabic labels', async () => {
    await show(<ShopPage />, { locale: 'ar' });
    // The title in the route is the translated one, while the web page name stays the same in both
    // languages.
    fireEvent.press(byTestId('plan-kind-data'));
    fireEvent.press(byTestId('shop-vas-voice-mail'));
    expect(push.mock.calls).toEqual([
      [`/shopPlan?title=${encodeURIComponent('باقات البيانات')}`],
      [
        `/webScreen?title=${encodeURIComponent('البريد الصوتي')}&url=${encodeURIComponent('voice-mail?webview=true')}`,
      ],
    ]);
  });

  test('failing plan and add-on lists hide their rows and keep the headings', async () => {
    // One list fails with 404 and the other with 400, so hiding does not depend on a single
    // status.
    answers.set('/plan/primary/all', { status: 404, body: {} });
    answers.set('/plan/secondary/all', { status: 400, body: {} });
    await show(<ShopPage />);
    expect(hasTestId('plan-kinds')).toBe(false);
    expect(hasTestId('add-ons')).toBe(false);
    expect(texts()).toEqual(expect.arrayContaining(['Plans', 'Add-ons']));
  });
});

describe('events strip', () => {
  test('one card per item; only the last has space at its end; a card opens its item, the link the loyalty tab', async () => {
    await show(<EventsSection />);
    // Other cards leave marginEnd unset; the last one closes the strip with 20.
    expect(styleOf(byTestId('event-card-501')).marginEnd).toBeUndefined();
    expect(styleOf(byTestId('event-card-502')).marginEnd).toBe(20);
    fireEvent.press(byTestId('event-card-502'));
    fireEvent.press(byTestId('events-view-all'));
    expect(appStore.get(indexProvider)).toBe(1);
    expect(push.mock.calls).toEqual([['/details/502'], ['/glint_page']]);
  });

  test('a failed load hides the whole strip', async () => {
    answers.set('/benefits/featured', { status: 500, body: {} });
    await show(<EventsSection />);
    expect(hasTestId('events-section')).toBe(false);
    // Without this check a load that never ended would pass too, since the section is also absent
    // while the spinner shows.
    expect(hasTestId('events-loading')).toBe(false);
  });
});
