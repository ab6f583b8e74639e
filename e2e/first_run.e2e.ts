/*
 * Drives the app from its first start in a browser: the slides, the landing screen after them, the
 * language switch on both, and which text chunks a start downloads. A test that does not seed
 * `hasSeenOnboarding` meets the carousel; one that does goes straight to the landing screen.
 * Results are read in three places: the drawn page, the app's localStorage, and the requests kept
 * in the simulator's journal. Seeds, faults and watchers act only on what loads after them, so
 * each is set up before the `goto` or `reload` it is meant for.
 */
import { expect, received, seedBrowserStorage, startSettled, test, watchForTestId } from './fixtures';

/**
 * What the carousel shows when its call succeeds. The tests index these by position, so the order
 * is the order of the slides.
 */
const SLIDES_EN = [
  'Bytemarks that never expire: your data stays with you.',
  'GLINT: exclusive benefits and real experiences.',
  'Unusual as usual. Welcome to Orvane MOBILE.',
];
const SLIDES_AR = [
  'بايتمارك لا تنتهي: بياناتك تبقى معك.',
  'جلنت: مزايا حصرية وتجارب حقيقية.',
  'غير العادة كالعادة. حياكم في أورفان موبايل.',
];
/**
 * What the carousel shows when its call fails. The wording differs from SLIDES_AR, and that is how
 * a test can tell which source was drawn.
 */
const BUILT_IN_AR = [
  'عملتك اللي مالها تاريخ نهاية لأول مرة في المملكة عملتك تعيش معاك للأبد',
  'نقدم لكم البايتمارك في عالمنا، الداتا هي البايتمارك. تعطيكم الدخول لعالم أورفان مزايا حصرية و مغامرات',
  'غير العادة كالعادة حياكم في خدمة جوال جديدة وغير عادية',
];

/**
 * Answers the raw stored string: null while the key is absent, and the text 'true' rather than a
 * boolean once it is set.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('ovm.hasSeenOnboarding'));

test.describe('first-run carousel', () => {
  test('Next walks the slides to "Get started", the landing screen follows, and a reload goes straight there', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/appOnBordingScreen$/);
    const title = page.getByTestId('onbording-title');
    const next = page.getByTestId('onbording-next');
    await expect(title).toHaveText(SLIDES_EN[0]);
    await expect(next).toHaveText('Next');
    // Test ids match whole, so `onbording-dot` does not count the lit one: 1 lit and 2 unlit make
    // the three slides.
    await expect(page.getByTestId('onbording-dot-lit')).toHaveCount(1);
    await expect(page.getByTestId('onbording-dot')).toHaveCount(2);
    await expect(page.getByRole('img', { name: SLIDES_EN[0] })).toBeVisible();

    await next.click();
    await expect(title).toHaveText(SLIDES_EN[1]);
    await expect(next).toHaveText('Next');
    await next.click();
    await expect(title).toHaveText(SLIDES_EN[2]);
    await expect(next).toHaveText('Get started');
    // Reaching the last slide is not enough to count as seen; the flag appears only after "Get
    // started" is pressed.
    expect(await stored(page)).toBeNull();

    await next.click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // This reads once without retrying, so it has to follow the wait for the landing screen.
    expect(await stored(page)).toBe('true');
    expect(received(sim, 'GET', '/carousel?type=AppOnboarding')[0].headers['x-language']).toBe('en');

    // The watcher is installed in documents loaded from here on, so the carousel already shown in
    // this one does not count. It also catches a carousel that is drawn briefly and then replaced,
    // which a check of the final page would miss.
    const carouselSeen = await watchForTestId(page, 'app-onbording-screen');
    await page.reload();
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // Asked only after the landing screen is visible; earlier, false could simply mean that
    // nothing had been drawn yet.
    expect(await carouselSeen()).toBe(false);
  });

  test('Skip on the first slide remembers the carousel and opens the landing screen at once', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onbording-title')).toHaveText(SLIDES_EN[0]);
    await page.getByTestId('onbording-skip').click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    // Skip leaves the same mark as walking through all the slides, so the reload below passes the
    // carousel too.
    expect(await stored(page)).toBe('true');
    await page.reload();
    await expect(page).toHaveURL(/\/landingScreen$/);
  });

  test('in Arabic, without the back-end slides, the three built-in slides stand in, right to left', async ({
    page,
    sim,
  }) => {
    // Added before `goto`, because the slides are requested during the start.
    sim.hooks.faults.push({
      method: 'GET',
      path: '/carousel?type=AppOnboarding',
      remaining: 1,
      status: 500,
      body: {},
      noAnswer: false,
    });
    // Only the language is seeded. With `hasSeenOnboarding` left out, the carousel still opens.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = page.getByTestId('onbording-title');
    const next = page.getByTestId('onbording-next');
    await expect(title).toHaveText(BUILT_IN_AR[0]);
    await expect(next).toHaveText('التالي');
    await expect(page.getByTestId('onbording-skip')).toHaveText('تخطي');

    // The switch reads "English" at the top left; the picture of the brand stays at the right.
    const width = page.viewportSize()!.width;
    // A bounding box is measured once, with no retry, so the Arabic texts above are awaited first.
    // The right edge is compared: in a page 400 wide it must lie below 200, which puts the whole
    // switch in the left half.
    const language = await page.getByTestId('onbording-language').boundingBox();
    expect(language!.x + language!.width).toBeLessThan(width / 2);
    await expect(page.getByTestId('onbording-language')).toHaveText('English');

    await next.click();
    await expect(title).toHaveText(BUILT_IN_AR[1]);
    await next.click();
    await expect(title).toHaveText(BUILT_IN_AR[2]);
    await expect(next).toHaveText('ابدأ');
    await next.click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });

  test('the language switch of the carousel fetches the slides again in the new language', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onbording-title')).toHaveText(SLIDES_EN[0]);
    await page.getByTestId('onbording-language').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('onbording-title')).toHaveText(SLIDES_AR[0]);
    await expect(page.getByTestId('onbording-next')).toHaveText('التالي');
    // The list keeps order and repeats, so this asks for exactly one fetch per language; a
    // needless second English call would give en, en, ar and fail.
    const asked = received(sim, 'GET', '/carousel?type=AppOnboarding').map((e) => e.headers['x-language']);
    expect(asked).toEqual(['en', 'ar']);
  });
});

test.describe('landing screen', () => {
  test('the language switch flips the layout to right to left and back', async ({ page }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    const width = page.viewportSize()!.width;
    // The switch is named after the language it leads to, so this locator stops matching once
    // Arabic is on and a new one is needed for the way back.
    const switchButton = page.getByRole('button', { name: 'العربية' });
    const before = await switchButton.boundingBox();
    expect(before!.x).toBeGreaterThan(width / 2);
    await expect(page.getByTestId('landing-guest')).toHaveText('Use as a guest');

    await switchButton.click();
    // Waiting for the direction first keeps the box below from being measured in the old layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const english = page.getByRole('button', { name: 'English' });
    const after = await english.boundingBox();
    expect(after!.x + after!.width).toBeLessThan(width / 2);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(page.getByTestId('landing-guest')).toHaveText('استخدم كزائر');
    // The guest arrow points the reading way.
    await expect(page.getByTestId('landing-guest-arrow')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    // The seed runs again on this reload but sets no language, so the Arabic that comes back is
    // what the app stored itself.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('landing-guest-arrow')).toHaveCSS('transform', 'none');
  });
});

test("a start loads the texts of its language only; the switch loads the other's before it shows", async ({
  page,
}) => {
  const texts: string[] = [];
  // Listens before the start, so no early chunk is missed. The name is cut at its first dash:
  // `start_texts_ar-<hash>.js` is noted as `start_texts_ar`. Repeats are kept, so loading a chunk
  // twice would fail the comparisons below.
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (/^(start|screen)_texts_/.test(name)) texts.push(name.split('-')[0]!);
  });
  const settled = startSettled(page);
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale: 'ar' } });
  await page.goto('/');
  await expect(page.getByTestId('landing-guest')).toHaveText('استخدم كزائر');
  await settled();
  // The screens fetched ahead bring the screens' texts of the language in use.
  await expect.poll(() => texts).toEqual(['start_texts_ar', 'screen_texts_ar']);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByTestId('landing-guest')).toHaveText('Use as a guest');
  // Sorted in a copy, since the two English chunks may be requested in either order. There is no
  // polling here: both must already have been asked for when the English label shows.
  expect([...texts].sort()).toEqual([
    'screen_texts_ar',
    'screen_texts_en',
    'start_texts_ar',
    'start_texts_en',
  ]);
  // A screen after the switch has its English texts at once.
  await page.getByTestId('landing-login').click();
  await expect(page.getByText('Please register or login')).toBeVisible();
  await expect(page.getByTestId('login-continue').last()).toHaveText('Continue');
});
