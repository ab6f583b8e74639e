import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Shared steps of the browser tests that inject faults into a road's calls.

export type Locale = 'en' | 'ar';

/** The app's own failure text, in each language. */
export const SOMETHING_WRONG: Record<Locale, RegExp> = {
  en: /^Something went wrong,please try again$/,
  ar: /^حدث خطأ ما,الرجاء المحاولة مرة اخرى\s*$/,
};

/** The error sheet is shown with `message`, and no success sheet with it; nothing of a class name. */
export async function expectErrorSheet(page: Page, message: RegExp | string) {
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(message)).toBeVisible();
  await expect(sheet).not.toContainText(/Exception|Error:|HttpClient|JsonFormat/);
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  return sheet;
}

/** Closes the error sheet by its Dismiss. */
export async function dismissErrorSheet(page: Page) {
  await page.getByTestId('error-sheet').getByTestId('sheet-dismiss').click();
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);
}
