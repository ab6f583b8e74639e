/*
 * Checks where a link takes the customer, whether it comes with the start address or inside a push
 * message. The tests follow one link through four traces: the page that opens, the two values kept
 * in local storage, the report posted to the simulator and the masked console lines. Signed-in
 * starts follow the link at once, while signed-out starts store it for the sign-in. The push tests
 * need a loaded home page first, because deliver hands the message to the running app.
 */
import type { Page } from '@playwright/test';
import {
  captureConsole,
  enterCode,
  expect,
  OTP_CODE,
  received,
  seedBrowserStorage,
  seedSignedIn,
  startQuickLogin,
  test,
} from './fixtures';
import { KHALID, SARA } from './customers';
import { homeRefreshDone } from './home_extras';
import { withHooks, type HookArg } from './preview_hooks';

/**
 * Encoding keeps the link's own query inside the one parameter: the "?" and "=" of
 * "recharge?token=x" become %3F and %3D, so they cannot be read as part of the start address.
 */
const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/**
 * Both types are taken from the hook's own arguments, so a changed hook signature shows up here as
 * a type error.
 */
type PushMessage = HookArg<'deliverPushMessage'>;
type Kind = HookArg<'deliverPushMessage', 1>;

/**
 * Message and kind go over as one argument; "as const" keeps the pair a tuple, so each place has
 * its own type when it is unpacked.
 */
const deliver = (page: Page, message: PushMessage, kind: Kind) =>
  withHooks(page, (h, [m, k]) => h.deliverPushMessage(m, k), [message, kind] as const);

/**
 * Returns the raw stored strings, null for a key not set. The page name is stored with JSON
 * quotes, hence the expected '"mgm"', while the flag reads as plain 'true' or 'false'.
 */
const prefs = (page: Page) =>
  page.evaluate(() => ({
    page: localStorage.getItem('ovm.deep_link_page'),
    fromDeepLink: localStorage.getItem('ovm.from_deep_link'),
  }));

/** Sara, signed in by an earlier run. */

test.describe('deep links', () => {
  test('a link opened while signed in lands on its page above the home page and is reported', async ({
    page,
    sim,
  }) => {
    await seedSignedIn(page, sim, SARA.phone);
    await page.goto('/?deeplink=ovm-ksa://mgm');
    await expect(page).toHaveURL(/\/inviteEarn$/);
    // Comparing the whole list also proves a single report. The number goes out without its
    // leading zero: 0551234567 becomes 551234567.
    expect(received(sim, 'POST', '/DeepLinking/DeepLinkingLog').map((e) => e.body)).toEqual([
      { msisdn: '551234567', url: 'ovm-ksa://mgm', page: 'inviteEarn' },
    ]);
    expect(await prefs(page)).toEqual({ page: '"mgm"', fromDeepLink: 'true' });
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  });

  test('the old scheme spelling and a query in the link open the prepaid plans', async ({ page, sim }) => {
    await seedSignedIn(page, sim, SARA.phone);
    // The underscore scheme is reported with a hyphen. The query stays in the reported url but
    // does not reach the page that opens.
    await page.goto(`/?deeplink=${encodeURIComponent('ovm_ksa://ShopPrepaid?utm_source=sms')}`);
    // The space in the title may be written as %20 or as a plus sign, and both are accepted.
    await expect(page).toHaveURL(/\/shopPlan\?title=Prepaid(%20|\+)Plans$/);
    expect(received(sim, 'POST', '/DeepLinking/DeepLinkingLog')[0]?.body).toMatchObject({
      url: 'ovm-ksa://ShopPrepaid?utm_source=sms',
      page: 'shopPlan?title=Prepaid Plans',
    });
  });

  test('a link opened while signed out is remembered, and opened after the sign-in without a second report', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/?deeplink=ovm-ksa://mgm');
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // Polled, since the landing screen can be visible before the link has been stored.
    await expect.poll(() => prefs(page)).toEqual({ page: '"mgm"', fromDeepLink: 'true' });
    // Signed out: no profile is asked for and the session store keeps the link.
    expect(received(sim, 'GET', '/user/profile')).toHaveLength(0);

    await startQuickLogin(page, SARA.phone);
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/inviteEarn$/);
    // Following the link turns only the flag to false; the page name stays behind, so the flag
    // alone tells a waiting link from a used one.
    expect(await prefs(page)).toEqual({ page: '"mgm"', fromDeepLink: 'false' });
    expect(received(sim, 'POST', '/DeepLinking/DeepLinkingLog')).toHaveLength(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(logs.filter((l) => l.includes(OTP_CODE))).toEqual([]);
  });

  test('the console shows the link, the profile and the report masked', async ({ page, sim }) => {
    const logs = captureConsole(page);
    await seedSignedIn(page, sim, SARA.phone);
    await page.goto(launch('ovm-ksa://recharge?token=tk-5501aa'));
    await expect(page).toHaveURL(/\/rechargePage$/);
    await expect.poll(() => received(sim, 'POST', '/DeepLinking/DeepLinkingLog').length).toBe(1);
    // The request and its console line are both awaited first. The checks below read the log once,
    // and the search for leaked values would pass too early on a log still being filled.
    await expect.poll(() => logs.some((l) => l.includes('Deep link successfully logged.'))).toBe(true);
    for (const line of [
      'Deep link on cold start (sanitized): ovm-ksa://recharge?token=***',
      'Processing initial deep link (sanitized): ovm-ksa://recharge?token=***',
      'Deep Link Received: ovm-ksa://recharge?token=***',
      'Logging deep link: {"msisdn":"551234567","url":"ovm-ksa://recharge?token=***","page":"rechargePage"}',
    ]) {
      // Matching the end of the line allows a prefix before it, and the length of one catches a
      // line logged twice.
      expect(logs.filter((l) => l.endsWith(line))).toHaveLength(1);
    }
    // Proves that the profile answer was logged at all, with its field masked; otherwise the
    // search for unmasked values below could pass on an empty log.
    expect(
      logs.some((l) => /Received response: StatusCode=200, Data=.*"nationalityId":"\*\*\*"/.test(l)),
    ).toBe(true);
    // The personal values come from the simulator's own record, so the search follows the seed
    // data.
    const sara = sim.state.customerByPhone(SARA.phone)!;
    for (const kept of ['tk-5501aa', sara.nationalityId, sara.email, sara.lastName]) {
      expect(logs.filter((l) => l.includes(kept))).toEqual([]);
    }
  });

  // The first link has the brand's host only in its query, the second only as the beginning of a
  // longer host, and the third as its real host. Only the third may leave the home page.
  for (const [link, url] of [
    ['https://evil.example/recharge?x=orvane.go.link', /\/homePage$/],
    ['https://orvane.go.link.evil.example/recharge', /\/homePage$/],
    ['https://orvane.go.link/mgm', /\/inviteEarn$/],
  ] as const) {
    test(`${link} is followed only when it is the brand's attribution link`, async ({ page, sim }) => {
      const logs = captureConsole(page);
      // Set up before the page loads, and awaited further down once the start is under way.
      const refreshDone = homeRefreshDone(page);
      await seedSignedIn(page, sim, SARA.phone);
      await page.goto(launch(link));
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await expect(page).toHaveURL(url);
      // Derived from the expected address: true only for the row that ends on inviteEarn.
      const brand = url.source.includes('inviteEarn');
      // The start has settled: its home refresh is over and a followed link was logged.
      await refreshDone();
      if (brand) await expect.poll(() => received(sim, 'POST', '/DeepLinking/DeepLinkingLog').length).toBe(1);
      // Checked again after the start has settled, because the first check could pass on the home
      // page before a late move to another page.
      await expect(page).toHaveURL(url);
      expect(received(sim, 'POST', '/DeepLinking/DeepLinkingLog')).toHaveLength(brand ? 1 : 0);
      expect(logs.some((l) => l.includes('Deep Link Received: '))).toBe(brand);
      // A refused link is logged as null on the cold start, as if none had come.
      expect(logs.some((l) => l.includes('Deep link on cold start (sanitized): null'))).toBe(!brand);
    });
  }

  test('a postpaid customer signing in is not taken to a remembered link', async ({ page }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/?deeplink=ovm-ksa://mgm');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await expect.poll(() => prefs(page)).toEqual({ page: '"mgm"', fromDeepLink: 'true' });
    await startQuickLogin(page, KHALID.phone);
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // The flag is still 'true', unlike after the prepaid sign-in above, where it became 'false':
    // the link was neither followed nor used up.
    expect(await prefs(page)).toEqual({ page: '"mgm"', fromDeepLink: 'true' });
  });
});

test.describe('push messages', () => {
  test('a foreground push shows the in-app notification when the browser refuses; its tap follows the link', async ({
    page,
    sim,
  }) => {
    await seedSignedIn(page, sim, SARA.phone);
    await page.goto('/');
    await expect(page).toHaveURL(/\/homePage$/);
    // This first message has another link and no body, so the checks below can tell which of the
    // two the banner holds.
    await deliver(
      page,
      {
        messageId: 'm-1',
        notification: { title: 'Plans for you' },
        data: { deep_link_url: 'ovm-ksa://plan' },
      },
      'foreground',
    );
    await deliver(
      page,
      {
        messageId: 'm-2',
        notification: { title: 'Invite a friend', body: 'Earn a reward' },
        data: { deep_link_url: 'ovm-ksa://mgm' },
      },
      'foreground',
    );
    const banner = page.getByTestId('notification-banner');
    // One notification at a time: the second replaced the first.
    await expect(banner).toHaveCount(1);
    await expect(banner.getByText('Invite a friend')).toBeVisible();
    await expect(banner.getByText('Earn a reward')).toBeVisible();
    // Landing on inviteEarn shows that the tap uses the second message's link and not the plan
    // link of the one it replaced.
    await page.getByTestId('notification-banner-open').click();
    await expect(page).toHaveURL(/\/inviteEarn$/);
    await expect(banner).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test('with notifications allowed the browser shows it, and its click follows the link', async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    // Headless browsers draw no system notifications: record what the app asks the browser to show.
    await page.addInitScript(() => {
      // Outlives the single notifications, so the test can read them later through the window.
      const shown: {
        title: string;
        options: { body: string; tag: string };
        onclick: (() => void) | null;
        closed: boolean;
      }[] = [];
      // Takes the place of the browser's Notification and answers 'granted' both as a property and
      // on request. It is installed before the page's scripts run, so the app finds it from the
      // start.
      class RecordingNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: (() => void) | null = null;
        closed = false;
        constructor(
          readonly title: string,
          readonly options: { body: string; tag: string },
        ) {
          // Keeps the object itself and not a copy, so a click handler set after construction is
          // visible through the list.
          shown.push(this);
        }
        close() {
          this.closed = true;
        }
      }
      Object.assign(window, { Notification: RecordingNotification, __shownNotifications: shown });
    });
    await seedSignedIn(page, sim, SARA.phone);
    await page.goto('/');
    await expect(page).toHaveURL(/\/homePage$/);
    await deliver(
      page,
      {
        notification: { title: 'Recharge', body: 'Top up now' },
        data: { deep_link_url: 'ovm-ksa://ShopPostpaid' },
      },
      'foreground',
    );
    // Only plain fields are returned, because the handlers are functions and cannot be passed from
    // the page to the test.
    const shown = await page.evaluate(() =>
      (
        window as unknown as {
          __shownNotifications: { title: string; options: { body: string; tag: string } }[];
        }
      ).__shownNotifications.map((n) => ({
        title: n.title,
        body: n.options.body,
        tag: n.options.tag,
      })),
    );
    // The message carries no messageId, and the tag expected for it is '0'.
    expect(shown).toEqual([{ title: 'Recharge', body: 'Top up now', tag: '0' }]);
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    // Calls the stored handler inside the page, as there is no drawn notification to click.
    await page.evaluate(() =>
      (
        window as unknown as { __shownNotifications: { onclick(): void }[] }
      ).__shownNotifications[0]!.onclick(),
    );
    await expect(page).toHaveURL(/\/shopPlan\?title=Postpaid(%20|\+)Plans$/);
  });

  test('an opened message follows its link; a background message is only remembered', async ({
    page,
    sim,
  }) => {
    await seedSignedIn(page, sim, SARA.phone);
    await page.goto('/');
    await expect(page).toHaveURL(/\/homePage$/);
    await deliver(page, { data: { deep_link_url: 'ovm-ksa://plan' } }, 'background');
    // Read once without polling, so the link has to be stored by the time deliver resolves.
    expect(await prefs(page)).toEqual({ page: '"plan"', fromDeepLink: 'true' });
    await expect(page).toHaveURL(/\/homePage$/);
    expect(received(sim, 'POST', '/DeepLinking/DeepLinkingLog')).toHaveLength(0);

    // The link differs from the remembered plan link, so reaching inviteEarn proves that the
    // opened message's own link was followed.
    await deliver(page, { data: { deep_link_url: 'ovm-ksa://mgm' } }, 'opened');
    await expect(page).toHaveURL(/\/inviteEarn$/);
  });
});
