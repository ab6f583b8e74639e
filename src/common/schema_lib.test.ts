/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The script is loaded untyped, so this signature is written by hand and must be kept in step with
 * it.
 */
const { bundleSchemaLib } = require('../../scripts/schema_lib_build.cjs') as {
  bundleSchemaLib: (options?: { format?: 'esm' | 'cjs'; minify?: boolean }) => string;
};

// The web build reads the schema library from this build of schema_lib.ts, the tests from zod itself.
function shakenBuild(): string {
  // A fresh directory for each call keeps parallel runs from overwriting one another. The build
  // has to be on disk because the tests load it by path.
  const file = join(mkdtempSync(join(tmpdir(), 'schema-lib-')), 'schema_lib.cjs');
  writeFileSync(file, bundleSchemaLib({ format: 'cjs' }));
  return file;
}

describe('the tree-shaken schema library of the web build', () => {
  // Built while the tests are being collected, then shared by the first two.
  const file = shakenBuild();

  test('exports every member that schema_lib.ts names', () => {
    const names = (m: object) => Object.keys(m).sort();
    expect(names(require(file))).toEqual(names(require('./schema_lib')));
  });

  test('records read through it as through the whole library', () => {
    const readWith = (lib: string | null) => {
      let mod: typeof import('./json_schema') | undefined;
      // The isolated registry makes `json_schema` load anew on each call, so it binds to the
      // library chosen here and not to one cached earlier.
      jest.isolateModules(() => {
        // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `lib`, but it must run before
        // the `require` below.
        if (lib !== null) jest.doMock('./schema_lib', () => require(lib));
        mod = require('./json_schema');
      });
      const { field, record } = mod!;
      const Item = record('Item', {
        id: field.trunc(),
        name: field.text(''),
        tags: field.list(field.text()),
      });
      // The first item has its id cut from 2.7 to 2 and its name filled in. The others bring wrong
      // types, and both libraries must answer them alike.
      return [{ id: 2.7, tags: ['a'] }, { id: 'x' }, { id: 1, tags: ['a', 3] }, []].map(Item.fromJson);
    };
    const shaken = readWith(file);
    expect(shaken[0]).toEqual({ ok: true, value: { id: 2, name: '', tags: ['a'] } });
    expect(shaken).toEqual(readWith(null));
  });

  test('stays within a few KB gzip', () => {
    expect(gzipSync(bundleSchemaLib({ minify: true }), { level: 9 }).length).toBeLessThan(8 * 1024);
  });
});
