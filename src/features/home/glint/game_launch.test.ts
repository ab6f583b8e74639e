/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { localeNotifier } from '@/localization/locale_notifier';
import { logLines } from '@/test_support/app_state';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { buildGameUrl, glintFailureText, launchGame } from './game_launch';

describe('the game address', () => {
  test.each([
    [
      'no query',
      'https://g.example/play',
      'https://g.example/play?token=t1&redirectUrl=www.orvane.sa&lang=en',
    ],
    [
      'a query of its own',
      'https://g.example/play?level=2',
      'https://g.example/play?level=2&token=t1&redirectUrl=www.orvane.sa&lang=en',
    ],
    [
      'a fragment',
      'https://g.example/play#top',
      'https://g.example/play?token=t1&redirectUrl=www.orvane.sa&lang=en#top',
    ],
  ])('%s', (_, button, url) => {
    // The rows pin the joints: "?" starts a query where there was none, "&" continues one that
    // exists, and a fragment stays behind the added parameters instead of swallowing them.
    expect(buildGameUrl(button, 't1', 'www.orvane.sa', 'en')).toBe(url);
  });

  test('every value is encoded: "&", "#", "=" and blanks stay inside their parameter', () => {
    // Left unescaped, the "#" would cut the address off into a fragment, the "&" would start a new
    // parameter and the "+" would be read back as a blank. Parsing the result again shows that
    // each value survives whole.
    const url = new URL(buildGameUrl('https://g.example/p', 'a&b#c=d e+f', 'host a', 'ar'));
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([
      ['token', 'a&b#c=d e+f'],
      ['redirectUrl', 'host a'],
      ['lang', 'ar'],
    ]);
  });

  test('a button address that is no address throws', () => {
    // The throw comes from the URL constructor. launchGame builds the address inside its try
    // block, so there the same input ends as a failed outcome.
    expect(() => buildGameUrl('not an address', 't', 'h', 'en')).toThrow();
  });
});

describe('a game launch', () => {
  const testSim = withTestSim();
  let sim: TestSim;
  let push: jest.SpyInstance;

  beforeEach(async () => {
    sim = testSim();
    // The sign-in token is in storage before the client is refreshed, so no request of the
    // refreshed client can come ahead of it.
    await SecureStorage.write(PrefKeys.authToken, sim.tokenFor('0551234567'));
    refreshHttpClient();
    // Replaced by a stub that only records, so a case can read the path and the extra without any
    // navigation taking place.
    push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  });
  afterEach(() => push.mockRestore());

  test('opens the web view with the address in the extra only; no log line holds the token', async () => {
    await launchGame({ id: 501, buttonUrl: `${sim.origin}/games/501`, title: 'Desert run', lang: 'ar' });
    expect(push).toHaveBeenCalledTimes(1);
    const [path, extra] = push.mock.calls[0] as [string, { from: string; url: string }];
    // URLSearchParams writes a blank as "+", hence "Desert+run", and keeps the order in which
    // launchGame lists the parameters. The game address is not part of this path.
    expect(path).toBe('/basicWebScreen?title=Desert+run&type=2&webview=true&gameId=501');
    const token = new URL(extra.url).searchParams.get('token')!;
    expect(token.length).toBeGreaterThan(10);
    expect(extra).toEqual({ from: 'fromGlintDetails', url: expect.stringContaining('&lang=ar') });
    // The whole log is joined and searched, so a token in any line fails the case, not just one in
    // the address line.
    expect(logLines().join('\n')).not.toContain(token);
    // launchGame builds the address a second time with an empty token for the log, which is why
    // "token=" has nothing after it.
    expect(logLines()).toContain(
      `Encoded URL: ${sim.origin}/games/501?token=&redirectUrl=www.orvane.sa&lang=ar`,
    );
  });

  test.each([
    ['out of stock', 502, 'Failed to fetch game token with status code: 400'],
    ['unknown', 999, 'Failed to fetch game token with status code: 404'],
  ])('an item %s opens nothing and says why in the log', async (_, id, line) => {
    // launchGame does not reject when the token call fails; its catch block logs the error and
    // hands it back, so the outcome can be awaited without a try.
    const outcome = await launchGame({ id, buttonUrl: `${sim.origin}/games/${id}`, title: 'x', lang: 'en' });
    expect(outcome.kind).toBe('failed');
    expect(push).not.toHaveBeenCalled();
    expect(logLines()).toContain(line);
    // This line is the same for both rows; the status code is found only in the line checked
    // before it.
    expect(logLines()).toContain('Error fetching game token: BenefitsLoadError: Failed to fetch game token');
  });

  test('an answer without a token opens nothing', async () => {
    // The call succeeds but its body has no token, so the launch ends at the empty token check and
    // not in the catch block. Its outcome then carries a null error.
    sim.fault({ method: 'POST', path: '/gaming/gameToken', status: 200, body: { id: 501, expires: 'x' } });
    await launchGame({ id: 501, buttonUrl: `${sim.origin}/games/501`, title: 'x', lang: 'en' });
    expect(push).not.toHaveBeenCalled();
    expect(logLines()).toContain('Failed to retrieve the game token. Please try again.');
  });

  // What the page tells the customer: the back-end's reason, else the app's failure text.
  test.each([
    ['a refusal with a reason', 502, {}, 'en', 'No plays left for this benefit'],
    ['a refusal with a reason, in Arabic', 502, {}, 'ar', 'لم يتبقَّ لك أي محاولة لهذه الميزة'],
    ['a server error', 501, { status: 500 }, 'en', 'Something went wrong,please try again'],
    [
      'a 502 of HTML, in Arabic',
      501,
      { status: 502, raw: '<html>x</html>', contentType: 'text/html' },
      'ar',
      'حدث خطأ ما,الرجاء المحاولة مرة اخرى ',
    ],
    ['a 400 without body', 501, { status: 400, empty: true }, 'en', 'Something went wrong,please try again'],
    ['a 200 of plain text', 501, { status: 200, raw: 'OK' }, 'en', 'Something went wrong,please try again'],
    ['a dropped connection', 501, { noAnswer: true }, 'en', 'Something went wrong,please try again'],
  ])('%s is told in the language in use', async (_, id, fault, lang, text) => {
    // The language is switched before the client is refreshed and the launch starts. The two
    // refusal rows differ only in language, and their text is the back-end's own reason.
    await localeNotifier().setLocale(lang);
    refreshHttpClient();
    // The refusal rows have an empty fault and rely on the sim refusing item 502 by itself; the
    // other rows plant a fault on the token call.
    if ('status' in fault || 'noAnswer' in fault)
      sim.fault({ method: 'POST', path: '/gaming/gameToken', ...fault });
    const outcome = await launchGame({ id, buttonUrl: `${sim.origin}/games/${id}`, title: 'x', lang });
    expect(outcome.kind).toBe('failed');
    // Narrows the type so that the error can be read; the expectation above has already failed the
    // case if the launch opened.
    if (outcome.kind !== 'failed') return;
    expect(glintFailureText(outcome.error, currentLocalizations())).toBe(text);
    // The next try opens the game.
    if (id === 501) {
      // The planted fault answers one call only, so an equal second launch gets its token. Item
      // 502 is left out because the sim refuses it every time.
      expect((await launchGame({ id, buttonUrl: `${sim.origin}/games/${id}`, title: 'x', lang })).kind).toBe(
        'opened',
      );
    }
  });
});
