import { expect, test } from './fixtures';

// Each drawing of the page by React costs several milliseconds of script work at start, also
// when it changes nothing on the page. This notes every commit of a first-run start with the page
// changes it made (through React's devtools hook, which production builds call too).
const COMMITS = `
  window.__commits = [];
  const changes = new MutationObserver(() => {});
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      window.__commits.push({ at: Math.round(performance.now()), changes: changes.takeRecords().length });
    },
  };
`;

type Commit = { at: number; changes: number };
const commits = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __commits: Commit[] }).__commits);

test.describe('a first-run start', () => {
  test('draws the page only to change it, up to the back-end slides', async ({ page }) => {
    await page.addInitScript(COMMITS);
    await page.goto('/');
    await expect(page).toHaveURL(/\/appOnBordingScreen$/);
    // The back-end's slides replace the built-in ones once they came and their pictures loaded.
    const slide = page.getByRole('img', { name: 'Bytemarks that never expire: your data stays with you.' });
    await expect(slide).toBeVisible();
    await expect(slide).toHaveJSProperty('complete', true);
    await expect(page.getByTestId('onbording-previous-picture')).toHaveCount(0);
    await expect.poll(async () => (await commits(page)).length).toBeGreaterThan(3);
    const all = await commits(page);
    expect(all.length, JSON.stringify(all)).toBeGreaterThan(0);
    // The router's navigation container draws once more after it set up its state; no other
    // commit of the start may leave the page as it was (each one did: 5 of 14 before).
    const idle = all.filter((c) => c.changes === 0);
    expect(idle.length, JSON.stringify(all)).toBeLessThanOrEqual(1);
  });
});
