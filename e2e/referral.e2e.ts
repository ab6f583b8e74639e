/*
 * Opens the invite-and-earn page in a browser, once per language, and checks it for three
 * customers of the simulated back-end. The customer who signs in decides what the page shows: a
 * list with room for more friends, a full list, or a refusal. Each test begins with openInvite,
 * which swaps the browser's share function for a recorder before the app loads and then goes to
 * the page by its route. The recorder keeps the shared texts on the window, where the first test
 * reads them back. The expected wording comes from TEXTS by locale.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type Sim } from './fixtures';
import { KHALID, REEM, SARA } from './customers';
import { openPath } from './preview_hooks';

// These detail tests open the page by its route; the road to it from the More tab is walked in referral_roads.e2e.ts.

async function openInvite(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  // An init script runs before the page's own scripts at each document load, so it has to be
  // registered before openSignedIn loads the app. The list also starts empty again at each load: a
  // full reload between sharing and reading would lose the record.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    // A headless browser may have no share function, and a real share sheet is outside the page
    // where the test cannot tap it. The async replacement resolves to undefined, as the real one
    // does, so the app sees a successful share.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => void w.__shared.push(data.text),
    });
  });
  await openSignedIn(page, sim, phone, { locale });
  await openPath(page, '/inviteEarn');
  await expect(page).toHaveURL(/\/inviteEarn$/);
}

/**
 * Playwright evens out white space when toHaveText gets a string, so the line break in count need
 * not match exactly. The shared patterns are run on the raw text, so their blanks and line breaks
 * do count.
 */
const TEXTS = {
  en: {
    count: '3 friends joined Orvane MOBILE!\nInvite 2 more to earn a bigger balance boost.',
    copied: 'Copied to clipboard: SARA2026',
    shared: /use my referral code to get up to 50% off any plan: \*SARA2026\* \n\n Download the app/,
    terms: 'Terms and Conditions',
    max: 'You have reached the maximum number of referrals',
    refused: 'You are not eligible to invite and earn.',
  },
  ar: {
    count: '3 أصدقاء انضموا إلى أورفان موبايل!\nادعُ 2 آخرين لتحصل على رصيد أكبر.',
    copied: 'تم النسخ: SARA2026',
    shared: /على أي باقة: {2}SARA2026 \n\n {2}\.حمّل التطبيق/,
    terms: 'الشروط والأحكام',
    max: 'لقد وصلت إلى الحد الأقصى لعدد الدعوات',
    refused: 'أنت غير مؤهل لخدمة ادعُ واكسب.',
  },
} as const;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`invite and earn (${locale})`, () => {
    test('the prepaid customer sees the friends, copies the code and shares the invitation', async ({
      page,
      sim,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openInvite(page, sim, SARA.phone, locale);
      await expect(page.getByTestId('referral-count')).toHaveText(t.count);
      // The prefix matches every member row, active or not: 5 rows of which 3 are active leaves
      // the 2 named in the count line. Searching inside referral-members keeps the container out,
      // whose own id starts with the same prefix.
      await expect(
        page.getByTestId('referral-members').locator('[data-testid^="referral-member"]'),
      ).toHaveCount(5);
      await expect(page.getByTestId('referral-member-active')).toHaveCount(3);
      await expect(page.getByText(/20%/).first()).toBeVisible();
      await expect(page.getByTestId('referral-members')).toContainText('15');

      await page.getByTestId('read-only-suffix').click();
      await expect(page.getByTestId('referral-toast')).toHaveText(t.copied);
      // The toast alone would not prove that the code was written, so the clipboard itself is
      // read; that needs the permissions granted at the start.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SARA2026');

      await page.getByTestId('referral-invite-friends').click();
      await page.getByTestId('referral-invite-share').click();
      // The click does not wait for the share call, hence the poll. Comparing with a one-element
      // array also fails if the text was shared twice.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
        .toEqual([expect.stringMatching(t.shared)]);
      // Sharing leaves the invitation open, so it is closed by its own button before the terms
      // link is used.
      await expect(page.getByTestId('referral-invite')).toBeVisible();
      await page.getByTestId('referral-invite-close').click();

      await page.getByTestId('referral-terms-link').click();
      const terms = page.getByTestId('referral-terms');
      await expect(terms).toContainText(locale === 'en' ? 'The offer may change.' : 'قد يتغير العرض.');
      await terms.getByText(locale === 'en' ? 'The offer may change.' : 'قد يتغير العرض.').click();
      // Nothing in the terms text may have set this flag, neither when the text was shown nor when
      // it was clicked.
      expect(
        await page.evaluate(() => (window as unknown as { __termsRan?: boolean }).__termsRan),
      ).toBeUndefined();
      await page.getByTestId('referral-terms-dismiss').click();
      await expect(terms).toHaveCount(0);
    });

    test('the postpaid customer with five friends reaches the maximum', async ({ page, sim }) => {
      await openInvite(page, sim, KHALID.phone, locale);
      await expect(page.getByTestId('referral-member-active')).toHaveCount(5);
      await page.getByTestId('referral-invite-friends').click();
      await expect(page.getByTestId('alert-title')).toHaveText(t.max);
      // Checked after the alert is on screen; an absence tested straight after the click could
      // pass before the app had reacted.
      await expect(page.getByTestId('referral-invite')).toHaveCount(0);
    });

    test('a customer who may not invite gets the red snack bar and lands home', async ({ page, sim }) => {
      await openInvite(page, sim, REEM.phone, locale);
      await expect(page.getByTestId('referral-not-eligible')).toHaveText(t.refused);
      await expect(page).toHaveURL(/\/homePage$/);
      // The filter picks the dashboard on screen; a second, hidden one in the document would
      // otherwise make the locator ambiguous.
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
      // Once per session: a second visit shows the bar over an empty page.
      await openPath(page, '/inviteEarn');
      // Waiting for the screen gives the two absence checks below their meaning, since they would
      // also pass on a page not drawn yet.
      await expect(page.getByTestId('referral-screen')).toBeVisible();
      await expect(page.getByTestId('referral-not-eligible')).toHaveCount(0);
      await expect(page.getByTestId('referral-count')).toHaveCount(0);
    });
  });
}
