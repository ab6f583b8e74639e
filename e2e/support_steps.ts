import type { Page } from '@playwright/test';
import { expect } from './fixtures';

type PreviewWindow = Window & { __ovmPreview: { setRequestTimeout(ms: number): void } };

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

/** The app's wait for an answer: short, so that a request the simulator holds times out in the test. */
export async function setRequestTimeout(page: Page, ms: number) {
  await page.evaluate((t) => (window as unknown as PreviewWindow).__ovmPreview.setRequestTimeout(t), ms);
}

/**
 * Runs `step`, which sends only the call the simulator holds, while requests time out after 4 s;
 * then the usual wait again. A step that sends other calls too keeps the usual wait, so that a
 * loaded machine cannot turn their slow answers into failures.
 */
export async function whileHangsTimeOut(page: Page, step: () => Promise<void>) {
  await setRequestTimeout(page, 4000);
  try {
    await step();
  } finally {
    await setRequestTimeout(page, 30_000);
  }
}
