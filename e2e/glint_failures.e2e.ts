/*
 * Makes one call of the item page or its game fail and checks the message, then that the same
 * action works when tried again. Every test exists in both languages through the outer loop.
 * Faults are set in the simulator after sign-in and just before the tap that triggers the call, so
 * the steps leading there run undisturbed. The empty game page is the exception: the browser's own
 * routing answers it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, seedBrowserStorage, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { waitShortFor } from './request_wait';

// A loyalty item's page and its game when a call fails: the customer is told why in the language
// in use, and the next try goes through; the game page always has a visible way back.

const TEXTS = {
  en: {
    failed: 'Something went wrong,please try again',
    errorLine: 'Error: Something went wrong,please try again',
    noPlays: 'No plays left for this benefit',
    retry: 'Try again',
    signIn: 'Sign in or join Orvane MOBILE to play this game',
    back: 'Back',
  },
  ar: {
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    errorLine: 'خطأ: حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    noPlays: 'لم يتبقَّ لك أي محاولة لهذه الميزة',
    retry: 'حاول مرة أخرى',
    signIn: 'سجّل الدخول أو انضم إلى أورفان موبايل لتلعب هذه اللعبة',
    back: 'رجوع',
  },
} as const;

/**
 * Used both to place the fault and to count the calls, so the two cannot drift apart.
 */
const TOKEN = '/gaming/gameToken';

/** Sara's item 501 from the GLINT tab, by taps. */
async function openItem(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, SARA.phone, { locale });
  await page.getByTestId('tab-glint_page').click();
  await page.getByTestId('glint-item-501').click();
  await expect(page).toHaveURL(/\/details\/501$/);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  // Each row gives a name for the title, the fault, and the text expected. A 200 whose body holds
  // no token is told like a server error, while a 400 with a message shows that message word for
  // word; the row therefore sends it in the language of the test.
  for (const [name, fault, said] of [
    ['a server error', { status: 500 }, t.failed],
    ['no answer', { hang: true }, t.failed],
    ['a 200 without the token', { status: 200, raw: 'OK' }, t.failed],
    ['a refusal with a reason', { status: 400, body: { message: t.noPlays, errorCode: 320102 } }, t.noPlays],
  ] as const) {
    test(`${locale}: Play game after ${name} says why, and the next Play opens the game`, async ({
      page,
      sim,
    }) => {
      await openItem(page, sim, locale);
      sim.hooks.addFault({ method: 'POST', path: TOKEN, ...fault });
      // Set up before the tap and restored before the second Play, so the altered waiting applies
      // to the failing call alone.
      const wait = await waitShortFor(page, fault);
      await page.getByTestId('glint-play-game').click();
      await expect(page.getByTestId('snack-bar')).toHaveText(said);
      await wait.restore();
      await expect(page).toHaveURL(/\/details\/501$/);
      // The starting state must be gone after a failure, or the button could not be pressed again.
      await expect(page.getByTestId('glint-play-starting')).toHaveCount(0);
      await page.getByTestId('glint-play-game').click();
      await expect(page).toHaveURL(/\/basicWebScreen\?/);
      // One failed call and one good one: the app does not retry by itself, and the second request
      // comes from the second tap.
      expect(received(sim, 'POST', TOKEN)).toHaveLength(2);
    });
  }

  test(`${locale}: a failed item page says so in the language in use, and the retry shows it`, async ({
    page,
    sim,
  }) => {
    // Repeats the steps of `openItem` instead of calling it, because the fault has to be placed
    // between opening the tab and tapping the item.
    await openSignedIn(page, sim, SARA.phone, { locale });
    await page.getByTestId('tab-glint_page').click();
    sim.hooks.addFault({ method: 'GET', path: '/benefits/501', status: 503, empty: true });
    await page.getByTestId('glint-item-501').click();
    await expect(page.getByTestId('glint-details-error')).toHaveText(t.errorLine);
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.getByTestId('glint-play-game')).toBeVisible();
  });

  test(`${locale}: the game page that draws nothing still has a visible way back`, async ({ page, sim }) => {
    await openItem(page, sim, locale);
    // Answers the game's address with an empty page inside the browser, so the app's own back
    // button is the only thing left to leave by.
    await page.route('**/games/**', (route) =>
      route.fulfill({ status: 200, body: '', contentType: 'text/html' }),
    );
    await page.getByTestId('glint-play-game').click();
    await expect(page).toHaveURL(/\/basicWebScreen\?/);
    const back = page.getByRole('button', { name: t.back });
    await expect(back).toBeVisible();
    // Playwright calls an element of any non-empty size visible, so the width is checked too: a
    // button 5 pixels wide would pass the line above but fail here.
    const box = (await back.boundingBox())!;
    expect(box.width).toBeGreaterThan(30);
    await back.click();
    await expect(page).toHaveURL(/\/details\/501$/);
  });

  test(`${locale}: a guest's Play game says to sign in and asks for no token`, async ({ page, sim }) => {
    // No session is seeded, so the visitor enters as a guest and reaches the item from the shop
    // page.
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await page.getByTestId('event-card-501').click();
    await expect(page).toHaveURL(/\/details\/501$/);
    await page.getByTestId('glint-play-game').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(t.signIn);
    // Read after the message is shown, when a request made by the tap would already be in the
    // journal.
    expect(received(sim, 'POST', TOKEN)).toHaveLength(0);
  });
}
