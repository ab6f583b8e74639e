/*
 * Tests the entertainment feature from its requests up to its screens, with the HTTP client
 * replaced by a table of answers keyed by path. Each test may change an entry of that table before
 * it fetches or renders, and the paths asked for, the pushed routes and the addresses handed to
 * other apps are recorded for the checks. The first group covers fetching and validation, the
 * second the subscription address, and the last the rendered views, which use the same fetching
 * code.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { linkingRecord, setLinkingStandIn } from '@/platform/linking';
import { HttpClient } from '@/api/http_client';
import { ResData } from '@/common/models/res_data';
import { AppNav } from '@/helpers/app_navigation';
import { logLines } from '@/test_support/app_state';
import { SAR_GLYPH } from '@/theme/fonts';
import { Log } from '@/utils/log';
import { EntertainmentDetails } from './entertainment_details';
import { EntertainmentHomeRow } from './entertainment_home_row';
import { homeRowItems, type EntertainmentItem } from './entertainment_models';
import { entertainmentProvider, fetchEntertainment } from './entertainment_provider';
import { EntertainmentScreen } from './entertainment_screen';
import { isWebAddress, openSubscribeLink } from './open_subscribe_link';
import { appStore } from '@/providers/store';

// Replaces the router, as no navigation tree is mounted here; canGoBack answers false, so the
// screens behave as if nothing lay beneath them.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

type Answer = { status?: number; body: unknown };

/**
 * Builds a valid list entry. The extra fields are spread last, so a test can break one field, even
 * by setting it to undefined, and leave the rest valid.
 */
const item = (id: number, home: string, extra: Record<string, unknown> = {}) => ({
  id,
  imageUrl: `https://cdn.example/${id}.svg`,
  homeImageUrl: `https://cdn.example/${home}`,
  price: 30,
  name: `Service ${id}`,
  ...extra,
});
/**
 * Holds exactly the six fields a details answer is read into, so the fetched value can be compared
 * with it as a whole.
 */
const DETAIL = {
  detailsImageUrl: 'https://cdn.example/banner.png',
  price: 30,
  validityPeriod: '30 Days',
  details: 'Watch films for 30 SAR every month',
  subscribeURL: 'https://partners.example/streamly',
  name: 'Streamly',
};

let answers: Map<string, Answer>;
let requested: string[];
let push: jest.SpyInstance;

beforeEach(() => {
  // The four home pictures differ in their endings on purpose (.png, .jpg, .PNG, .png), and item
  // 10 has a price with a fraction; the filter and price tests below rely on both.
  answers = new Map<string, Answer>([
    [
      '/entertainment/all',
      {
        body: {
          items: [item(7, '7.png'), item(8, '8.jpg'), item(9, '9.PNG'), item(10, '10.png', { price: 19.5 })],
        },
      },
    ],
    ['/entertainment/7', { body: DETAIL }],
  ]);
  requested = [];
  // The spy sits on the prototype, so it serves every client however it was created. The path is
  // recorded before the lookup, which means a request without an entry is still counted, and it
  // gets a 404.
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async ({ path }) => {
    requested.push(path);
    const a = answers.get(path);
    return a ? new ResData(a.status ?? 200, a.body) : new ResData(404, { message: 'unknown' });
  });
  // Pushes are recorded but open nothing, so a pressed row leaves the tested view in place.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  linkingRecord.clear();
  Log.clearRecent();
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    // Each turn of the loop lets one round of timers and promises finish, and six of them cover
    // the chain from request to rendered state. Running inside act applies the resulting updates
    // before the checks.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function show(ui: React.ReactElement, locale: 'en' | 'ar' = 'en') {
  const view = await renderWidget(ui, { locale });
  await settle();
  return view;
}

describe('fetching', () => {
  test('the list keeps every item in order, ids as integers', async () => {
    // The id 7.9 is expected back as 7: the fraction is cut off, not rounded up to 8.
    answers.set('/entertainment/all', {
      body: { items: [item(7.9, 'a.png'), item(8, 'b.png', { price: 45 })] },
    });
    const list = (await fetchEntertainment('all')) as EntertainmentItem[];
    expect(list.map((i) => [i.id, i.price])).toEqual([
      [7, 30],
      [8, 45],
    ]);
    expect(logLines().some((l) => l.startsWith('Fetched entertainment data for all: '))).toBe(true);
  });

  // A single bad entry fails the whole list; it is not dropped quietly. A string here has to occur
  // in the error message, and a pattern has to match it, which is how the two field rows name the
  // field at fault.
  test.each([
    ['no items', { body: {} }, 'No data available'],
    ['items that are not a list', { body: { items: { id: 1 } } }, 'No data available'],
    [
      'an item without its home picture',
      { body: { items: [item(7, 'a.png', { homeImageUrl: undefined })] } },
      /homeImageUrl/,
    ],
    ['an item whose price is text', { body: { items: [item(7, 'a.png', { price: '30' })] } }, /price/],
    ['a refusal', { status: 404, body: {} }, 'Failed to load entertainment data'],
  ])('%s fails the list', async (_name, a, message) => {
    answers.set('/entertainment/all', a);
    await expect(fetchEntertainment('all')).rejects.toThrow(message);
  });

  test('a refusal is logged with its status', async () => {
    answers.set('/entertainment/all', { status: 403, body: {} });
    await expect(fetchEntertainment('all')).rejects.toThrow();
    expect(logLines()).toContain('Failed to load entertainment data with status code: 403');
  });

  // The logged price is the plain number 30; the form "30.0" belongs to the views.
  test('an item key gives its details and logs its six values', async () => {
    expect(await fetchEntertainment('7')).toEqual(DETAIL);
    expect(logLines()).toContain(
      'Fetched data for id 7: https://cdn.example/banner.png, 30, 30 Days, Watch films for 30 SAR every month, https://partners.example/streamly, Streamly',
    );
  });

  // The key becomes part of the request path, so it is checked before use. The empty record of
  // requests shows that the refusal comes from that check and not from the 404 of an unknown path.
  test.each(['../user/profile', '7?x=1', 'abc', ''])(
    'the key %j is not an item id: nothing is requested',
    async (key) => {
      await expect(fetchEntertainment(key)).rejects.toThrow('Failed to load entertainment data');
      expect(requested).toEqual([]);
    },
  );

  test('the home and shop rows keep only ".png" home pictures', async () => {
    const list = (await fetchEntertainment('all')) as EntertainmentItem[];
    // Item 8 falls out as a .jpg and item 9 because the ending is compared with its letter case,
    // so .PNG does not count. That leaves 7 and 10 in their original order.
    expect(homeRowItems(list).map((i) => i.id)).toEqual([7, 10]);
  });
});

describe('subscribe address', () => {
  test.each([
    ['https://partners.example/x?a=1', true],
    ['HTTP://partners.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
  ])('%j may open outside the app: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  afterEach(() => {
    setLinkingStandIn(null);
    linkingRecord.clear();
  });

  test('a web page is handed to another app, so the app stays where it is', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    expect(await openSubscribeLink('https://partners.example/x')).toBe(true);
    // The new tab keeps the app's own page loaded, and noopener gives the opened page no handle on
    // it.
    expect(open).toHaveBeenCalledWith('https://partners.example/x', '_blank', 'noopener');
    open.mockRestore();
  });

  test('an address the device cannot open is only logged', async () => {
    // The address itself is valid here, so the false result comes from the device's answer alone.
    setLinkingStandIn({ canOpen: false });
    expect(await openSubscribeLink('https://partners.example/x')).toBe(false);
    expect(linkingRecord.handOffs).toEqual([]);
    expect(logLines()).toContain('Could not launch https://partners.example/x');
  });

  test('a script address is refused without handing anything over', async () => {
    expect(await openSubscribeLink('javascript:alert(1)')).toBe(false);
    expect(linkingRecord.handOffs).toEqual([]);
    expect(logLines()).toContain('Could not launch javascript:alert(1)');
  });
});

describe('screens', () => {
  test('the list shows every item with its price as a real number; a row opens its details', async () => {
    await show(<EntertainmentScreen />);
    expect(['7', '8', '9', '10'].every((id) => hasTestId(`entertainment-item-${id}`))).toBe(true);
    // A whole price gains one decimal (30 becomes 30.0) while 19.5 stays as it is. The surrounding
    // spaces are part of the match, so a longer number such as 130.0 would not pass.
    expect(textOf(byTestId('entertainment-item-7'))).toContain(' 30.0 ');
    expect(textOf(byTestId('entertainment-item-10'))).toContain(' 19.5 ');
    fireEvent.press(byTestId('entertainment-item-8'));
    expect(push.mock.calls).toEqual([['/entertainmentDetails?id=8']]);
    expect(logLines()).toContain('item id=8');
  });

  test('a failed list leaves the screen empty under its bar', async () => {
    answers.set('/entertainment/all', { status: 500, body: {} });
    await show(<EntertainmentScreen />);
    expect(hasTestId('entertainment-item-7')).toBe(false);
    // The loading sign must be gone too: an empty screen after a failure is different from one
    // that is still waiting.
    expect(hasTestId('entertainment-loading')).toBe(false);
  });

  test('the home row shows the ".png" pictures only; a picture opens its item', async () => {
    await show(<EntertainmentHomeRow />);
    expect(hasTestId('entertainment-row-item-7')).toBe(true);
    // Checks in the rendered row what the filter test checks on the data: 8 and 9 are absent, and
    // 10 can still be pressed below.
    expect(hasTestId('entertainment-row-item-8')).toBe(false);
    expect(hasTestId('entertainment-row-item-9')).toBe(false);
    fireEvent.press(byTestId('entertainment-row-item-10'));
    expect(push.mock.calls).toEqual([['/entertainmentDetails?id=10']]);
  });

  test('the details show the price as "30.0", the validity, and Subscribe opens the address outside the app', async () => {
    await show(<EntertainmentDetails id="7" />);
    const all = textOf(byTestId('entertainment-details'));
    expect(all).toContain('Streamly');
    expect(all).toContain('30.0');
    expect(all).toContain('Validity period: 30 Days');
    // The spy has to be in place before the press, since the hand-over starts from the press
    // handler; settle then waits for it to finish.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    fireEvent.press(byTestId('entertainment-subscribe'));
    await settle();
    expect(linkingRecord.handOffs).toEqual([{ url: 'https://partners.example/streamly', opened: true }]);
    expect(open).toHaveBeenCalledWith('https://partners.example/streamly', '_blank', 'noopener');
    expect(hasTestId('entertainment-not-opened')).toBe(false);
  });

  test('a Subscribe page that cannot be opened says so on the details', async () => {
    setLinkingStandIn({ canOpen: false });
    await show(<EntertainmentDetails id="7" />);
    fireEvent.press(byTestId('entertainment-subscribe'));
    await settle();
    expect(textOf(byTestId('entertainment-not-opened'))).toBe(
      'The subscription page could not be opened. Please try again later.',
    );
    setLinkingStandIn(null);
  });

  // The currency word is replaced by the glyph with a space of its own on each side, hence the
  // double spaces. Only the word of the current language is looked for: the third row keeps "SAR"
  // because the locale is Arabic.
  test.each([
    ['en', 'Watch films for 30 SAR every month', `Watch films for 30  ${SAR_GLYPH}  every month`],
    ['ar', 'أفلام مقابل 30 ريال شهرياً', `أفلام مقابل 30  ${SAR_GLYPH}  شهرياً`],
    ['ar', 'Films for 30 SAR', 'Films for 30 SAR'],
    ['en', 'No currency word here', 'No currency word here'],
  ] as const)('in %s the details %j read %j', async (locale, details, shown) => {
    answers.set('/entertainment/7', { body: { ...DETAIL, details } });
    await show(<EntertainmentDetails id="7" />, locale);
    expect(textOf(byTestId('entertainment-details-text'))).toBe(shown);
  });

  // The error text uses the message of the answer when there is one and a general sentence
  // otherwise. The id "all" is a valid key, but it yields the list, so the details view reports an
  // unexpected format; its null leaves the prepared list answer in place.
  test.each([
    ['a refused item', '7', { status: 404, body: {} }, 'Error: Something went wrong,please try again'],
    [
      'a refusal with a reason',
      '7',
      { status: 404, body: { message: 'No such service' } },
      'Error: No such service',
    ],
    [
      'an answer without its subscription address',
      '7',
      { body: { ...DETAIL, subscribeURL: undefined } },
      'Error: Something went wrong,please try again',
    ],
    ['the id "all"', 'all', null, 'Unexpected data format'],
  ])('%s shows a text in place of the details', async (_name, id, answer, text) => {
    if (answer) answers.set(`/entertainment/${id}`, answer);
    await show(<EntertainmentDetails id={id} />);
    expect(textOf(byTestId('entertainment-details'))).toContain(text);
    expect(hasTestId('entertainment-subscribe')).toBe(false);
  });

  // Two requests for the same path show that the first result is dropped at unmount and not served
  // again from memory.
  test('a details key lives while its screen is open: reopening fetches it again', async () => {
    const first = await show(<EntertainmentDetails id="7" />);
    first.unmount();
    await show(<EntertainmentDetails id="7" />);
    expect(requested.filter((p) => p === '/entertainment/7')).toHaveLength(2);
  });

  test('a refresh of the list (guest entry, home refresh) fetches it again for the view showing it', async () => {
    const view = await show(<EntertainmentHomeRow />);
    // Setting the provider without a value asks for a new fetch. The row is still mounted, so the
    // second request is made at once for the view that shows it.
    act(() => appStore.set(entertainmentProvider('all')));
    await settle();
    expect(requested.filter((p) => p === '/entertainment/all')).toHaveLength(2);
    // Unmounted by hand so that the view no longer listens to the shared store once the test ends.
    view.unmount();
  });
});
