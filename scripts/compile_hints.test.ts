/*
 * Runs the real pack script on a tiny made-up export and checks what it leaves on disk. The setup
 * writes an entry with its source map and two later chunks to a temporary folder and packs them
 * twice; the tests then only read the results. They expect the compile hint once at the top of the
 * entry, plain and brotli-packed, untouched chunks, and a map that still leads to the same source.
 */
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { HINT } from './compile_hints.cjs';

describe('a packed build', () => {
  // A small export: the entry with its source map, the home tab's chunk and another group's chunk.
  const root = mkdtempSync(join(tmpdir(), 'ovm-pack-'));
  const js = join(root, '_expo', 'static', 'js', 'web');
  // The variable name makes each file's text distinct, so a mix-up between files would show.
  const body = (name: string) => `__d(function(){var ${name}=1;return ${name}},0,[]);\n`.repeat(40);
  // "a" of the entry's second line, column 9, comes from line 5, column 2 of app.ts.
  const map = JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: ';SAIE' });
  beforeAll(() => {
    mkdirSync(js, { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html><script>var s = %START_TEXTS%;</script></html>');
    writeFileSync(join(js, 'index-0a1b.js'), body('a'));
    writeFileSync(join(js, 'index-0a1b.js.map'), map);
    writeFileSync(join(js, 'home-0a1b.js'), body('h'));
    writeFileSync(join(js, 'money-0a1b.js'), body('m'));
    // Packed twice, as a build folder packed again is.
    for (let i = 0; i < 2; i++) execFileSync('node', [join(__dirname, 'pack_web.mjs'), root]);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const read = (name: string) => readFileSync(join(js, name), 'utf8');

  test('asks Chrome to compile the entry while it downloads: its first line, once, packed too', () => {
    expect(read('index-0a1b.js')).toBe(HINT + body('a'));
    expect(brotliDecompressSync(readFileSync(join(js, 'index-0a1b.js.br'))).toString()).toBe(
      HINT + body('a'),
    );
  });

  test.each([
    ['home-0a1b.js', 'h'],
    ['money-0a1b.js', 'm'],
  ])('leaves %s, a chunk that comes later, as it was', (name, v) => {
    expect(read(name)).toBe(body(v));
  });

  test("keeps the entry's source map pointing at the same sources", () => {
    const at = (m: string, line: number) => originalPositionFor(new TraceMap(m), { line, column: 9 });
    expect(at(read('index-0a1b.js.map'), 3)).toEqual(at(map, 2));
    expect(at(read('index-0a1b.js.map'), 3).line).toBe(5);
  });
});
