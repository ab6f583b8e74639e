import type { Page, Route } from '@playwright/test';
import { expect, openSignedIn, received, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { openMoreAsGuest } from './guest_steps';
import { waitShortFor } from './request_wait';

// Invite and earn from the More tab, by taps: the row waits for the eligibility answer, the
// invitation is handed over (copied where the browser has no share sheet), and every load that
// fails says why in the language in use with a retry.

const TEXTS = {
  en: {
    failed: 'Something went wrong,please try again',
    retry: 'Try again',
    copied: 'The invitation was copied: paste it in a message to your friends',
    signIn: 'Sign in or join Orvane MOBILE to invite friends and earn',
    invitation: /use my referral code to get up to 50% off any plan: \*SARA2026\*/,
  },
  ar: {
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    retry: 'حاول مرة أخرى',
    copied: 'تم نسخ الدعوة: الصقها في رسالة إلى أصدقائك',
    signIn: 'سجّل الدخول أو انضم إلى أورفان موبايل لتدعو أصدقاءك وتكسب',
    invitation: /على أي باقة: {2}SARA2026 /,
  },
} as const;

const ELIGIBILITY = '/ReferralCode/ReferrEligibility';

/** The browser has no share sheet: the app copies the invitation instead. */
async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
}

async function openMore(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, SARA.phone, { locale });
  await page.getByTestId('tab-morePpage').click();
  await expect(page).toHaveURL(/\/morePpage$/);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: tapped before the eligibility answer, the row waits and then opens invite and earn; the invitation is copied`, async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutShareSheet(page);
    // The eligibility answer is held until the row has been tapped.
    const held: Route[] = [];
    await page.route(`**/api/mobile/v1${ELIGIBILITY}*`, (route) => void held.push(route));
    await openMore(page, sim, locale);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.getByTestId('more-invite').click();
    await expect(page.getByTestId('more-invite')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('more-toast')).toHaveCount(0);
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(`**/api/mobile/v1${ELIGIBILITY}*`);
    await expect(page).toHaveURL(/\/inviteEarn$/);
    await expect(page.getByTestId('referral-count')).toBeVisible();

    await page.getByTestId('referral-invite-friends').click();
    await expect(page.getByTestId('referral-invite-picture')).toBeVisible();
    await page.getByTestId('referral-invite-share').click();
    await expect(page.getByTestId('referral-toast')).toHaveText(t.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(t.invitation);
    await expect(page.getByTestId('referral-invite')).toBeVisible();
  });

  for (const [name, path, fault] of [
    ['the eligibility fails', ELIGIBILITY, { status: 500 }],
    ['the code does not come', '/ReferralCode/GetReferalCode', { hang: true }],
    ['the friends answer is no record', '/ReferralCode/MembersDetails', { status: 200, raw: 'OK' }],
  ] as const) {
    test(`${locale}: when ${name}, the page says so and the retry shows the friends`, async ({
      page,
      sim,
    }) => {
      // The More tab asks for the eligibility as it opens; the page asks for the code and friends.
      if (path === ELIGIBILITY) sim.hooks.addFault({ method: 'GET', path, ...fault });
      await openMore(page, sim, locale);
      if (path !== ELIGIBILITY) sim.hooks.addFault({ method: 'GET', path, ...fault });
      const wait = await waitShortFor(page, fault);
      if (path === ELIGIBILITY) {
        await page.getByTestId('more-invite').click();
        // The row asked the back-end and could not tell.
        await expect(page.getByTestId('more-toast')).toHaveText(t.failed);
        await expect(page).toHaveURL(/\/morePpage$/);
        await page.getByTestId('more-invite').click();
      } else {
        await page.getByTestId('more-invite').click();
        await expect(page.getByTestId('referral-failed-text')).toHaveText(t.failed);
        await wait.restore();
        await page.getByRole('button', { name: t.retry }).click();
      }
      await expect(page).toHaveURL(/\/inviteEarn$/);
      await expect(page.getByTestId('referral-count')).toBeVisible();
      expect(received(sim, 'GET', path).length).toBeGreaterThanOrEqual(2);
    });
  }

  test(`${locale}: a guest's "Invite & Earn" says to sign in and asks nothing`, async ({ page, sim }) => {
    await openMoreAsGuest(page, locale);
    await page.getByTestId('more-invite').click();
    await expect(page.getByTestId('more-toast')).toHaveText(t.signIn);
    await expect(page).toHaveURL(/\/morePpage$/);
    expect(received(sim, 'GET', '/ReferralCode/')).toHaveLength(0);
  });
}
