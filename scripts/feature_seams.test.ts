/*
 * Checks how imports between features are gathered and read back, on a small hand-written import
 * map instead of the project's files. featureEdges turns the map into edges, from which
 * twoWayPairs and importersOf answer their questions; namedModules is tested separately on source
 * text.
 */
import { featureEdges, importersOf, namedModules, twoWayPairs } from './feature_seams';

describe('feature seams', () => {
  // Each key is an importing file, its value the files it imports. The providers file belongs to
  // no feature, so its import of home never counts.
  const files = new Map<string, string[]>([
    ['src/features/home/card.tsx', ['src/features/recharge/state.ts', 'src/features/home/x.ts']],
    ['src/features/recharge/screen.tsx', ['src/features/home/card.tsx', 'src/providers/line.ts']],
    ['src/features/more/page.tsx', ['src/features/home/card.tsx']],
    ['src/features/more/page.test.tsx', ['src/features/home/x.ts']],
    ['src/features/home/home.test.tsx', ['src/features/more/page.tsx']],
    ['src/providers/line.ts', ['src/features/home/x.ts']],
  ]);

  it('counts a pair once when each feature imports the other, and not a one-way import', () => {
    expect(twoWayPairs(featureEdges(files))).toEqual([['home', 'recharge']]);
  });

  it('leaves test files out unless asked, and counts only files of other features', () => {
    expect(importersOf(featureEdges(files), 'home')).toEqual([
      'src/features/more/page.tsx',
      'src/features/recharge/screen.tsx',
    ]);
    // With tests included, home.test.tsx imports more, which already imports home, so that pair
    // becomes two-way.
    const withTests = featureEdges(files, { tests: true });
    expect(twoWayPairs(withTests)).toEqual([
      ['home', 'more'],
      ['home', 'recharge'],
    ]);
    expect(importersOf(withTests, 'home')).toContain('src/features/more/page.test.tsx');
  });

  it('names the modules of type imports, type exports, lazy imports and requires', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "export type { C } from './c';",
      "const d = () => import('./d');",
      "const e = require('./e');",
      "type F = typeof import('./f');",
    ].join('\n');
    // Sorted first, so the test does not depend on the order of discovery.
    expect(namedModules(text).sort()).toEqual(['./a', './b', './c', './d', './e', './f']);
  });
});
