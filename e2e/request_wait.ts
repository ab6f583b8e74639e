import type { Page } from '@playwright/test';
import { withHooks } from './preview_hooks';

// How long the app waits for an answer: short while the simulator holds a call, so that the held
// call ends in the test's time; the usual wait again after it, so that a loaded machine cannot turn
// a slow answer of another call into a failure.

/** A held call gives up after this; every other call keeps the app's usual wait. */
export const HELD_WAIT_MS = 1500;
export const USUAL_WAIT_MS = 30_000;
/** For a test in which any call may be held, to its end. */
export const SHORT_WAIT_MS = 2500;
/** For a step that looks at the page while its held call is under way (`whileWaitShort`). */
export const STEP_WAIT_MS = 4000;

/** How long the app waits for an answer, from now on. */
export function setRequestWait(page: Page, ms: number): Promise<void> {
  return withHooks(page, (h, wait) => h.setRequestTimeout(wait), ms);
}

/**
 * Shortens the wait to `ms` when `fault` holds its call (always when no fault is given);
 * `restore` gives the usual wait back.
 */
export async function waitShortFor(page: Page, fault?: object, ms = HELD_WAIT_MS) {
  const held = !fault || 'hang' in fault;
  if (held) await setRequestWait(page, ms);
  return { restore: async () => (held ? setRequestWait(page, USUAL_WAIT_MS) : undefined) };
}

/** Runs `step`, which sends only the call the simulator holds, under a wait of `ms`; then the usual wait. */
export async function whileWaitShort<T>(page: Page, step: () => Promise<T>, ms = STEP_WAIT_MS): Promise<T> {
  const wait = await waitShortFor(page, undefined, ms);
  try {
    return await step();
  } finally {
    await wait.restore();
  }
}
