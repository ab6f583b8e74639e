/*
 * Checks the loader of the shared chunk against a real document: one script per page, a retry
 * after a failure, and no script when the page names no path. The tests fire the script's load and
 * error events by hand. The loader keeps its promise in module state, so tests that need an unused
 * one take it from `freshLoader`.
 */
import { loadScreensCommon } from './screens_common';

const page = globalThis as { ovmScreensCommon?: string };
const scripts = () => Array.from(document.head.querySelectorAll('script'));

/** The loader as a new page has it: nothing fetched yet. */
function freshLoader(): typeof loadScreensCommon {
  // Emptying the module registry makes the next `require` run the module again, with its promise
  // back at null.
  jest.resetModules();
  return (require('./screens_common') as typeof import('./screens_common')).loadScreensCommon;
}

afterEach(() => {
  // This clears the page only; the promise held by an already imported loader survives.
  delete page.ovmScreensCommon;
  for (const s of scripts()) s.remove();
});

describe("the screens' shared chunk", () => {
  test('is fetched once, by a script the page is given, and ready when it ran', async () => {
    page.ovmScreensCommon = '/_expo/static/js/web/__common-0a1b.js';
    let done = false;
    const first = loadScreensCommon().then(() => (done = true));
    const second = loadScreensCommon();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(['/_expo/static/js/web/__common-0a1b.js']);
    // One microtask turn is enough for an already resolved promise to set `done`, so false below
    // shows that the loader really waits for the script.
    await Promise.resolve();
    expect(done).toBe(false);
    scripts()[0]!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(done).toBe(true);
    await loadScreensCommon();
    expect(scripts()).toHaveLength(1);
  });

  test('a failed fetch rejects and the next use asks again', async () => {
    page.ovmScreensCommon = '/_expo/static/js/web/__common-ffff.js';
    const fresh = freshLoader();
    const failed = fresh();
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
    // The error handler cleared the kept promise, so this call adds a second script instead of
    // returning the old rejection.
    const again = fresh();
    expect(scripts()).toHaveLength(1);
    scripts()[0]!.dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });

  // '%SCREENS_COMMON%' begins with '%', so it fails the loader's test for a leading slash.
  test.each([
    ['a page not packed', '%SCREENS_COMMON%'],
    ['a build without one', ''],
  ])('%s names none: nothing is fetched', async (_what, named) => {
    page.ovmScreensCommon = named;
    await expect(freshLoader()()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });
});
