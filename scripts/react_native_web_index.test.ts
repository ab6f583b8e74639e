import { join } from 'node:path';
import { reExports, writeLazyIndex } from './react_native_web_index.cjs';

// The web build takes react-native from this index (metro.config.js). It lives where metro puts it,
// so its requires resolve as in the build.
const dir = join(__dirname, '..', 'node_modules', '.cache', 'orvane-test');

describe("the web build's react-native index", () => {
  test('gives every export of react-native-web, the same values', () => {
    const lazy = jest.requireActual<Record<string, unknown>>(writeLazyIndex(dir));
    // The module build, as metro takes it (the package's main is its CommonJS copy).
    const own = jest.requireActual<Record<string, unknown>>('react-native-web/dist/index.js');
    const names = Object.keys(own).filter((k) => k !== '__esModule');
    expect(Object.keys(lazy).sort()).toEqual(names.sort());
    expect(names.filter((k) => lazy[k] !== own[k])).toEqual([]);
  });

  test('runs a module only when its export is first read', () => {
    const ran: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/exports/Switch', () => {
        ran.push('Switch');
        return { __esModule: true, default: 'the switch' };
      });
      const lazy = require(writeLazyIndex(dir)) as Record<string, unknown>;
      expect(ran).toEqual([]);
      expect(lazy.Switch).toBe('the switch');
      expect(lazy.Switch).toBe('the switch');
      expect(ran).toEqual(['Switch']);
    });
  });

  test('an export it cannot read stops the build', () => {
    expect(() =>
      reExports("export { default as View } from './exports/View';\nexport * from './x';"),
    ).toThrow("cannot read: export * from './x';");
    expect(reExports("// components\nexport { default as View } from './exports/View';\n")).toEqual([
      { name: 'View', path: 'exports/View' },
    ]);
  });
});
