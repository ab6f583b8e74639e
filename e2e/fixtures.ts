import { serve } from '@hono/node-server';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createSimApp } from '../sim/app';
import { testBuildIamToken } from '../sim/test_build';

// Not a run of digits that appears in the demo numbers, so a leak in a log line is seen.
export const OTP_CODE = '7391';

export type Sim = ReturnType<typeof createSimApp> & { origin: string };
/** What a test needs of the simulator to start a customer past the sign-in. */
type SessionSim = {
  state: {
    openSession(id: number): { token: string };
    customerByPhone(p: string): { id: number } | undefined;
  };
};

/** Each worker drives its own simulated back-end serving the exported web app. */
export const test = base.extend<{ simReset: void; drawingsFound: void }, { sim: Sim }>({
  sim: [
    async ({}, use) => {
      const sim = createSimApp({
        otpCode: OTP_CODE,
        webRoot: join(__dirname, '..', process.env.WEB_DIST ?? 'dist-test'),
        // The browser tests serve the test build: the simulator takes its identity token.
        testIamToken: testBuildIamToken(),
      });
      const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
        const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use({ ...sim, origin: `http://127.0.0.1:${port}` });
      await new Promise<void>((r) => server.close(() => r()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sim }, use) => use(sim.origin),
  simReset: [
    async ({ sim }, use) => {
      sim.hooks.reset();
      await use();
    },
    { auto: true },
  ],
  // A module's drawings are registered when the module first runs: a screen that draws one
  // before then shows an empty box. No page of any test may do so.
  drawingsFound: [
    async ({ page }, use) => {
      const lines = captureConsole(page);
      await use();
      expect(lines.filter((l) => l.includes('No drawing registered'))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stores values the way the app keeps them, before the app starts. */
export async function seedBrowserStorage(
  page: Page,
  opts: { token?: string; prefs?: Record<string, unknown> },
) {
  await page.addInitScript(
    ({ token, prefs }) => {
      if (token) sessionStorage.setItem('ovm.secure.authToken', token);
      for (const [k, v] of Object.entries(prefs ?? {})) localStorage.setItem(`ovm.${k}`, JSON.stringify(v));
    },
    { token: opts.token, prefs: opts.prefs },
  );
}

/** API requests the simulator received whose path starts with `path`. */
export function received(sim: Sim, method: string, path: string) {
  return sim.hooks.journal.filter((e) => e.method === method && e.path.startsWith(path));
}

/** Notes, from the first script of the page on, whether an element with `testId` was ever drawn. */
export async function watchForTestId(page: Page, testId: string) {
  await page.addInitScript((id) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = w.__seen ?? {};
    const check = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.__seen![id] = true;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, testId);
  return async () =>
    page.evaluate(
      (id) => Boolean((window as unknown as { __seen?: Record<string, boolean> }).__seen?.[id]),
      testId,
    );
}

/** Every console line the page writes, from its first script on. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** From the landing screen to the code screen of a quick login. */
export async function startQuickLogin(
  page: Page,
  number: string,
  labels = { login: 'Login', field: 'Orvane MOBILE number', next: 'Continue' },
) {
  await page.getByTestId('landing-login').click();
  await page.getByLabel(labels.field).fill(number);
  await page.getByTestId('login-continue').click();
  await expect(page).toHaveURL(/\/otpScreen/);
}

/** Types the code into the code screen and continues. */
export async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-continue').click();
}

/** Stores a session of the customer with `phone` before the app starts, as a sign-in would. */
export async function seedSignedIn(
  page: Page,
  sim: SessionSim,
  phone: string,
  prefs: Record<string, unknown> = {},
) {
  const token = sim.state.openSession(sim.state.customerByPhone(phone)!.id).token;
  await seedBrowserStorage(page, { token, prefs: { hasSeenOnboarding: true, phoneNumber: phone, ...prefs } });
  return token;
}

const REFRESH_ENDS = ['Data refresh complete', 'Error during data refresh'];

/** Call before the app starts: how many home data refreshes have ended since, in all or complete. */
export function homeRefreshes(page: Page) {
  const lines = captureConsole(page);
  const count = (...ends: string[]) => lines.filter((l) => ends.some((e) => l.includes(e))).length;
  const ended = () => count(...REFRESH_ENDS);
  // One refresh runs at a time; one cut short by a reload never ends.
  const running = () => {
    const last = lines.findLast(
      (l) => l.includes('Refreshing data') || REFRESH_ENDS.some((e) => l.includes(e)),
    );
    return last?.includes('Refreshing data') ?? false;
  };
  return {
    ended,
    completed: () => count('Data refresh complete'),
    /** Waits until more than `after` refreshes have ended and none runs; answers how many ended. */
    settled: async (after = 0) => {
      await expect.poll(() => ended() > after && !running()).toBe(true);
      return ended();
    },
  };
}

/**
 * Starts the app with the customer signed in, on the home page, and waits for the home's first
 * data refresh to end: until then the cards above a row still load and a tap may miss. A test of
 * a refresh held on purpose passes `{ settled: false }`.
 */
export async function openSignedIn(
  page: Page,
  sim: SessionSim,
  phone: string,
  prefs: Record<string, unknown> = {},
  { settled = true }: { settled?: boolean } = {},
) {
  const refreshes = settled ? homeRefreshes(page) : null;
  await seedSignedIn(page, sim, phone, prefs);
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/);
  await refreshes?.settled();
}

/** Fills the checkout sheet with a card that expires in the future. */
export async function fillCardSheet(page: Page, number: string, cvv = '123') {
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Card number').fill(number);
  await sheet.getByLabel('Expiry date (MM/YY)').fill('12/30');
  await sheet.getByLabel('CVV').fill(cvv);
  await sheet.getByLabel('Name on card').fill('Sara Alharbi');
}

/**
 * Types into a field as a customer does: taps it, checks that the tap left it focused, clears
 * what it holds and types `text` key by key.
 */
export async function tapAndType(field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  if ((await field.inputValue()) !== '') {
    await field.page().keyboard.press('ControlOrMeta+A');
    await field.page().keyboard.press('Backspace');
  }
  if (text !== '') await field.page().keyboard.type(text);
}

/** A chunk of a group of screens: none of the start, the shared code or the texts. */
export const GROUP_CHUNK = /\/(?!index-|__|start_texts_|screen_texts_)[a-z_]+-[0-9a-f]{32}\.js$/;

/**
 * Call before the app starts; the returned wait ends once the start has settled: the splash took
 * its decision and the page it opened fetched the screens near it ahead.
 */
export function startSettled(page: Page) {
  let fetched = false;
  page.on('requestfinished', (r) => {
    if (GROUP_CHUNK.test(new URL(r.url()).pathname)) fetched = true;
  });
  return () => expect.poll(() => fetched).toBe(true);
}
