/**
 * Sums the accessibility walk's tallies per language from a Playwright JSON report:
 *   npx playwright test e2e/accessibility.e2e.ts --reporter=json > report.json
 *   npx tsx scripts/a11y_figures.ts report.json
 * Prints, per language, the walks run and failed, the screens looked at, and the axe rules broken
 * by impact (a rule counted once a screen, whatever its number of elements).
 */
import { readFileSync } from 'node:fs';

type Attachment = { name: string; body?: string };
type Result = { status: string; attachments: Attachment[] };
type Suite = { suites?: Suite[]; specs?: { tests: { results: Result[] }[] }[] };
type Tally = { locale: string; screens: number; rules: Record<string, number> };

export type Figures = Record<
  string,
  { walks: number; failed: number; screens: number; rules: Record<string, number> }
>;

/** The last result of each test: a retried walk counts once. */
function lastResults(suite: Suite): Result[] {
  const own = (suite.specs ?? []).flatMap((s) =>
    s.tests.map((t) => t.results.at(-1)).filter((r) => r !== undefined),
  );
  return [...own, ...(suite.suites ?? []).flatMap(lastResults)];
}

export function figures(report: { suites: Suite[] }): Figures {
  const out: Figures = {};
  for (const result of report.suites.flatMap(lastResults)) {
    const body = result.attachments.find((a) => a.name === 'axe tally')?.body;
    if (body === undefined) continue;
    const tally = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as Tally;
    const sum = (out[tally.locale] ??= { walks: 0, failed: 0, screens: 0, rules: {} });
    sum.walks += 1;
    if (result.status !== 'passed') sum.failed += 1;
    sum.screens += tally.screens;
    for (const [impact, n] of Object.entries(tally.rules)) sum.rules[impact] = (sum.rules[impact] ?? 0) + n;
  }
  return out;
}

if (require.main === module && process.argv[2] !== undefined) {
  const report = JSON.parse(readFileSync(process.argv[2], 'utf8')) as { suites: Suite[] };
  for (const [locale, f] of Object.entries(figures(report))) {
    const rules = ['critical', 'serious', 'moderate', 'minor']
      .map((i) => `${i} ${f.rules[i] ?? 0}`)
      .join(', ');
    console.log(
      `${locale}: ${f.screens} screens in ${f.walks} walks (${f.failed} failed); axe rules broken: ${rules}`,
    );
  }
}
