/*
 * Writes small projects to disk and checks which circles the import graph finds in them. Each case
 * fills a fresh temporary folder through project(), then hands that folder to importGraph and the
 * result to circles. The folder's path is shared by the whole file: beforeEach sets it before
 * project() may run, and afterEach deletes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { circlePath, circles, importGraph } from './import_graph';

let root: string;

function project(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // importGraph lists each of these folders, and readdirSync throws on a missing one, so they are
  // made even when a case puts no file there.
  for (const dir of ['src', 'sim', 'app']) mkdirSync(join(root, dir), { recursive: true });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'graph-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles', () => {
  it('finds a circle through "@/", relative paths, folders and re-exports', () => {
    project({
      'src/a.ts': "import { b } from '@/b';\nexport const a = b;",
      'src/b.ts': "export { c as b } from './lib';",
      'src/lib/index.ts': "import { a } from '../a';\nexport const c = () => a;",
      'src/free.ts': "import { a } from './a';",
    });
    const graph = importGraph(root);
    const found = circles(graph);
    expect(found).toEqual([['src/a.ts', 'src/b.ts', 'src/lib/index.ts']]);
    expect(circlePath(graph, found[0])).toEqual(['src/a.ts', 'src/b.ts', 'src/lib/index.ts', 'src/a.ts']);
  });

  it('leaves out imports that vanish at build: `import type`, type-only names and type exports', () => {
    project({
      'src/a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type A = B | C;",
      'src/b.ts': "import { a } from './a';\nexport type B = typeof a;",
      'src/c.ts': "export type { A } from './a';\nexport type C = 1;",
    });
    // By value only b.ts reaches a.ts here. Nothing leads out of a.ts or c.ts, so no circle
    // closes.
    expect(circles(importGraph(root))).toEqual([]);
  });

  it('counts a lazy import, a require and a platform or test-build split of the module', () => {
    project({
      'src/a.ts': "export const load = () => import('./b');",
      'src/b.ts': "export const c = require('./c');",
      'src/c.ts': 'export {};',
      'src/c.native.ts': "import { load } from './a';",
      'app/x.tsx': "import '@/d';",
      'src/d.ts': 'export {};',
      'src/d.preview.ts': "import '../app/x';",
    });
    // './c' leads to both c.ts and c.native.ts, but only the native split imports a.ts, so c.ts
    // stays out. In the same way '@/d' closes a circle through d.preview.ts and not d.ts.
    expect(circles(importGraph(root))).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/c.native.ts'],
      ['app/x.tsx', 'src/d.preview.ts'],
    ]);
  });
});
