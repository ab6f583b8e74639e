/*
 * Walks a registered customer to the voice postpaid plans and taps one plan twice, leaving the
 * sheet that opens by a different way each time. The first visit is skipped directly and the plan
 * stays chosen. The second goes through the full offer and back, and ends with nothing chosen, so
 * the order of the two taps is what the test is about.
 */
import { expect, openSignedIn, test } from './fixtures';
import { MAHA } from './customers';

test('the club postpaid plan at 300 opens the junior eSIM sheet on each tap; the first tap chooses it, the second un-chooses it', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, sim, MAHA.phone, {
    profileType: 2,
    clientId: MAHA.id,
    email: MAHA.email,
  });
  await page.getByTestId('promotion-popup-close').click();
  await page.getByTestId('book-new-number').click();
  await page.getByTestId('line-kind-voice').click();
  await page.getByTestId('book-num-continue').click();
  await page.getByTestId('have-sim-no').last().click();
  await page.getByTestId('plan-type-postpaid').click();
  await page.getByTestId('select-plan-continue').click();
  await expect(page).toHaveURL(/\/onbordingPlan$/);
  await expect(page.getByTestId('onbording-plan-tabs').getByRole('tab')).toHaveText([
    'Basic Plans',
    'eSIM Plans',
  ]);

  // Looked up again at each tap, so the same locator still works after the sheet has opened and
  // closed.
  const club = page.getByTestId('onbording-plan-502');
  await club.scrollIntoViewIfNeeded();
  await club.click();
  await expect(page.getByTestId('esim-sheet-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/junior-esim-en.png' });
  await page.getByTestId('junior-skip').click();
  await expect(page.getByTestId('esim-sheet-dialog')).toHaveCount(0);
  // Checked once the sheet is gone: skipping the offer must not undo the choice of the plan.
  await expect(page.getByTestId('plan-card-502').getByTestId('plan-select-circle')).toHaveText('✓');

  await club.click();
  await expect(page.getByTestId('esim-sheet-dialog')).toBeVisible();
  await page.getByTestId('junior-learn-more').click();
  await expect(page.getByTestId('full-esim-sheet')).toBeVisible();
  // The full offer is nearly as tall as the screen: its backdrop shows above it.
  await page
    .getByTestId('sheet-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // The full offer closes onto the promotion under it.
  await expect(page.getByTestId('full-esim-sheet')).toHaveCount(0);
  // Closing the full offer takes away the top sheet only. The promotion below is still open and
  // has to be skipped as well before the plan list can be used again.
  await page.getByTestId('junior-skip').click();
  await expect(page.getByTestId('esim-sheet-dialog')).toHaveCount(0);
  await expect(page.getByTestId('plan-card-502').getByTestId('plan-select-circle')).toHaveText('');
  // Nothing chosen: Continue is disabled and the step stays.
  await expect(page.getByTestId('onbording-plans-continue')).toBeDisabled();
  await expect(page).toHaveURL(/\/onbordingPlan$/);
});
