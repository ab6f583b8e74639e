import { writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';

/** A screenshot kept with the test's results (and in SHOTS_DIR when set). */
export async function shot(page: Page, info: TestInfo, name: string) {
  const body = await page.screenshot();
  await info.attach(name, { body, contentType: 'image/png' });
  if (process.env.SHOTS_DIR)
    writeFileSync(`${process.env.SHOTS_DIR}/${name.replace(/[^a-z0-9]+/gi, '_')}.png`, body);
}
