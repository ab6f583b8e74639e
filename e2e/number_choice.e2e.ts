/*
 * Tests the number choice, the commitment for Gold numbers and the signing of the promissory note,
 * starting in the middle of the flow. openNumberChoice signs in, writes a half-made order into the
 * app through its hooks and opens the number page; goldUpToSigning builds on it and stops at the
 * embedded signing site. The tests tap on from there and compare two records: the order kept by
 * the app, read with readOrder, and the requests the simulator received. The seeded order has its
 * SIM at hand, so no delivery steps come between the number and the contract.
 */
import type { Page } from '@playwright/test';
import { SIGNING_PATH } from '../sim/onbording/new_line';
import { shot } from './shots';
import { captureConsole, expect, openSignedIn, received, test, type Sim } from './fixtures';
import { MAHA } from './customers';
import { withHooks, type HookArg, openPath } from './preview_hooks';

// A "Created" customer with a PIN and an address: her shop entry stays on the home tab.

/** Maha in a new-number flow that reached the number choice, with a SIM pack at hand. */
async function openNumberChoice(page: Page, sim: Sim, paymentType: 'Prepaid' | 'Postpaid', locale?: 'ar') {
  // Listening starts before the sign-in, since the message polled for below may be logged while
  // the home page loads; attached later, the capture could miss it.
  const lines = captureConsole(page);
  await openSignedIn(page, sim, MAHA.phone, {
    profileType: 2,
    clientId: MAHA.id,
    ...(locale ? { locale } : {}),
  });
  await page.getByTestId('promotion-popup-close').click();
  // The home page has settled: nothing of it moves the pages any more.
  await expect.poll(() => lines.some((l) => l.includes('Data refresh complete'))).toBe(true);
  // Seeding waits until the home page has settled. paymentType is handed over in the argument list
  // and reaches the callback as pt.
  await withHooks(
    page,
    (p, [pt]) => {
      // Set before a signing page is open, so that the interval is in place when the polling of
      // the note begins.
      p.setNotePollInterval(300);
      // Takes the place of the taps through the plan pages. isHaveSim leaves out the delivery, and
      // primaryPlanId 7 comes back as planId in the note request that goldUpToSigning checks.
      p.seedOrder({
        orderType: 'SIM',
        onBoardingType: 'RegisterationWithSIM',
        isHaveSim: true,
        paymentType: pt,
        primaryPlanId: 7,
        primaryPlanName: 'Orvane 115',
        stepNumber: 2,
      } as HookArg<'seedOrder'>);
      // Opened after the seeding, so that the page finds the order when it loads.
      p.openPath('/chooseNumScreen');
    },
    [paymentType],
  );
  await expect(page).toHaveURL(/\/chooseNumScreen$/);
  await expect(page.getByTestId('number-grid').last()).toBeVisible();
  // The gift banner of the vanity numbers' content, in the page's language.
  await expect(screen(page).getByTestId('disclaimer-banner')).toContainText(
    locale === 'ar' ? 'الأرقام المميزة برسوم لمرة واحدة.' : 'Special numbers carry a one-off fee.',
  );
}

/**
 * Declared below openNumberChoice, which uses it; that works because the function runs only after
 * the module has loaded.
 */
const screen = (page: Page) => page.getByTestId('choose-num-screen').last();
/**
 * Reads the order in the running app, not in the simulator, so choices can be checked before an
 * order is placed.
 */
const readOrder = (page: Page) => withHooks(page, (h) => h.readOrder());
/**
 * The numbers the app asked the inventory for, in the order of the requests. The URL constructor
 * needs an absolute address, so a dummy host goes in front and is then ignored: a path ending in
 * ?msisdn=0570100003 gives 0570100003.
 */
const picks = (sim: Sim) =>
  received(sim, 'GET', '/huawei/inventory/operateMsisdn').map((e) =>
    new URL(`http://x${e.path}`).searchParams.get('msisdn'),
  );

async function chooseAndContinue(page: Page, number: string) {
  // The number must be in the list on display, so its tier, pattern or longer list has to be
  // opened first; otherwise the click waits until it times out.
  await screen(page).getByTestId(`number-${number}`).click();
  await screen(page).getByTestId('choose-num-continue').click();
}

test.describe('number choice', () => {
  test('tiers by price, a number from the list, a taken number refused with its message', async ({
    page,
    sim,
  }) => {
    await openNumberChoice(page, sim, 'Prepaid');
    // The price element's test id also begins with "tier-", so it is left out; counted as a chip,
    // it would break the comparison with the three patterns.
    const chips = screen(page)
      .getByTestId('tier-grid')
      .locator('[data-testid^="tier-"]:not([data-testid="tier-price"])');
    // An array checks the count and the order as well as the texts. The anchors around Free also
    // rule out a price beside it.
    await expect(chips).toHaveText([/^Free$/, /Silver.*100\.0/, /Gold.*500\.0.*750\.0/]);
    await expect(screen(page).getByTestId('tier-1')).toHaveAttribute('aria-checked', 'true');
    // The commitment is not offered on a prepaid line; goldUpToSigning expects this same element
    // to be visible on a postpaid one.
    await expect(screen(page).getByTestId('free-with-commitment')).toHaveCount(0);
    await expect(screen(page).getByTestId('number-grid').locator('[role="radio"]')).toHaveCount(6);

    // The number is in the list but is refused once Continue asks for it, so being listed does not
    // prove that a number can still be had.
    await chooseAndContinue(page, '0570100003');
    await expect(page.getByTestId('error-sheet')).toContainText(
      'This number is selected, choose another number',
    );
    await page.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/chooseNumScreen$/);

    await screen(page).getByTestId('show-more').click();
    await expect(screen(page).getByTestId('number-grid').locator('[role="radio"]')).toHaveCount(20);
    await chooseAndContinue(page, '0570100011');
    await expect(page).toHaveURL(/\/draftContractScreen$/);
    // Both attempts reached the inventory, the refused one first. The order checked next must hold
    // only the second.
    expect(picks(sim)).toEqual(['0570100003', '0570100011']);
    expect(await readOrder(page)).toMatchObject({
      msisdn: '0570100011',
      numberTier: 'Free',
      numberTierPrice: 0,
      commitment: null,
    });
  });

  test('by a pattern: two digits filter the list, and an earlier choice is not the one bought', async ({
    page,
    sim,
  }) => {
    await openNumberChoice(page, sim, 'Prepaid');
    await screen(page).getByTestId('number-0570100001').click();
    await screen(page).getByTestId('tab-1').click();
    const field = screen(page).getByTestId('number-pattern');
    // One digit leaves the list at six numbers. fill replaces the content of the field, so the
    // next step searches for 555, not 5555, and finds 0570555123.
    await field.fill('5');
    await expect(screen(page).getByTestId('number-grid').locator('[role="radio"]')).toHaveCount(6);
    await field.fill('555');
    await shot(page, test.info(), 'pattern en');
    await expect(screen(page).getByTestId('number-pattern')).toHaveValue('555');
    await expect(screen(page).getByTestId('number-grid').locator('[role="radio"]')).toHaveText([
      '0570555123',
    ]);
    // The first choice is not in the new list: nothing is chosen, Continue does nothing.
    await expect(screen(page).getByTestId('number-0570555123')).toHaveAttribute('aria-checked', 'false');
    await expect(screen(page).getByTestId('choose-num-continue')).toBeDisabled();
    // Tapping a number sends nothing; the inventory is asked on Continue. The earlier tap on
    // 0570100001 has therefore left no request behind.
    expect(picks(sim)).toEqual([]);
    await chooseAndContinue(page, '0570555123');
    await expect(page).toHaveURL(/\/draftContractScreen$/);
    expect(picks(sim)).toEqual(['0570555123']);
  });
});

test('in Arabic the tiers and the commitment name the tier in Arabic', async ({ page, sim }) => {
  await openNumberChoice(page, sim, 'Postpaid', 'ar');
  const chips = screen(page).getByTestId('tier-grid');
  await expect(chips.getByTestId('tier-1')).toContainText('مجاني');
  await expect(chips.getByTestId('tier-2')).toContainText('فضي');
  await expect(chips.getByTestId('tier-3')).toContainText('ذهبي');
  // The checks for the Arabic names come first: on a grid not yet drawn, a check for absent words
  // would pass at once.
  await expect(chips).not.toContainText(/Free|Silver|Gold/);
  await chips.getByTestId('tier-3').click();
  await chooseAndContinue(page, '0577777771');
  await expect(page).toHaveURL(/\/commitScreen$/);
  const commit = page.getByTestId('commitment-screen').last();
  await expect(commit).toContainText('يمكنك دفع رسوم الرقم ذهبي');
  await expect(commit).not.toContainText('Gold');
});

/** A Gold number for a postpaid line, the commitment taken, up to the signing page. */
async function goldUpToSigning(page: Page, sim: Sim, locale?: 'ar') {
  await openNumberChoice(page, sim, 'Postpaid', locale);
  await expect(screen(page).getByTestId('free-with-commitment')).toBeVisible();
  await expect(screen(page).getByTestId('tier-3')).toContainText('*');
  await screen(page).getByTestId('tier-3').click();
  await expect(screen(page).getByTestId('number-0577777771')).toBeVisible();
  await screen(page).getByTestId('number-0577777771').click();
  await shot(page, test.info(), `number choice gold ${locale ?? 'en'}`);
  await screen(page).getByTestId('choose-num-continue').click();
  await expect(page).toHaveURL(/\/commitScreen$/);
  const commit = page.getByTestId('commitment-screen').last();
  // Both options are tried to see the summary change. The commitment has to come second, because
  // Continue acts on the option chosen last.
  await commit.getByTestId('commit-option-0').click();
  await expect(commit.getByTestId('commit-summary')).toContainText('500.0');
  await commit.getByTestId('commit-option-1').click();
  // 12 is the duration of the commitment, which the signed test reads back from the order.
  await expect(commit.getByTestId('commit-summary')).toContainText('12');
  await shot(page, test.info(), `commitment ${locale ?? 'en'}`);
  await commit.getByTestId('commit-continue').click();
  await expect(page).toHaveURL(/\/commitTerms$/);
  const terms = page.getByTestId('commitment-terms-screen').last();
  await expect(terms).toContainText('0577777771');
  // The tier is expected as Gold in both languages here, unlike on the commitment page, where the
  // Arabic test above wants the word absent.
  await expect(terms).toContainText('Gold');
  await shot(page, test.info(), `terms ${locale ?? 'en'}`);
  await terms.getByTestId('terms-agree').click();
  await expect(page).toHaveURL(/\/nafithScreen\?url=/);
  // Comparing the whole list proves that exactly one note was requested, for the chosen number and
  // the seeded plan.
  expect(received(sim, 'POST', '/promissoryNote/create').map((e) => e.body)).toEqual([
    { msisdn: '0577777771', orderType: 1, planId: 7, numberTier: 'Gold', deviceId: null },
  ]);
  // The caller gets the embedded page, because the outer page's own locators do not reach into a
  // frame.
  return page.frameLocator('[data-testid="web-page"]').last();
}

for (const locale of [undefined, 'ar'] as const) {
  // With undefined, openNumberChoice leaves the locale out of the sign-in options altogether; lang
  // serves only the titles and the names of the screenshots.
  const lang = locale ?? 'en';
  test.describe(`promissory note (${lang})`, () => {
    test('signed: the flow goes on to the draft contract', async ({ page, sim }) => {
      const site = await goldUpToSigning(page, sim, locale);
      // The site's answer, not its page: the app may leave the signing page before it is drawn.
      const signed = page.waitForResponse(
        (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === SIGNING_PATH,
      );
      await site.locator('#note-sign').click();
      expect((await signed).status()).toBe(200);
      await expect(page).toHaveURL(/\/draftContractScreen$/);
      // The app itself must have recorded the approval, and the commitment must still be on the
      // order; on the road with the fee it is null.
      expect(await readOrder(page)).toMatchObject({
        promissoryNoteStatus: 'approved',
        commitment: { id: 12, duration: 12 },
      });
      // A signed note must not be cancelled on the way to the contract.
      expect(received(sim, 'POST', '/promissoryNote/cancel')).toEqual([]);
    });

    test('refused: the rejection text, then back to the number choice', async ({ page, sim }) => {
      const site = await goldUpToSigning(page, sim, locale);
      await expect(site.locator('#note-refuse')).toBeVisible();
      await shot(page, test.info(), `signing page ${lang}`);
      await site.locator('#note-refuse').click();
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet).toContainText(
        locale === 'ar'
          ? 'لم توافق على شروط سند الأمر للرقم المميز'
          : 'You did not accept the vanity number promissory terms.',
      );
      await shot(page, test.info(), `refused sheet ${lang}`);
      await page.getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/chooseNumScreen$/);
      // The rejection is still on the order after the return to the number page.
      expect(await readOrder(page)).toMatchObject({ promissoryNoteStatus: 'rejected' });
    });
  });
}

test('a signing address on another site is not loaded and not polled', async ({ page, sim }) => {
  await openSignedIn(page, sim, MAHA.phone, { profileType: 2, clientId: MAHA.id });
  await page.getByTestId('promotion-popup-close').click();
  // The address is encoded so that its own colon and slashes stay inside the single url parameter.
  await openPath(page, `/nafithScreen?url=${encodeURIComponent('https://evil.example/sign')}`);
  // The notice is awaited first, since the two checks for absence below would also pass on a page
  // that had not been drawn yet.
  await expect(page.getByTestId('nafith-refused-address')).toBeVisible();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  expect(received(sim, 'POST', '/promissoryNote/checkStatus')).toEqual([]);
});

test('paying the Gold fee drops the commitment and skips the note', async ({ page, sim }) => {
  await openNumberChoice(page, sim, 'Postpaid');
  await screen(page).getByTestId('tier-3').click();
  await chooseAndContinue(page, '0577777773');
  await expect(page).toHaveURL(/\/commitScreen$/);
  const commit = page.getByTestId('commitment-screen').last();
  // The label tells which option is active: before a tap it is the commitment, which has to be
  // accepted, and option 0, the fee, turns it into a plain Continue.
  await expect(commit.getByTestId('commit-continue')).toHaveText('Accept and continue');
  await commit.getByTestId('commit-option-0').click();
  await expect(commit.getByTestId('commit-continue')).toHaveText('Continue');
  await commit.getByTestId('commit-continue').click();
  await expect(page).toHaveURL(/\/draftContractScreen$/);
  // Paying clears commitment but leaves offeredCommitment, so the order still knows what was on
  // offer. The price of 500 is without VAT.
  expect(await readOrder(page)).toMatchObject({
    msisdn: '0577777773',
    numberTierPrice: 500,
    commitment: null,
    offeredCommitment: { id: 12 },
  });
  expect(received(sim, 'POST', '/promissoryNote/create')).toEqual([]);
});

test("the signing site's sign-in page is scrolled back to its top", async ({ page, sim }) => {
  const site = await goldUpToSigning(page, sim);
  await site.locator('#note-sign-in').click();
  await expect(site.locator('#sign-in-id')).toBeVisible();
  // A FrameLocator cannot run a script, so the Frame itself is found by its address. The sign-in
  // field has to be visible first, as only then has the frame moved to that page.
  const frame = page.frames().find((f) => f.url().includes('/accounts/login/'));
  expect(frame).toBeDefined();
  // Polled, because the scroll may come after the page has been drawn.
  await expect.poll(() => frame!.evaluate(() => window.scrollY)).toBe(0);
  await expect(site.locator('#sign-in-top')).toBeInViewport();
});
