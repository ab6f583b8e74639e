import type { Page } from '@playwright/test';

type Preview = { __ovmPreview: { setRequestTimeout(ms: number): void } };

/** How long the app waits for an answer: short only around a call held on purpose. */
export async function setRequestWait(page: Page, ms: number) {
  await page.evaluate((wait) => (window as unknown as Preview).__ovmPreview.setRequestTimeout(wait), ms);
}

/** A held call gives up after this; every other call keeps the app's usual wait. */
export const HELD_WAIT_MS = 1500;
export const USUAL_WAIT_MS = 30_000;

/** Shortens the wait when the fault holds its call; `restore` gives the usual wait back. */
export async function waitShortFor(page: Page, fault: object) {
  const held = 'hang' in fault;
  if (held) await setRequestWait(page, HELD_WAIT_MS);
  return { restore: async () => (held ? setRequestWait(page, USUAL_WAIT_MS) : undefined) };
}
