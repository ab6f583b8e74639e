// Start-up figures of the web build beside a blank Expo Router app of the same versions: both are
// exported, packed and served the same way, then loaded in turns in fresh headless chromium contexts
// on a phone viewport. Prints min / median / max of each figure and the ratios of the medians, then
// Lighthouse's mobile figures of both (runs in turns, see scripts/bench_lighthouse.ts).
//   npm run bench [-- --rounds 20] [-- --lighthouse 5]   (--lighthouse 0 leaves Lighthouse out)
import { serve } from '@hono/node-server';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { Hono } from 'hono';
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { createSimApp } from '../sim/app';
import { webAppHandler } from '../sim/static_files';
import { AppConfig } from '../src/config/app_config';
import { lighthouseRun, type LighthouseFigures } from './bench_lighthouse';
import { CHROMIUM_HINT, findChromium } from './chromium_path.cjs';

/**
 * Project root. The export of the real app, the pack script and the blank app's folder all hang
 * off it, so the bench can be started from another working directory.
 */
const root = join(__dirname, '..');
const argRounds = process.argv.indexOf('--rounds');
/**
 * Never below 15 rounds: "--rounds 20" gives 20, while "--rounds 5", a missing value or one that
 * is not a number gives 15.
 */
const ROUNDS = Math.max(15, argRounds > 0 ? Number(process.argv[argRounds + 1]) || 15 : 15);
const argLighthouse = process.argv.indexOf('--lighthouse');
/**
 * Without the flag there are 5 runs. With it, a missing, negative or non-numeric value counts as
 * 0, which skips Lighthouse.
 */
const LIGHTHOUSE_RUNS = argLighthouse > 0 ? Math.max(0, Number(process.argv[argLighthouse + 1]) || 0) : 5;
/** A start has settled once no script was asked for or arrived for this long. */
const QUIET_MS = 3000;

// The blank app lives under node_modules, so it resolves the project's own packages (same versions).
const BLANK_DIR = join(root, 'node_modules', '.cache', 'bench-blank');
/**
 * Keys are paths below BLANK_DIR, values the file texts. The metro config climbs three folders
 * (bench-blank, .cache, node_modules) to reach the project root, so moving BLANK_DIR to another
 * depth means changing that path too. The route's testID is what coldLoad waits for.
 */
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      scheme: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const root = path.resolve(__dirname, '../../..');",
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    'export default function Index() {',
    '  return <Text testID="blank-route">Hello</Text>;',
    '}',
  ].join('\n'),
};

// Notes, from the start of the navigation, the frame that first shows a text and the frame that
// first shows the route named by `routeSelector`.
const marksScript = (routeSelector: string) => `
  const marks = (window.__marks = {});
  const hasText = () => document.body && document.body.innerText.trim().length > 0;
  const poll = (t) => {
    if (marks.text === undefined && hasText()) marks.text = t;
    if (marks.route === undefined && document.querySelector(${JSON.stringify(routeSelector)})) marks.route = t;
    if (marks.route === undefined || marks.text === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

/**
 * Each cold load appends one number to every list, so all lists grow together. The js lists cover
 * scripts up to the first route, the all lists those up to settling. Sizes are in bytes, text and
 * route in milliseconds.
 */
type Figures = {
  jsRaw: number[];
  jsGzip: number[];
  text: number[];
  route: number[];
  allRaw: number[];
  allBrotli: number[];
  allFiles: number[];
};
const figures = (): Figures => ({
  jsRaw: [],
  jsGzip: [],
  text: [],
  route: [],
  allRaw: [],
  allBrotli: [],
  allFiles: [],
});

// The builds' file names carry their hashes: each body is compressed once.
const brotliSizes = new Map<string, number>();
/**
 * Compression at the highest quality is slow, so later rounds take the size from the map. The key
 * must change whenever the body does.
 */
function brotliSize(url: string, body: Buffer): number {
  let size = brotliSizes.get(url);
  if (size === undefined) {
    size = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
    brotliSizes.set(url, size);
  }
  return size;
}

/**
 * Notes every script the page receives. `upTo()` closes the first part (what came before a mark);
 * `settled()` waits until no script was asked for or arrived for QUIET_MS, then gives all of them.
 */
function recordScripts(page: Page) {
  // The body is a promise because reading starts when the response arrives and is awaited later.
  // Null stands for a body that could not be read, which bodies() drops.
  type Got = { url: string; body: Promise<Buffer | null> };
  const got: Got[] = [];
  let first: Got[] | null = null;
  // Script requests begun but not yet finished or failed. Together with lastAt, the time of the
  // latest such event, it tells settled() whether the page is still loading code.
  let pending = 0;
  let lastAt = Date.now();
  // Tests the path alone, so "/a.js?x=1" counts as a script and "/a.js.map" does not.
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('request', (req) => {
    if (!isScript(req.url())) return;
    pending++;
    lastAt = Date.now();
  });
  const done = (req: { url(): string }) => {
    if (!isScript(req.url())) return;
    pending--;
    lastAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (res) => {
    // The catch is attached at once, as a read that fails before anyone awaits it would otherwise
    // be an unhandled rejection and end the bench.
    if (isScript(res.url())) got.push({ url: res.url(), body: res.body().catch(() => null) });
  });
  const bodies = async (list: Got[]) => {
    const all = await Promise.all(list.map(async (g) => ({ url: g.url, body: await g.body })));
    return all.filter((g): g is { url: string; body: Buffer } => g.body !== null);
  };
  return {
    // Takes a copy, since got keeps growing while the page loads further chunks. Without this call
    // firstPart() gives whatever has arrived so far.
    upTo: () => void (first = [...got]),
    firstPart: () => bodies(first ?? got),
    settled: async () => {
      // Gives up waiting after 30 seconds, so a page that keeps loading scripts cannot hang the
      // bench. Otherwise, with the last script in at 1.2 s, it returns at about 4.2 s, checked in
      // steps of 100 ms.
      const until = Date.now() + 30_000;
      while (Date.now() < until && (pending > 0 || Date.now() - lastAt < QUIET_MS))
        await new Promise((r) => setTimeout(r, 100));
      return bodies(got);
    },
  };
}

/**
 * Adds one round's totals: bytes as received, bytes after brotli and number of scripts. The URL is
 * cut to its path before it serves as key, because the port differs from run to run.
 */
function noteAll(
  into: Pick<Figures, 'allRaw' | 'allBrotli' | 'allFiles'>,
  js: { url: string; body: Buffer }[],
) {
  into.allRaw.push(js.reduce((n, g) => n + g.body.length, 0));
  into.allBrotli.push(js.reduce((n, g) => n + brotliSize(new URL(g.url).pathname, g.body), 0));
  into.allFiles.push(js.length);
}

async function serveRoot(app: Hono | ReturnType<typeof createSimApp>['app']) {
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // hence the promise around the callback.
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * One cold load: JavaScript received until the first route is drawn, first text, first route, then
 * all JavaScript the start asks for until it has settled.
 */
async function coldLoad(browser: Browser, origin: string, routeSelector: string, into: Figures) {
  // A new context has an empty cache and storage, which is what makes the load cold.
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const scripts = recordScripts(page);
  // Must come before goto: init scripts run ahead of the page's own, so the polling is in place
  // for the first frames.
  await page.addInitScript(marksScript(routeSelector));
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { __marks: { route?: number } }).__marks.route);
  // Draws the line as soon as the route is seen. Any await before it would let later chunks slip
  // into the first part.
  scripts.upTo();
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  const js = await scripts.firstPart();
  into.jsRaw.push(js.reduce((n, g) => n + g.body.length, 0));
  // Compressed here for the figure alone, after the marks were read, so the work cannot delay the
  // frames being timed.
  into.jsGzip.push(js.reduce((n, g) => n + gzipSync(g.body, { level: 9 }).length, 0));
  into.text.push(Math.round(marks.text!));
  into.route.push(Math.round(marks.route!));
  // Has to finish before the context closes, since closing ends the requests still being counted.
  noteAll(into, await scripts.settled());
  await context.close();
}

type SignedIn = { toBalance: number[] } & Pick<Figures, 'allRaw' | 'allBrotli' | 'allFiles'>;

/** A signed-in start: from the navigation to the first frame that shows the balance. */
async function signedInStart(
  browser: Browser,
  sim: ReturnType<typeof createSimApp>,
  origin: string,
  into: SignedIn,
) {
  sim.state.reset();
  const customer = sim.state.customerByPhone('0551234567')!;
  // The session is opened after the reset, in the same simulated state that answers the page's
  // requests, so the token matches a live session.
  const token = sim.state.openSession(customer.id).token;
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US' });
  const page = await context.newPage();
  const scripts = recordScripts(page);
  // The function runs in the browser and cannot see variables of this script, so the token is
  // handed over as an argument. The storage is filled before the app's code reads it; the phone
  // number is stored as JSON, with its quotes.
  await page.addInitScript(
    ([t]) => {
      sessionStorage.setItem('ovm.secure.authToken', t!);
      localStorage.setItem('ovm.hasSeenOnboarding', 'true');
      localStorage.setItem('ovm.phoneNumber', JSON.stringify('0551234567'));
    },
    [token],
  );
  await page.goto(origin);
  const shown = await page.waitForFunction(
    () => {
      // An element without height is mounted but not yet visible, so polling goes on. Once it
      // shows, the result is performance.now(), the milliseconds since the navigation began,
      // checked once per animation frame.
      const el = document.querySelector('[data-testid="balance-amount"]');
      return el !== null && el.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  into.toBalance.push(Math.round((await shown.jsonValue()) as number));
  noteAll(into, await scripts.settled());
  await context.close();
}

/**
 * Sorts a copy, leaving the rounds in their order. The comparer is needed because the default sort
 * compares as text and puts 10 before 9.
 */
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * An even count takes the mean of the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = sorted(xs);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const count = (n: number) => `${n}`;
const sec = (n: number) => `${(n / 1000).toFixed(2)} s`;
const ms = (n: number) => `${Math.round(n)} ms`;
/**
 * Median first, then the range: 300, 100, 200 with ms reads "200 ms (100 ms–300 ms)". The list
 * must not be empty.
 */
const spread = (xs: number[], unit: (n: number) => string) =>
  `${unit(median(xs))} (${unit(sorted(xs)[0]!)}–${unit(sorted(xs)[xs.length - 1]!)})`;

/**
 * The working directory picks which app is exported; packing then works on the output folder in
 * place. Output of both commands is hidden, so a failure shows only as the error execSync throws.
 */
function exportTo(cwd: string, out: string) {
  execSync(`npx expo export -p web --output-dir ${out}`, { cwd, stdio: 'ignore' });
  execSync(`node ${join(root, 'scripts', 'pack_web.mjs')} ${out}`, { cwd: root, stdio: 'ignore' });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const out = mkdtempSync(join(tmpdir(), 'ovm-bench-'));
  // Clears what an earlier run left, so no stale file ends up in the blank build.
  rmSync(BLANK_DIR, { recursive: true, force: true });
  for (const [file, text] of Object.entries(BLANK_FILES)) {
    // The ".." after the file name gives its parent folder: "app/index.tsx" needs "app" to exist
    // before the write.
    mkdirSync(join(BLANK_DIR, file, '..'), { recursive: true });
    writeFileSync(join(BLANK_DIR, file), text);
  }
  console.log('building both apps …');
  // Writes the module that holds the settings, so it has to run before the export bundles it.
  execSync('node scripts/embed_env.mjs', { cwd: root, stdio: 'ignore' });
  exportTo(root, join(out, 'app'));
  exportTo(BLANK_DIR, join(out, 'blank'));

  const sim = createSimApp({ webRoot: join(out, 'app') });
  const blankHost = new Hono();
  const blankWeb = webAppHandler(join(out, 'blank'));
  blankHost.get('*', (c) => blankWeb(c));
  const app = await serveRoot(sim.app);
  const blank = await serveRoot(blankHost);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });

  const of = { blank: figures(), app: figures() };
  const signedIn: SignedIn = { toBalance: [], allRaw: [], allBrotli: [], allFiles: [] };
  const lh = { blank: [] as LighthouseFigures[], app: [] as LighthouseFigures[] };
  try {
    // Taking turns within a round spreads slow changes in the machine's load over both apps
    // instead of favouring one.
    for (let i = 0; i < ROUNDS; i++) {
      sim.state.reset();
      await coldLoad(browser, blank.origin, '[data-testid="blank-route"]', of.blank);
      await coldLoad(browser, app.origin, '[data-testid="app-onbording-screen"]', of.app);
      await signedInStart(browser, sim, app.origin, signedIn);
      process.stdout.write(`\rround ${i + 1} of ${ROUNDS}`);
    }
    // Closed before Lighthouse starts a chromium of its own, so the two do not compete for the
    // processor.
    await browser.close();
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      sim.state.reset();
      lh.blank.push(await lighthouseRun(executablePath, blank.origin));
      lh.app.push(await lighthouseRun(executablePath, app.origin));
      process.stdout.write(`\rLighthouse run ${i + 1} of ${LIGHTHOUSE_RUNS}`);
    }
  } finally {
    // Reached after a failed round too. Servers left listening would keep the process alive.
    await browser.close();
    app.server.close();
    blank.server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const line = (label: string, blankXs: number[], appXs: number[], unit: (n: number) => string) => {
    // App over blank: medians of 500 and 400 give 1.25×. For sizes and times more than 1 means the
    // app is heavier; for the performance score it means the app does better.
    const ratio = (median(appXs) / median(blankXs)).toFixed(2);
    console.log(
      `  ${label.padEnd(30)} blank ${spread(blankXs, unit).padEnd(24)} app ${spread(appXs, unit).padEnd(24)} ${ratio}×`,
    );
  };
  const rows: [string, keyof Figures, (n: number) => string][] = [
    ['first-route JavaScript, raw', 'jsRaw', kb],
    ['first-route JavaScript, gzip', 'jsGzip', kb],
    ['first text drawn', 'text', ms],
    ['first route drawn', 'route', ms],
    ['all JavaScript of a start, raw', 'allRaw', kb],
    ['… brotli', 'allBrotli', kb],
    ['… files', 'allFiles', count],
  ];
  // The progress text rewrites one line and ends without a newline, so the first break finishes it
  // and the second leaves a gap.
  console.log(`\n\n${ROUNDS} rounds, each a cold load of both, in turns; median (min–max):`);
  for (const [label, key, unit] of rows) line(label, of.blank[key], of.app[key], unit);
  // The blank app has no sign-in, so these two rows show the app alone, without a ratio.
  console.log(
    `  ${'signed-in start to balance'.padEnd(30)} app ${spread(signedIn.toBalance, ms)}, of which the request pause is ${AppConfig.requestPauseMs} ms`,
  );
  console.log(
    `  ${'… all its JavaScript'.padEnd(30)} app ${spread(signedIn.allRaw, kb)} raw, ${spread(signedIn.allBrotli, kb)} brotli, in ${spread(signedIn.allFiles, count)} files`,
  );
  // With no runs the lists are empty and have no median to print.
  if (!LIGHTHOUSE_RUNS) return;
  console.log(`\nLighthouse, mobile, ${LIGHTHOUSE_RUNS} runs of each in turns; median (min–max):`);
  const pick = (xs: LighthouseFigures[], k: keyof LighthouseFigures) => xs.map((x) => x[k]);
  line('performance score', pick(lh.blank, 'score'), pick(lh.app, 'score'), count);
  line('time to interactive', pick(lh.blank, 'tti'), pick(lh.app, 'tti'), sec);
  line('script work at start (bootup)', pick(lh.blank, 'bootup'), pick(lh.app, 'bootup'), sec);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
