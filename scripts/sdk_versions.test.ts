/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The SDK names the version of each native module it was built with; a module of another major or
// minor version may not match the native side the SDK brings (a patch behind still does).

const root = join(__dirname, '..');
const readJson = (path: string) =>
  JSON.parse(readFileSync(join(root, path), 'utf8')) as Record<string, unknown>;

type Version = [number, number, number];

function parsed(version: string): Version {
  const m = /^[~^]?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!m) throw new Error(`not a version: ${version}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** How far the installed version is from the SDK's: 'same', 'patch' (a patch behind or ahead) or 'apart'. */
function distance(installed: string, expected: string): 'same' | 'patch' | 'apart' {
  const [a, b] = [parsed(installed), parsed(expected)];
  if (a[0] !== b[0] || a[1] !== b[1]) return 'apart';
  if (a[2] === b[2]) return 'same';
  // "~x.y.z" and "^x.y.z" take any later patch.
  return a[2] > b[2] && /^[~^]/.test(expected) ? 'same' : 'patch';
}

describe('native modules against the SDK', () => {
  test.each<[string, string, string, ReturnType<typeof distance>]>([
    ['the same version', '5.1.0', '5.1.0', 'same'],
    ['a later patch of a tilde range', '2.31.3', '~2.31.1', 'same'],
    ['a patch behind', '56.0.25', '~56.0.26', 'patch'],
    ['a later patch of a pinned version', '5.1.1', '5.1.0', 'patch'],
    ['another minor version', '2.30.0', '~2.31.1', 'apart'],
    ['another major version', '6.1.1', '5.1.0', 'apart'],
  ])('%s: %s for %s', (_n, installed, expected, d) => {
    expect(distance(installed, expected)).toBe(d);
  });

  test('every dependency the SDK names is installed at its major and minor version', () => {
    const bundled = readJson('node_modules/expo/bundledNativeModules.json') as Record<string, string>;
    const pkg = readJson('package.json') as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    const named = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((n) => n in bundled);
    expect(named.length).toBeGreaterThan(20);
    const apart = named
      .map((name) => {
        const installed = (readJson(`node_modules/${name}/package.json`) as { version: string }).version;
        return { name, installed, expected: bundled[name]! };
      })
      .filter((d) => distance(d.installed, d.expected) === 'apart');
    expect(apart).toEqual([]);
  });
});
