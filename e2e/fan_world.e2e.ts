/*
 * Drives the fan world against the simulator as a postpaid member and a junior prepaid member,
 * mostly in both languages. The tests enter through the same helper, which signs in, lets home
 * settle and taps the fan-club button, then check what is shown, what was sent according to the
 * simulator's journal, and what reached the native screenshot channel through the preview hooks.
 * Faults and held routes have to be in place before that helper runs, because the fan page starts
 * reading as soon as it opens.
 */
import type { Locator, Page } from '@playwright/test';
import { OTP_CODE, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { KHALID, TARIQ_FAN } from './customers';
import { withHooks } from './preview_hooks';

// The fan world, walked by taps from the home tab's fan-club button.

const TEXTS = {
  en: {
    coins: 'Cobalt Coins Balance',
    benefits: 'Zawari Benefits',
    fourth: 'Thrilling Experience',
    member: 'Zawari Member',
    scan: 'Scan Me',
    plans: 'Zawari Plans',
    videos: 'Al Zawar Highlights',
    seeAll: 'See All',
    play: 'Play',
    junior: 'Junior eSIM with Zawari Plus postpaid',
    shirt: 'Unlock Exclusive Discounts with Zawari Membership!',
    change: 'Are you sure you want to change your plan to Zawari 120',
  },
  ar: {
    coins: 'رصيد عملات كوبالت',
    benefits: 'مزايا زاوري',
    fourth: 'تجربة مثيرة',
    member: 'عضو زاوري',
    scan: 'امسحني',
    plans: 'باقات زاوري',
    videos: 'أبرز لقطات الزاور',
    seeAll: 'عرض الكل',
    play: 'العب',
    junior: 'الزاور جونيور مع زاوري بلس المفوتر',
    shirt: 'احصل على خصومات حصرية مع عضوية زاوري!',
    change: 'زاوري 120',
  },
} as const;

// What a sign-in stores of the profile, as the plan steps read it.
const PROFILE_KEYS: Record<string, Record<string, unknown>> = {
  [KHALID.phone]: { paymentType: 'Postpaid', profileType: 0, simType: 1 },
  [TARIQ_FAN.phone]: { paymentType: 'Prepaid', profileType: 0, simType: 1 },
};

/**
 * Gets a test from sign-in to a visible fan page. The refresh watcher is created before the
 * sign-in and awaited after it, so a refresh that finishes early is not missed, and home's own
 * requests are over before the fan page opens. The profile keys are looked up by phone; a phone
 * without an entry spreads undefined, which adds nothing, so a new customer needs its own entry to
 * get a payment type.
 */
async function openFanWorld(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  const refreshed = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, { locale, ...PROFILE_KEYS[phone] });
  await refreshed();
  await page.getByTestId('fan-club-button').click();
  await expect(page).toHaveURL(/\/cobaltHomePage$/);
  await expect(page.getByTestId('cobalt-home-screen')).toBeVisible();
}

/** A sideways drag across a view, as a finger would. */
async function swipe(page: Page, view: Locator, towards: 'left' | 'right') {
  // The box is null when the view is not rendered, so callers need a visible view; the coordinates
  // are relative to the viewport.
  const box = (await view.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers the middle 60% of the view and stays off its edges. For a view at x 0 and 400
  // wide, a swipe to the left runs from 320 to 80.
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even moves rather than one jump, so the page sees a drag in progress. In the 400 wide
  // example each move is 30 px: 290, 260 and so on down to 80, where i is 8 and the button is
  // released.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

/**
 * Enters the code the simulator accepts. It waits for the code screen first, so it can be called
 * straight after the tap that asks for a code.
 */
async function typeCode(page: Page) {
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
  await page.getByTestId('otp-continue').click();
}

const home = (page: Page) => page.getByTestId('cobalt-home-screen');

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`(${locale}) the fan member's fan world: header, coins, slider, benefits, game, videos and plans`, async ({
    page,
    sim,
  }, info) => {
    await openFanWorld(page, sim, KHALID.phone, locale);
    const top = page.getByTestId('cobalt-top');
    await expect(top).toBeVisible();
    await expect(page.getByTestId('cobalt-top-caption')).toHaveText(
      locale === 'en' ? 'Relive the derby night with Al Zawar' : 'عِش ليلة الديربي من جديد مع الزاور',
    );
    // The play button sits at the start edge: the right one in Arabic.
    const topBox = (await top.boundingBox())!;
    // Both distances are measured from the start edge to the near side of the button: left to left
    // in English, right to right in Arabic. Under 40 px passes.
    const play = (await page.getByTestId('cobalt-play').boundingBox())!;
    if (locale === 'en') expect(play.x - topBox.x).toBeLessThan(40);
    else expect(topBox.x + topBox.width - (play.x + play.width)).toBeLessThan(40);
    await expect(page.getByTestId('cobalt-coins-balance')).toHaveText('150.0');
    await expect(page.getByTestId('cobalt-coins-card')).toContainText(t.coins);
    // Takes the latest balance request, as the page may have asked more than once. The number goes
    // out without the country code, unlike the barcode further down, which carries 966 in front.
    expect(received(sim, 'POST', '/huawei/account/queryCobaltBytemark').at(-1)!.body).toEqual({
      PhoneNumber: '559876543',
    });
    const slider = page.getByTestId('cobalt-slider');
    await expect(slider.getByTestId('cobalt-sim-card')).toContainText(t.junior);
    await expect(slider.getByTestId('cobalt-shirt-card')).toContainText(t.shirt);
    await expect(page.getByTestId('cobalt-slider-dots').getByRole('button')).toHaveCount(2);
    await expect(page.getByTestId('cobalt-benefits')).toContainText(t.benefits);
    await info.attach(`fan home top (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    // The benefits' second page, by a swipe, is kept across visits.
    await swipe(page, page.getByTestId('benefit-pages'), locale === 'en' ? 'left' : 'right');
    // The ratio makes the check wait until the slide has settled with nine tenths of the page in
    // view. In Arabic the pages run the other way, hence the opposite swipe.
    await expect(page.getByTestId('benefit-pages-page-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('benefit-pages-page-1')).toContainText(t.fourth);

    // The game's Play opens the loyalty item's details.
    const game = page.getByTestId('cobalt-game-card');
    await game.scrollIntoViewIfNeeded();
    const gameBox = (await game.boundingBox())!;
    const playBox = (await game.getByTestId('cobalt-game-play').boundingBox())!;
    // Measured from the right edge in both languages: unlike the header's play button, this one
    // does not change sides in Arabic.
    expect(gameBox.x + gameBox.width - (playBox.x + playBox.width)).toBeLessThan(50);
    await expect(game.getByTestId('cobalt-game-play')).toHaveText(t.play);
    await game.getByTestId('cobalt-game-play').click();
    await expect(page).toHaveURL(/\/details\/501$/);
    await expect(page.getByTestId('glint-details-page')).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('benefit-pages-page-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('cobalt-benefits').getByTestId('benefit-dot-lit')).toHaveCount(1);

    // The videos: the strip starts on the first video; "See All" has its own choice, kept across visits.
    const strip = page.getByTestId('video-strip');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip).toContainText(t.videos);
    await expect(page.getByTestId('video-1017254101').getByTestId('video-item-selected')).toBeVisible();
    await expect(page.getByTestId('video-1017254104')).toContainText('none');
    await expect(strip.getByTestId('fan-player-ready')).toBeVisible();
    await expect(strip.locator('iframe')).toHaveAttribute('src', `${sim.origin}/video-player/1017254101`);
    await page.getByTestId('video-1017254102').click();
    await expect(page.getByTestId('video-1017254102').getByTestId('video-item-selected')).toBeVisible();
    // Choosing another video puts the player back into its waiting state with a new frame address,
    // so a frame left over from the first video would fail here.
    await expect(strip.getByTestId('fan-player-waiting')).toBeVisible();
    await expect(strip.locator('iframe')).toHaveAttribute('src', `${sim.origin}/video-player/1017254102`);
    await page.getByTestId('video-see-all').click();
    await expect(page).toHaveURL(/\/cobaltVideoPage$/);
    const grid = page.getByTestId('cobalt-video-screen');
    // The title is expected in English in both languages, although the strip's own heading is
    // translated.
    await expect(grid.getByTestId('app-bar-title')).toHaveText('Al Zawar Highlights');
    // The strip is on the second video by now, yet the grid opens on the first: the two choices
    // are separate. The steps below pick the third in the grid, find the second still chosen in
    // the strip, and the third again on returning to the grid.
    await expect(page.getByTestId('video-cell-1017254101').getByTestId('video-cell-selected')).toBeVisible();
    await page.getByTestId('video-cell-1017254103').click();
    await expect(page.getByTestId('video-cell-1017254103').getByTestId('video-cell-selected')).toBeVisible();
    await expect(grid.locator('iframe')).toHaveAttribute('src', `${sim.origin}/video-player/1017254103`);
    await info.attach(`fan videos (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await grid.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('video-1017254102').getByTestId('video-item-selected')).toBeVisible();
    await page.getByTestId('video-see-all').click();
    await expect(page.getByTestId('video-cell-1017254103').getByTestId('video-cell-selected')).toBeVisible();
    await page.getByTestId('cobalt-video-screen').getByTestId('app-bar-back').click();
    // The strip and two visits to the grid share one read of the list; a grid that fetched for
    // itself would make it two or three.
    expect(received(sim, 'GET', '/videos/all')).toHaveLength(1);

    // The plans: the current postpaid plan sends nothing; another plan starts the confirmation.
    const plans = page.getByTestId('cobalt-plan-sliders');
    await plans.scrollIntoViewIfNeeded();
    await expect(plans).toContainText(t.plans);
    await expect(page.getByTestId('fan-plan-dots').getByRole('button')).toHaveCount(3);
    await page.getByTestId('fan-plan-dot-2').click();
    await expect(page.getByTestId('fan-plan-204')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('fan-plan-204').getByTestId('plan-current')).toBeVisible();
    // Marks the journal's length so that the later slice holds only what was sent from here on.
    const before = sim.hooks.journal.length;
    await page.getByTestId('fan-plan-204').click({ position: { x: 60, y: 120 } });
    await expect(page.getByTestId('fan-plan-204').getByTestId('plan-current')).toBeVisible();
    await page.getByTestId('fan-plan-dot-0').click();
    await expect(page.getByTestId('fan-plan-105')).toBeInViewport({ ratio: 0.9 });
    // This has to stand before the tap on the other plan, which does send a request. The journal
    // is read once, without waiting; the slide back to the first plan gives a request from the
    // current plan's tap time to show up.
    expect(sim.hooks.journal.slice(before)).toEqual([]);
    await page.getByTestId('fan-plan-105').click({ position: { x: 60, y: 120 } });
    const sheet = page.getByTestId('plan-confirmation-sheet');
    // Either sheet ends the wait, as both mean the subscription request has been answered. What
    // the test then pins down is that one tap sent one request.
    await expect(sheet.or(page.getByTestId('error-sheet'))).toBeVisible();
    await info.attach(`fan plan tapped (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    expect(received(sim, 'POST', '/huawei/offering/newPlanSubscription')).toHaveLength(1);
  });

  test(`(${locale}) the membership card: a code, then the barcode sheet that blocks screenshots and hides from a recording`, async ({
    page,
    sim,
  }, info) => {
    await openFanWorld(page, sim, KHALID.phone, locale);
    // To the membership card, the slider's second page.
    await page.getByTestId('cobalt-slider').scrollIntoViewIfNeeded();
    await page.getByTestId('cobalt-slider-dot-1').click();
    const card = page.getByTestId('cobalt-shirt-card');
    await expect(card).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('cobalt-slider-dots').getByTestId('cobalt-slider-dot-lit')).toHaveCount(1);
    await card.click();
    await typeCode(page);
    // The action type tells the code request for the membership card from those of other steps
    // that also ask for a code.
    expect(received(sim, 'POST', '/auth/sendVerificationCode').at(-1)!.body).toMatchObject({
      actionType: 'CobaltMember',
    });
    const dialog = page.getByTestId('barcode-dialog');
    await expect(dialog).toContainText(t.member);
    await expect(dialog).toContainText(t.scan);
    // Country code 966 followed by the customer's number 559876543, with no plus sign or leading
    // zero.
    await expect(dialog.getByTestId('barcode-content')).toHaveText('966559876543');
    await expect(dialog.getByTestId('membership-barcode').locator('path').first()).toBeAttached();
    await expect(page).toHaveURL(/\/cobaltHomePage$/);
    // Polled because the channel call is not tied to the sheet's text appearing. The whole list is
    // compared, so a second call to the channel would fail as well as a missing one.
    await expect
      .poll(() => withHooks(page, (p) => p.channelCalls('screenshot_prevention').map((c) => c.args)))
      .toEqual([{ prevent: true }]);
    // The blocker's record has two "off" entries against one channel call, and closing the sheet
    // adds a single "on". Anyone changing how the block is applied has to keep both lists in step
    // with these.
    expect(await withHooks(page, (p) => p.screenshotBlockerRecord())).toEqual(['off', 'off']);
    await info.attach(`barcode (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    // A recording covers the sheet with the English text; its end uncovers it.
    await withHooks(page, (p) => p.deliverScreenCapture(true));
    // Playwright evens out white space when it compares with a string, so the line break here
    // matches a break or a space on the page.
    await expect(dialog.getByTestId('recording-cover')).toHaveText(
      'Recording Detected\nThis content is hidden',
    );
    await info.attach(`recording cover (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await withHooks(page, (p) => p.deliverScreenCapture(false));
    await expect(dialog.getByTestId('recording-cover')).toHaveCount(0);

    // Closed by a tap outside: screenshots allowed again.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => withHooks(page, (p) => p.channelCalls('screenshot_prevention').map((c) => c.args)))
      .toEqual([{ prevent: true }, { prevent: false }]);
    // Starting and ending the recording added nothing to this record: the cover works apart from
    // the screenshot block, which lasts from opening to closing.
    expect(await withHooks(page, (p) => p.screenshotBlockerRecord())).toEqual(['off', 'off', 'on']);

    // The slider keeps the membership card across visits.
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await page.getByTestId('fan-club-button').click();
    await expect(page.getByTestId('cobalt-shirt-card')).toBeInViewport({ ratio: 0.9 });
  });
}

test('the app-bar icon opens the same sheet; a stream error empties it, and it still allows screenshots once closed', async ({
  page,
  sim,
}) => {
  await openFanWorld(page, sim, KHALID.phone, 'en');
  await home(page).getByTestId('app-bar-action').click();
  await typeCode(page);
  const dialog = page.getByTestId('barcode-dialog');
  await expect(dialog.getByTestId('barcode-content')).toHaveText('966559876543');
  // The capture stream fails instead of reporting true or false. The barcode goes but the sheet
  // stays, so it still has to be closed by hand, and that close must send the same prevent false
  // as a normal one.
  await withHooks(page, (p) => p.deliverScreenCapture('error'));
  await expect(dialog.getByTestId('barcode-content')).toHaveCount(0);
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => withHooks(page, (p) => p.channelCalls('screenshot_prevention').map((c) => c.args)))
    .toEqual([{ prevent: true }, { prevent: false }]);
});

// The error sheet is awaited first, so the absence of the barcode is checked after the refusal has
// arrived. The empty channel list shows that screenshots are blocked by the barcode sheet and not
// by the steps leading to it.
test('a refused code leaves the barcode closed', async ({ page, sim }) => {
  await openFanWorld(page, sim, KHALID.phone, 'en');
  await home(page).getByTestId('app-bar-action').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), '0000');
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('error-sheet')).toBeVisible();
  await expect(page.getByTestId('barcode-dialog')).toHaveCount(0);
  expect(await withHooks(page, (p) => p.channelCalls('screenshot_prevention'))).toEqual([]);
});

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) the junior member: no junior card or dots, a balance of 0, and the fan plan renewed once`, async ({
    page,
    sim,
  }, info) => {
    await openFanWorld(page, sim, TARIQ_FAN.phone, locale);
    await expect(page.getByTestId('cobalt-coins-balance')).toHaveText('0');
    await expect(page.getByTestId('cobalt-shirt-card')).toBeVisible();
    await expect(page.getByTestId('cobalt-sim-card')).toHaveCount(0);
    // Without the junior card the slider has a single page left, so there is nothing for dots to
    // choose between.
    await expect(page.getByTestId('cobalt-slider-dots')).toHaveCount(0);
    await info.attach(`junior fan home (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    // The current prepaid fan plan with its renewal: a double tap starts one renewal.
    const card = page.getByTestId('fan-plan-105');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('plan-current')).toBeVisible();
    // Two taps in quick succession must open one confirmation; two sheets would break the
    // visibility check below, since Playwright refuses a locator that matches more than one
    // element.
    await card.dblclick({ position: { x: 60, y: 120 } });
    const confirm = page.getByTestId('balance-sheet');
    await expect(confirm).toBeVisible();
    // The confirm button gets the same double tap. One code request and one renewal at the end
    // prove that the second tap was dropped at both places.
    await confirm.getByTestId('alert-confirm').dblclick();
    await typeCode(page);
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    await info.attach(`renewed (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    const renewals = received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering');
    expect(renewals).toHaveLength(1);
    expect(renewals[0]!.body).toMatchObject({ newOfferId: 'REN-PRE-Z-120' });
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) "Learn More" of the junior card opens the full offer with its seven services`, async ({
    page,
    sim,
  }, info) => {
    await openFanWorld(page, sim, KHALID.phone, locale);
    const card = page.getByTestId('cobalt-sim-card');
    await expect(card.getByTestId('junior-price-line')).toHaveText(
      locale === 'en' ? '\uE900 50/ Month' : '٥٠  \uE900 / شهر',
    );
    await card.getByTestId('cobalt-sim-learn-more').click();
    const full = page.getByTestId('full-esim-sheet');
    await expect(full.getByTestId('junior-service-row')).toHaveCount(7);
    await expect(full).toContainText(TEXTS[locale].junior);
    const icons = full.getByTestId('junior-service-icon');
    // The seventh service reuses the first one's icon: index 6 and index 0 must have identical
    // markup.
    expect(await icons.nth(6).innerHTML()).toBe(await icons.nth(0).innerHTML());
    await info.attach(`full junior offer (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(full).toHaveCount(0);
    // The rest of the card orders the junior eSIM.
    await card.getByTestId('cobalt-sim-card-order').click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(/\/extraDataSimScreen$/);
  });
}

test('the header video plays in place of the picture, and a new visit shows the picture again', async ({
  page,
  sim,
}) => {
  await openFanWorld(page, sim, KHALID.phone, 'en');
  const place = page.getByTestId('cobalt-coins-place');
  const screens = page.getByTestId('cobalt-top-screens');
  // Distance from the bottom of the coins place up from the bottom of the header area. With
  // bottoms at 500 and 270 it gives 230. Rounded, because boxes can have fractions of a pixel.
  const bottomGap = async () => {
    const a = (await screens.boundingBox())!;
    const b = (await place.boundingBox())!;
    return Math.round(a.y + a.height - (b.y + b.height));
  };
  await expect(page.getByTestId('cobalt-top')).toBeVisible();
  await expect.poll(bottomGap).toBe(230);
  await page.getByTestId('cobalt-play').click();
  await expect(page.getByTestId('cobalt-top-player').getByTestId('fan-player-waiting')).toBeVisible();
  await expect(page.getByTestId('cobalt-top-player').locator('iframe')).toHaveAttribute(
    'src',
    `${sim.origin}/video-player/1017254100`,
  );
  // Swapping the picture for the player moves the coins place 23 px closer to the bottom, from 230
  // to 207. Polled, as the layout may still be moving.
  await expect.poll(bottomGap).toBe(207);
  await home(page).getByTestId('app-bar-back').click();
  await page.getByTestId('fan-club-button').click();
  await expect(page.getByTestId('cobalt-top')).toBeVisible();
  await expect(page.getByTestId('cobalt-play')).toBeVisible();
  // One read per visit: the header is fetched again each time, whereas the video list is kept.
  expect(received(sim, 'GET', '/videos/GetHeaderVideo')).toHaveLength(2);
});

test('while the header loads its place is kept: the cards under it stay put when it comes', async ({
  page,
  sim,
}) => {
  // The promise's callback runs at once, so the real resolver has replaced this empty function
  // before the route can be hit. Until it is called, the header request is held and the loading
  // state lasts as long as the test needs.
  let release = () => {};
  const arrived = new Promise<void>((r) => (release = r));
  await page.route('**/videos/GetHeaderVideo*', async (route) => {
    await arrived;
    await route.continue();
  });
  await openFanWorld(page, sim, KHALID.phone, 'en');
  const waiting = page.getByTestId('cobalt-top-loading');
  await expect(waiting.getByTestId('loading-indicator')).toBeVisible();
  const learnMore = page.getByTestId('cobalt-sim-learn-more');
  await expect(learnMore).toBeVisible();
  // Measured while the header is still held back. Taken after the release, it could already
  // include the shift the test looks for.
  const before = (await learnMore.boundingBox())!;
  release();
  await expect(page.getByTestId('cobalt-top')).toBeVisible();
  await expect(waiting).toHaveCount(0);
  expect((await learnMore.boundingBox())!.y).toBe(before.y);
});

test('failures: no header, no game, no plans, an empty balance and the videos error; the rest still shows', async ({
  page,
  sim,
}) => {
  // A success status with a body the header cannot use: it must be treated like a failed read and
  // leave the header empty.
  sim.hooks.addFault({
    method: 'GET',
    path: '/videos/GetHeaderVideo',
    status: 200,
    body: { id: '1', video_background: 'x' },
  });
  sim.hooks.addFault({ method: 'GET', path: '/gaming/GetCobaltGameID', status: 500 });
  sim.hooks.addFault({ method: 'GET', path: '/videos/all', status: 500 });
  // Two failures are queued, so a second read of the balance cannot fill it in.
  sim.hooks.addFault({ method: 'POST', path: '/huawei/account/queryCobaltBytemark', status: 500, count: 2 });
  sim.hooks.addFault({ method: 'GET', path: '/plan/primary/cobalt?msisdn=559876543', status: 500 });
  await openFanWorld(page, sim, KHALID.phone, 'en');
  // Checked as attached, not visible, because Playwright counts an element without size as hidden.
  await expect(page.getByTestId('cobalt-top-empty')).toBeAttached();
  await expect(page.getByTestId('cobalt-coins-card')).toContainText('Cobalt Coins Balance');
  await expect(page.getByTestId('cobalt-coins-balance')).toHaveText('');
  await expect(page.getByTestId('video-strip')).toContainText('Error: Failed to load videos');
  await expect(page.getByTestId('video-strip').getByTestId('fan-player-waiting')).toHaveCount(0);
  await expect(page.getByTestId('cobalt-benefits')).toBeVisible();
  await expect(page.getByTestId('cobalt-slider')).toBeVisible();
  // The game and the plans vanish as a whole when their read fails, while the coins card and the
  // video strip keep their place and show the failure inside it.
  await expect(page.getByTestId('cobalt-game-card')).toHaveCount(0);
  await expect(page.getByTestId('cobalt-plan-sliders')).toHaveCount(0);
});
