import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, tapAndType, test } from './fixtures';
import { homeRefreshDone } from './home_extras';

// The keyboard walks only the page that is shown: a tab page not selected, or the shell under a
// pushed page, stays mounted but takes no focus.

const SARA = '0551234567';

type Stop = { name: string; hidden: boolean; control: boolean; inAppBar: boolean; again: boolean };
type WalkWindow = Window & { __walked?: WeakSet<Element> };

/** Presses Tab once: the element that took focus, or null when focus left the document. */
async function nextStop(page: Page): Promise<Stop | null> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
    const walked = ((window as WalkWindow).__walked ??= new WeakSet());
    const again = walked.has(el);
    walked.add(el);
    return {
      again,
      name: el.getAttribute('data-testid') ?? `${el.tagName.toLowerCase()} "${label.slice(0, 40)}"`,
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null || !el.checkVisibility(),
      // A native control, or a view with the role of one.
      control:
        ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME'].includes(el.tagName) ||
        el.hasAttribute('role'),
      inAppBar: el.closest('[data-testid="home-app-bar"]') !== null,
    };
  });
}

/** Each Tab stop of the page, once, from the control last tapped until focus comes round to it again. */
async function tabStops(page: Page, max = 120): Promise<Stop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as WalkWindow).__walked = new WeakSet();
  });
  const stops: Stop[] = [];
  for (let i = 0; i < max; i++) {
    const stop = await nextStop(page);
    // Past the last stop focus leaves the document, and the next Tab starts again at the first.
    if (stop === null) continue;
    if (stop.again) break;
    stops.push(stop);
  }
  return stops;
}

const hiddenStops = (stops: Stop[]) => stops.filter((s) => s.hidden).map((s) => s.name);
const stopsWithoutRole = (stops: Stop[]) => stops.filter((s) => !s.control).map((s) => s.name);

/** Each tab, its own page drawn: a control of that page the walk must reach. */
const TABS = [
  ['homePage', 'tile-roaming'],
  ['glint_page', 'glint-item-501'],
  ['addPage', 'add-e-recharge'],
  ['shopPage', 'shop-vas-transfer'],
  ['morePpage', 'more-profile'],
] as const;

for (const locale of ['en', 'ar'] as const) {
  test.describe(`keyboard (${locale})`, () => {
    test.beforeEach(async ({ page, sim }) => {
      const refreshed = homeRefreshDone(page);
      await openSignedIn(page, sim, SARA, { locale, paymentType: 'Prepaid', profileType: 0 });
      await refreshed();
    });

    test('each tab is walked by Tab without entering the pages of the other tabs', async ({ page }) => {
      // Every tab visited first, so that all five pages are mounted side by side.
      for (const [tab, control] of TABS) {
        await page.getByTestId(`tab-${tab}`).click();
        await expect(page.getByTestId(control).last()).toBeVisible();
      }
      for (const [tab, control] of [...TABS].reverse()) {
        await test.step(tab, async () => {
          await page.getByTestId(`tab-${tab}`).click();
          await expect(page.getByTestId(control).last()).toBeVisible();
          const stops = await tabStops(page);
          expect(hiddenStops(stops)).toEqual([]);
          expect(stops.map((s) => s.name)).toContain(control);
          expect(stops.map((s) => s.name)).toContain(`tab-${tab}`);
        });
      }
    });

    test('a page pushed over the shell is walked alone, and Enter acts on what is shown', async ({
      page,
    }) => {
      await page.getByTestId('tab-morePpage').click();
      await expect(page.getByTestId('more-profile')).toBeVisible();
      await page.getByTestId('tab-homePage').click();
      await page.getByTestId('tile-roaming').click();
      await expect(page.getByTestId('roaming-screen').last()).toBeVisible();
      const stops = await tabStops(page);
      expect(hiddenStops(stops)).toEqual([]);
      // Neither the tab bar nor a tab page lies under the keyboard.
      expect(stops.map((s) => s.name).filter((n) => /^(tab-|more-|tile-)/.test(n))).toEqual([]);
      expect(stops.map((s) => s.name)).toContain('app-bar-back');

      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('tab-morePpage').click();
      await expect(page.getByTestId('more-profile')).toBeVisible();
      // Past the shell's app bar, the first stop is the More tab's own; Enter on it opens its page.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      let first: Stop | null = null;
      for (let i = 0; i < 10 && (first === null || first.inAppBar); i++) first = await nextStop(page);
      expect(first?.name).toBe('more-profile');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await expect(page.getByTestId('roaming-screen')).toHaveCount(0);
    });

    test('a tap beside the recharge fields closes the keyboard, and what holds them is no Tab stop', async ({
      page,
    }) => {
      await page.getByTestId('tab-addPage').click();
      await page.getByTestId('add-e-recharge').click();
      await page.getByTestId('tab-1').last().click();
      const field = page.getByTestId('recharge-input-rechargeLineKey').last();
      // A part of a number: a whole one closes the field into its line.
      await tapAndType(field, '0551');
      await page
        .getByText(locale === 'ar' ? 'حدد قيمة الشحن' : 'Choose a recharge amount')
        .last()
        .click();
      await expect(field).not.toBeFocused();
      await field.click();
      await expect(field).toBeFocused();

      const stops = await tabStops(page);
      expect(stopsWithoutRole(stops)).toEqual([]);
      expect(stops.map((s) => s.name)).toEqual(
        expect.arrayContaining(['recharge-input-rechargeLineKey', 'recharge-input-recharge_amount']),
      );
    });
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`the one-time code is one Tab stop, named in the language in use; a tap on a full code clears it (${locale})`, async ({
    page,
  }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
    await page.goto('/');
    await page.getByTestId('landing-login').click();
    await tapAndType(page.getByTestId('item-input-Qphone').last(), SARA);
    await page.getByTestId('login-continue').click();
    const field = page.getByLabel(locale === 'ar' ? 'رمز التحقق' : 'One-time code', { exact: true });
    await expect(field).toBeFocused();

    const stops = await tabStops(page);
    expect(stopsWithoutRole(stops)).toEqual([]);
    expect(stops.filter((s) => s.name === 'otp-code-input')).toHaveLength(1);

    await field.click();
    await page.keyboard.type('1234');
    await expect(page.getByTestId('code-box-3')).toHaveText('4');
    // The hidden field lies over the boxes: a finger on the second box lands on it.
    const box = (await page.getByTestId('code-box-1').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('code-box-0')).toHaveText('');
    await expect(field).toBeFocused();
  });
}
