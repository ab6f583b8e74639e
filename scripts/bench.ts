// Cold-load figures of the web build: builds it once, serves it with the simulated
// back-end and loads it 5 times in fresh headless chromium contexts.
import { serve } from '@hono/node-server';
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createSimApp } from '../sim/app';
import { AppConfig } from '../src/config/app_config';
import { CHROMIUM_HINT, findChromium } from './chromium_path.cjs';

const RUNS = 5;

// Notes, from the start of the navigation, when the splash is first drawn, when its logo is first
// ready and painted (the next frame, while the splash is still the page shown), and when the first
// route after it is drawn.
const MARKS_SCRIPT = `
  const marks = (window.__marks = {});
  const logoLoaded = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    // The logo is a vector drawing (ready when drawn) or a picture (ready once it has loaded).
    return !!splash && (!!splash.querySelector('[data-testid="splash-logo"] svg')
      || [...splash.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0));
  };
  const check = () => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash-screen"]')) marks.splash = performance.now();
    if (marks.logoLoadedAt === undefined && logoLoaded()) {
      marks.logoLoadedAt = performance.now();
      // Painted on the next frame, unless the first route covers the splash first.
      requestAnimationFrame((t) => { if (marks.route === undefined) marks.logoPaint = t; });
    }
    if (marks.splash !== undefined && marks.route === undefined && location.pathname === '/appOnBordingScreen'
        && document.querySelector('[data-testid="placeholder-AppOnBordingScreen"], [data-testid="app-onbording-screen"]')) {
      marks.route = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => { check(); if (marks.route === undefined) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
`;
const root = join(__dirname, '..');

const isBalanceCall = (e: { path: string }) => e.path.startsWith('/huawei/account/queryBalanceAndFreeUnit');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  execSync('node scripts/embed_env.mjs && npx expo export -p web', { cwd: root, stdio: 'ignore' });

  const sim = createSimApp({ webRoot: join(root, 'dist') });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });

  const toDashboard: number[] = [];
  const callsBeforeBalance: number[] = [];
  const toSplash: number[] = [];
  const toRoute: number[] = [];
  const toLogo: number[] = [];
  const logoLoaded: number[] = [];
  const balanceCalls: number[] = [];
  const jsRaw: number[] = [];
  const jsGzip: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      sim.state.reset();
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
      const page = await context.newPage();
      let raw = 0;
      let gz = 0;
      const bodies: Promise<void>[] = [];
      page.on('response', (res) => {
        if (!res.url().endsWith('.js') && !res.headers()['content-type']?.includes('javascript')) return;
        bodies.push(
          res.body().then(
            (b) => {
              raw += b.length;
              gz += gzipSync(b).length;
            },
            () => undefined,
          ),
        );
      });
      // Times are taken in the page, from the start of the navigation.
      // A string, so the compiler adds nothing that the page lacks.
      await page.addInitScript(MARKS_SCRIPT);
      await page.goto(origin);
      // First run: the splash sends the visitor to the first-run carousel.
      await page.waitForFunction(
        () => (window as unknown as { __marks: Record<string, number> }).__marks.route !== undefined,
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      toSplash.push(Math.round(marks.splash!));
      toRoute.push(Math.round(marks.route!));
      if (marks.logoPaint !== undefined) toLogo.push(Math.round(marks.logoPaint));
      if (marks.logoLoadedAt !== undefined) logoLoaded.push(Math.round(marks.logoLoadedAt));
      await Promise.all(bodies);
      jsRaw.push(raw);
      jsGzip.push(gz);
      await context.close();
    }
    // Signed in at start: from the first byte to the dashboard with the balance shown.
    for (let i = 0; i < RUNS; i++) {
      sim.state.reset();
      sim.hooks.journal = [];
      const customer = sim.state.customerByPhone('0551234567')!;
      const token = sim.state.openSession(customer.id).token;
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(
        ([t]) => {
          sessionStorage.setItem('ovm.secure.authToken', t!);
          localStorage.setItem('ovm.hasSeenOnboarding', 'true');
          localStorage.setItem('ovm.phoneNumber', JSON.stringify('0551234567'));
        },
        [token],
      );
      await page.goto(origin);
      // In the page, from the start of the navigation, on the first frame that shows the balance.
      const shown = await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="balance-amount"]');
          return el !== null && el.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      );
      toDashboard.push(Math.round((await shown.jsonValue()) as number));
      const balanceAt = sim.hooks.journal.findIndex(isBalanceCall);
      callsBeforeBalance.push(balanceAt);
      // Late repeats of the balance call count as well.
      await page.waitForTimeout(3_000);
      balanceCalls.push(sim.hooks.journal.filter(isBalanceCall).length);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const logoLine =
    toLogo.length === RUNS
      ? `${median(toLogo)} ms`
      : `before the first route in ${toLogo.length} of ${RUNS} loads${toLogo.length ? ` (median ${median(toLogo)} ms)` : ''}; ready at ${logoLoaded.length ? median(logoLoaded) : '-'} ms`;
  const lines = [
    `first load, as the median of ${RUNS} cold loads, timed from the start of the navigation:`,
    `  splash drawn: ${median(toSplash)} ms`,
    `  splash logo painted: ${logoLine}`,
    `  first route (the first-run carousel) drawn: ${median(toRoute)} ms`,
    `  JavaScript transferred: ${(median(jsRaw) / 1024).toFixed(1)} KiB raw, ${(median(jsGzip) / 1024).toFixed(1)} KiB gzip`,
    `signed-in start, as the median of ${RUNS} loads, timed from the start of the navigation:`,
    `  dashboard with the balance shown: ${median(toDashboard)} ms`,
    `  request pause setting (AppConfig.requestPauseMs): ${AppConfig.requestPauseMs} ms before each call`,
    `  calls before the first balance call: ${median(callsBeforeBalance)}`,
    `  balance calls (up to 3 s after the balance was shown): ${median(balanceCalls)} (each run: ${balanceCalls.join(', ')})`,
  ];
  console.log(lines.join('\n'));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
