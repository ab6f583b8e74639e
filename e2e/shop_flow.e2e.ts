/*
 * Walks the first screens of the shop flow and checks at each stop the URL, the title and the
 * stepper. openShopEntry brings Maha to the entry, the tests tap through the choices, and
 * expectStep compares the stepper with the state expected there. The profile type passed at
 * sign-in decides the road: type 1 skips the line kind and is offered no port-in.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type Sim } from './fixtures';
import { MAHA, OMAR } from './customers';

// Maha: registered, no line yet, with a PIN and a saved national address.
const NAVY = 'rgb(1, 18, 53)';

/** Maha ("Created", no line yet) on her home page, with the stored profile type a sign-in leaves. */
async function openShopEntry(page: Page, sim: Sim, profileType: number, locale?: 'ar') {
  await openSignedIn(page, sim, MAHA.phone, {
    profileType,
    clientId: MAHA.id,
    email: MAHA.email,
    ...(locale ? { locale } : {}),
  });
  await expect(page.getByTestId('book-new-number')).toBeVisible();
  // The click waits for the pop-up and fails the test if it never comes, so type 1, which is not
  // expected to get one, has to skip it.
  if (profileType !== 1) await page.getByTestId('promotion-popup-close').click();
}

/** The flow's title, the stepper's step and which of its marks are reached. */
async function expectStep(page: Page, path: RegExp, title: string, step: number, reached: boolean[]) {
  // The label pattern leaves the wording open: step 2 becomes /2.*5/, a 2 followed somewhere later
  // by a 5, so one check serves both languages.
  await expect(page).toHaveURL(path);
  const stepper = page.getByTestId('onbording-stepper').last();
  await expect(stepper).toHaveAttribute('aria-label', new RegExp(`${step}.*5`));
  await expect(page.getByTestId('app-bar-title').last()).toHaveText(title);
  // The step number is not the count of filled dots, which is why both are passed: step 0 and step
  // 1 each go with one filled dot, step 2 with two.
  for (const [i, full] of reached.entries()) {
    const color = await stepper
      .getByTestId(`step-dot-${i}`)
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The index is compared along with the colour so that a failure names its dot: if dot 1 should
    // be filled and is not, the message shows [1, false] against [1, true].
    expect([i, color === NAVY]).toEqual([i, full]);
  }
}

test.describe('shop flow start', () => {
  test('a new number: the line kind, then the SIM pack question, then step 2 of the plan choice', async ({
    page,
    sim,
  }) => {
    await openShopEntry(page, sim, 2);
    await expect(page.getByTestId('bring-my-number')).toBeVisible();
    await page.getByTestId('book-new-number').click();
    await expectStep(page, /\/bookNumScreen$/, 'Book a new number', 0, [true, false, false, false, false]);
    await page.getByTestId('line-kind-voice').click();
    await page.getByTestId('book-num-continue').click();
    await expectStep(page, /\/haveNumScreen$/, 'Book a new number', 0, [true, false, false, false, false]);
    await page.getByTestId('have-sim-no').last().click();
    await expectStep(page, /\/selectPlanScreen$/, 'Order SIM', 2, [true, true, false, false, false]);
    // Back returns to the finished step, which now shows the order's new step.
    await page.goBack();
    await expectStep(page, /\/haveNumScreen$/, 'Book a new number', 2, [true, true, false, false, false]);
  });

  test('a visitor skips the line kind and has no port-in', async ({ page, sim }) => {
    // Signs in directly because openShopEntry is tied to Maha's phone, id and e-mail.
    await openSignedIn(page, sim, OMAR.phone, {
      profileType: 1,
      clientId: 1009,
      email: OMAR.email,
    });
    await expect(page.getByTestId('book-new-number')).toBeVisible();
    // Checked once its sibling button is visible, so the absence is read from an entry that has
    // been drawn.
    await expect(page.getByTestId('bring-my-number')).toHaveCount(0);
    await page.getByTestId('book-new-number').click();
    await expectStep(page, /\/haveNumScreen$/, 'Book a new number', 0, [true, false, false, false, false]);
    await page.getByTestId('have-sim-yes').last().click();
    // A visitor's prepaid line is checked at once: no plan type step.
    await expectStep(page, /\/onbordingPlan$/, 'Order SIM', 2, [true, true, false, false, false]);
  });

  test('a port-in starts fresh after a new-number flow was left half way', async ({ page, sim }) => {
    await openShopEntry(page, sim, 2, 'ar');
    await page.getByTestId('book-new-number').click();
    await page.getByTestId('line-kind-voice').click();
    await page.getByTestId('book-num-continue').click();
    await page.getByTestId('have-sim-no').last().click();
    await expectStep(page, /\/selectPlanScreen$/, 'اطلب شريحة', 2, [true, true, false, false, false]);
    // Three steps back undo three screens: plan choice to SIM question, SIM question to line kind,
    // line kind to the shop entry, where the port-in button is.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await page.getByTestId('bring-my-number').click();
    // The abandoned flow had reached step 2 with two dots filled. Step 0 with one dot shows that
    // none of that progress carried over into the port-in.
    await expectStep(page, /\/haveNumScreen$/, 'احجز رقماً جديداً', 0, [true, false, false, false, false]);
    await page.getByTestId('have-sim-no').last().click();
    await expectStep(page, /\/bringNumberScreen$/, 'نقل الرقم', 1, [true, false, false, false, false]);
  });
});
