// Checks a user build (not the browser-test one): no test hook and no setting of the test build (the
// identity token) in its JavaScript, the schema library only as tree-shaken, no package bundled
// twice (from the build's source maps: export it with --source-maps), and neither the hooks nor
// expo-router's generated "/_sitemap" page are there when it runs.
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { createSimApp } from '../sim/app';
import { CHROMIUM_HINT, findChromium } from './chromium_path.cjs';
import { duplicatePackages, userBuildProblems } from './user_build_scan';

function filesEndingIn(dir: string, end: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesEndingIn(path, end);
    return path.endsWith(end) ? [path] : [];
  });
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  const problems: string[] = [];
  const files = filesEndingIn(dir, '.js');
  if (files.length === 0) problems.push(`no JavaScript in ${dir}`);
  for (const file of files) problems.push(...userBuildProblems(file, readFileSync(file, 'utf8')));
  const maps = filesEndingIn(dir, '.js.map');
  if (maps.length === 0) problems.push(`no source maps in ${dir}: export it with --source-maps`);
  const sources = maps.flatMap(
    (map) => (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources,
  );
  problems.push(...duplicatePackages(sources));

  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const sim = createSimApp({ webRoot: dir });
  const server = await new Promise<ReturnType<typeof serve>>((res) => {
    const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => res(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/_sitemap`);
    // Started: the router has drawn a page of its own or of the app.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 0, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(1_000);
    if (await page.locator('[data-testid="expo-router-sitemap"]').count())
      problems.push('"/_sitemap" shows the route list');
    if (await page.evaluate(() => '__ovmPreview' in window))
      problems.push('the running app has the test hooks');
  } finally {
    await browser.close();
    server.close();
  }

  if (problems.length) {
    console.error(`The user build in ${dir} is not clean:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`user build ${dir}: no test hooks, no test settings, no package twice, no "/_sitemap"`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
