/*
 * Checks where the add and shop tabs lead for a signed-in prepaid customer, and how the add tab is
 * laid out in Arabic. The tests start with signedIn, which takes the profile type from the sim's
 * own customer record so that browser and sim agree. State that affects the sign-in has to be
 * changed before that call.
 */
import type { Page } from '@playwright/test';
import type { SimState } from '../sim/state';
import { expect, openSignedIn, test } from './fixtures';
import { REEM, SARA } from './customers';

/** An active prepaid customer past the sign-in: Sara, or Reem (profile type 1). */
async function signedIn(page: Page, sim: { state: SimState }, locale?: 'ar', phone = SARA.phone) {
  // An unknown phone fails here, at the destructuring. The `??` below replaces just a missing
  // profile type with 1; a stored 0 is kept, which `||` would have turned into 1.
  const { profileType } = sim.state.customerByPhone(phone)!;
  await openSignedIn(page, sim, phone, {
    paymentType: 'Prepaid',
    profileType: profileType ?? 1,
    ...(locale ? { locale } : {}),
  });
}

test.describe('add and shop tabs of a customer', () => {
  test('the add tab tops up the customer’s own line or opens the voucher top-up', async ({ page, sim }) => {
    await signedIn(page, sim);
    await page.getByTestId('tab-addPage').click();
    await expect(page).toHaveURL(/\/addPage$/);
    await expect(page.getByTestId('add-page').getByText('Plans & Add-ons')).toBeVisible();
    await page.getByTestId('add-e-recharge').click();
    await expect(page).toHaveURL(/\/rechargePage$/);
    // Both recharge entries sit on the add page, so the test returns there before trying the
    // second.
    await page.goBack();
    await expect(page).toHaveURL(/\/addPage$/);
    await page.getByTestId('add-voucher-recharge').click();
    await expect(page).toHaveURL(/\/VoucherPage$/);
  });

  test('the shop page links into the plans screen; a profile type 1 line has no Transfer row', async ({
    page,
    sim,
  }) => {
    // Reem, kept out of the fan-club promotion here so its pop-up does not cover the tabs.
    sim.state.customerByPhone(REEM.phone)!.showPopup = false;
    // The undefined fills the locale slot so that the phone can be given; no locale is then passed
    // on to the sign-in.
    await signedIn(page, sim, undefined, REEM.phone);
    await page.getByTestId('tab-shopPage').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await expect(page.getByTestId('shop-view-all-add-ons')).toBeVisible();
    await expect(page.getByTestId('shop-vas-voice-mail')).toBeVisible();
    // Read after the voice mail row is visible, so the list has been drawn by the time the
    // Transfer row is counted.
    await expect(page.getByTestId('shop-vas-transfer')).toHaveCount(0);
    await page.getByTestId('shop-view-all-plans').click();
    await expect(page).toHaveURL(/\/planAddon$/);
  });

  test('in Arabic the add tab reads right to left', async ({ page, sim }) => {
    await signedIn(page, sim, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('tab-addPage').click();
    const entry = page.getByTestId('add-e-recharge');
    await expect(entry).toContainText('الشحن الإلكتروني');
    // The label sits at the start edge: the right.
    const box = await entry.boundingBox();
    // boundingBox measures once and gives null for an element that is not visible; the text check
    // above has already waited for the label.
    const label = await entry.getByText('الشحن الإلكتروني').boundingBox();
    // Compares right edges with 40 pixels left for padding. An entry at x 16 and 358 wide ends at
    // 374, so the label has to end beyond 334.
    expect(label!.x + label!.width).toBeGreaterThan(box!.x + box!.width - 40);
  });
});
