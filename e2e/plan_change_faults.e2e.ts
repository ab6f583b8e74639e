import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test, type Sim } from './fixtures';
import { SARA } from './customers';
import {
  expectFailureSheet,
  inject,
  RAW_FAILURE,
  ROAD_FAULTS,
  SOMETHING_WRONG,
  type FaultCase,
  type Locale,
} from './money_faults';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// A plan change whose preview or change fails: the change plan screen says why and asks again,
// a failed change is told and changes nothing, and the next try changes the plan once.

const SAR = '\uE900';
const PREVIEW = '/huawei/offering/newPlanSubscription';
const CHANGE = '/huawei/offering/changePrimaryOffering';

const PREVIEW_FAILED: Record<Locale, string> = {
  en: 'We could not load the plan change. Please try again.',
  ar: 'تعذر تحميل تغيير الباقة. يرجى المحاولة مرة أخرى.',
};
const CHANGED: Record<Locale, string> = {
  en: 'You have succcessfully changed plan to Flex 35',
  ar: 'تم الاشتراك بنجاح فى الباقة  فليكس 35',
};
const PLAN_ROW: Record<Locale, string> = {
  en: 'Current plan : Flex 35',
  ar: 'الباقة الحالية : فليكس 35',
};

/** From the home page to the change plan screen through the Flex 35 card, its sheet and the code. */
async function toChangePlan(page: Page) {
  await page.getByTestId('all-plans-card').click();
  await page.getByTestId('plan-tab-flex').click();
  await page.getByTestId('plan-card-101').click();
  await page.getByTestId('plan-confirmation-sheet').getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await enterCode(page, OTP_CODE);
  await expect(page).toHaveURL(/\/changePlan$/);
}

async function confirmChange(page: Page) {
  await page.getByTestId('change-plan-screen').getByTestId('fillable-box').click();
  await page.getByTestId('change-plan-continue').click();
}

async function expectChanged(page: Page, sim: Sim, locale: Locale, changes: number) {
  await expect(page.getByTestId('success-message')).toHaveText(CHANGED[locale]);
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByTestId('plan-name')).toHaveText(PLAN_ROW[locale]);
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 14.1`);
  expect(received(sim, 'PUT', CHANGE)).toHaveLength(changes);
}

const NEW_PLAN: Record<Locale, string> = { en: 'Flex 35', ar: 'فليكس 35' };
const OLD_PLAN: Record<Locale, string> = { en: 'Orvane 115', ar: 'أورفان 115' };

const WRITE_FAULTS: Record<Locale, readonly FaultCase[]> = {
  en: [ROAD_FAULTS[0]!, ROAD_FAULTS[2]!],
  ar: [ROAD_FAULTS[1]!, ROAD_FAULTS[2]!],
};

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) a failed plan change preview says so and asks again, in every way it fails`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0, locale });
    await setRequestWait(page, HELD_WAIT_MS);
    // The purchase's own preview before the code only looks for a discount: its failure goes on.
    inject(sim, 'POST', PREVIEW, ROAD_FAULTS[0]!);
    for (const f of ROAD_FAULTS) inject(sim, 'POST', PREVIEW, f);
    await toChangePlan(page);
    const failed = page.getByTestId('change-plan-failed');
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        const refused = page.getByTestId('error-sheet');
        await expect(failed.or(refused).first()).toBeVisible();
        // A refusal is told in its sheet first.
        if (await refused.isVisible()) await expectFailureSheet(page, locale);
        await expect(failed).toContainText(PREVIEW_FAILED[locale]);
        await expect(page.getByTestId('change-plan-screen')).not.toContainText(RAW_FAILURE);
        await expect(page.getByTestId('change-plan-continue')).toHaveCount(0);
        await page.getByTestId('change-plan-failed-retry').click();
      });
    }
    await expect(page.getByTestId('change-plan-new')).toContainText(NEW_PLAN[locale]);
    await confirmChange(page);
    await expectChanged(page, sim, locale, 1);
  });

  test(`(${locale}) a failed plan change is told and changes nothing; the next try changes it once`, async ({
    page,
    sim,
  }) => {
    // A failure of each kind, each with its code and a way back: a long walk on a busy machine.
    test.slow();
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0, locale });
    await setRequestWait(page, HELD_WAIT_MS);
    for (const f of WRITE_FAULTS[locale]) {
      await test.step(f.name, async () => {
        await toChangePlan(page);
        inject(sim, 'PUT', CHANGE, f);
        await confirmChange(page);
        await expectFailureSheet(page, locale, SOMETHING_WRONG[locale]);
        await expect(page).toHaveURL(/\/homePage$/);
        await expect(page.getByTestId('plan-name')).toContainText(OLD_PLAN[locale]);
        await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
      });
    }
    await toChangePlan(page);
    await confirmChange(page);
    await expectChanged(page, sim, locale, WRITE_FAULTS[locale].length + 1);
  });
}
