/*
 * Runs `figures` on a small hand-made report with nested suites, a retried test, a failed walk and
 * a test without a tally.
 */
import { figures } from './a11y_figures';

/**
 * Encodes the tally as base64 JSON under the attachment name that `figures` looks for.
 */
const tally = (locale: string, screens: number, rules: Record<string, number>) => ({
  name: 'axe tally',
  body: Buffer.from(JSON.stringify({ locale, screens, rules })).toString('base64'),
});

describe('accessibility figures', () => {
  it('sums walks per language, counts a retried walk by its last try, and skips tests without a tally', () => {
    const report = {
      suites: [
        {
          suites: [
            {
              specs: [
                {
                  tests: [{ results: [{ status: 'passed', attachments: [tally('en', 3, { serious: 1 })] }] }],
                },
                {
                  tests: [
                    {
                      results: [
                        { status: 'failed', attachments: [tally('en', 2, { critical: 4 })] },
                        { status: 'passed', attachments: [tally('en', 5, { minor: 2, serious: 2 })] },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
          specs: [
            { tests: [{ results: [{ status: 'failed', attachments: [tally('ar', 4, { critical: 1 })] }] }] },
            { tests: [{ results: [{ status: 'passed', attachments: [] }] }] },
          ],
        },
      ],
    };
    // For en, the retried walk counts only its last try, so screens are 3 + 5 = 8 and serious is 1
    // + 2 = 3, while the first try's critical 4 is dropped. The ar walk failed, yet its screens
    // and rules still count.
    expect(figures(report)).toEqual({
      en: { walks: 2, failed: 0, screens: 8, rules: { serious: 3, minor: 2 } },
      ar: { walks: 1, failed: 1, screens: 4, rules: { critical: 1 } },
    });
  });
});
