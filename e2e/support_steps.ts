import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type Locale = 'en' | 'ar';

/** The app's own words for a failure that brought no message of the back-end. */
export const GENERIC: Record<Locale, string> = {
  en: 'Something went wrong,please try again',
  ar: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى ',
};

/** "Error: " and a failure, as a page shows it in place of its content. */
export const errorLine = (locale: Locale, text: string) =>
  locale === 'en' ? `Error: ${text}` : `خطأ: ${text}`;

/** Texts no failure may ever show: class names, exception prefixes, raw bodies, English defaults. */
export const RAW_TEXTS =
  /Exception|HttpClientError|JsonFormatError|Request error|data: \{|<html|No message in response|Unknown Error|Bad request/;

/** From the More tab by taps: "Help", then one of its cards. */
export async function openFromHelp(page: Page, card: string) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-help').click();
  await expect(page.getByTestId('help-page')).toBeVisible();
  await page.getByTestId(card).click();
}
