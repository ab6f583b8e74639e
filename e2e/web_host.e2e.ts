import { expect, seedBrowserStorage, test } from './fixtures';

test('the web app comes compressed, as from a web host', async ({ page }) => {
  const encodings: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) encodings.push(r.headers()['content-encoding'] ?? 'none');
  });
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible();
  expect(encodings.length).toBeGreaterThan(0);
  for (const e of encodings) expect(['br', 'gzip']).toContain(e);
});
