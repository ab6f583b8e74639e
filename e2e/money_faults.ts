import { expect, type Page } from '@playwright/test';
import type { Sim } from './fixtures';

// Faults of the money roads: each is injected on one call, the app answers it in the language in
// use, and the next try goes through.

export type Locale = 'en' | 'ar';

/** The app's failure text in each language. */
export const SOMETHING_WRONG: Record<Locale, string> = {
  en: 'Something went wrong,please try again',
  ar: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
};

/** What a screen must never show of a failure. */
export const RAW_FAILURE =
  /HttpClientError|JsonFormatError|Exception|errorCode|No message in response|<html|\{/;

export type FaultCase = { readonly name: string; readonly fault: Record<string, unknown> };

/** The four faults every road's main read and write is tried with. */
export const ROAD_FAULTS: readonly FaultCase[] = [
  { name: 'a server error', fault: { status: 503, empty: true } },
  { name: 'a refusal without a body', fault: { status: 400, empty: true } },
  { name: 'no answer', fault: { hang: true } },
  {
    name: 'a 200 that is not the answer',
    fault: { status: 200, raw: '<html>maintenance</html>', contentType: 'text/html' },
  },
];

/** Injects one fault on the next call of `method` `path`. */
export function inject(sim: Sim, method: string, path: string, f: FaultCase) {
  sim.hooks.addFault({ method, path, ...f.fault });
}

/** The error sheet says the app's failure text (or `message`) without a number or a raw text; Dismiss closes it. */
export async function expectFailureSheet(page: Page, locale: Locale, message = SOMETHING_WRONG[locale]) {
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(message);
  await expect(sheet).not.toContainText(RAW_FAILURE);
  await expect(sheet.getByTestId('error-number')).toHaveCount(0);
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);
}
