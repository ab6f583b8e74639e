import type { Page } from '@playwright/test';
import { expect, openSignedIn, type Sim } from './fixtures';
import { MAHA } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

// A "Created" customer with a PIN and an address whose number is already Orvane MOBILE's.

/** The customer signed in, a port-in order past its first steps, and the given step open. */
export async function openPortInStep(
  page: Page,
  sim: Sim,
  phone: string,
  route: string,
  { locale, email = '', stepNumber = 1 }: { locale?: 'ar'; email?: string; stepNumber?: number } = {},
) {
  await openSignedIn(page, sim, phone, { profileType: 2, ...(locale ? { locale } : {}) });
  // Her shop entry greets her with its promotion first.
  if (phone === MAHA.phone) await page.getByTestId('promotion-popup-close').click();
  await withHooks(
    page,
    (hooks, { route, email, stepNumber }) => {
      hooks.seedFlowOrder(
        { orderType: 'PortInSIM', email } as HookArg<'seedFlowOrder'>,
        'MNPWithNoSIM' as HookArg<'seedFlowOrder', 1>,
        stepNumber,
      );
      hooks.openPath(route);
    },
    { route, email, stepNumber },
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

export async function readOrder(page: Page): Promise<Record<string, unknown>> {
  return withHooks(page, (h) => h.readOrder());
}

/** Picks an operator in the drop-down, once the list has loaded. */
export async function chooseOperator(page: Page, name: string) {
  await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
  await page.getByTestId('operator-dropdown').last().click();
  await page.getByRole('menuitem', { name }).click();
}
