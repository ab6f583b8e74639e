/*
 * Runs the original and the edited copy of three package files side by side. The copies are
 * written once, when this module loads, and the map from original to copy feeds bothOf and
 * bothOfEsm, which give each group of tests its before and after. Most tests hold the two to the
 * same result; the sheet and commit tests pin down what the edits are meant to change. The tests
 * of applyEdits work on short strings alone.
 */
import { transformSync } from '@babel/core';
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Profiler, useLayoutEffect, type ReactNode } from 'react';
import { Text } from '@/common/widgets/texts';
import { applyEdits, writePatches } from './package_patches.cjs';

const Screen = (): null => null;

// Each edited copy is written once, beside its original; both are loaded as the build loads them.
const copies = writePatches();
function bothOf<T extends object>(file: string): [before: T, after: T] {
  // Matched by the end of the path. A name that fits no patched file gives undefined, and the
  // destructuring throws at once.
  const [original, patched] = [...copies].find(([from]) => from.endsWith(file))!;
  return [jest.requireActual<T>(original), jest.requireActual<T>(patched)];
}

/** An ES module file of a package, and its edited copy, loaded as CommonJS (the test runner takes no .mjs). */
function bothOfEsm<T>(file: string): [before: T, after: T] {
  const [original, patched] = [...copies].find(([from]) => from.endsWith(file))!;
  return [original, patched].map((path) => {
    // The bundler puts its mode in for import.meta.env, as the build does.
    const text = readFileSync(path, 'utf8').replaceAll('import.meta.env', "({ MODE: 'production' })");
    // Babel's own config lookup is off, so the module syntax is the only thing changed in the
    // package's code.
    const code = transformSync(text, {
      filename: path,
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!.code!;
    const module = { exports: {} as T };
    // Supplies the names CommonJS code expects. The require is this test's own, so both copies get
    // the same React and the same jotai store code, and a relative import in the file would be
    // resolved from this folder.
    new Function('require', 'module', 'exports', code)(require, module, module.exports);
    return module.exports;
  }) as [T, T];
}

type StateFromPath = (path: string, options: unknown, segments?: string[]) => unknown;

/** Every file of the app's route tree, as the router's context names them. */
function routeKeys(dir: string, root = dir): string[] {
  // root stays the top folder through the recursion, so a nested file still gets its full key,
  // such as './(a)/shared.tsx'.
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? routeKeys(full, root) : [`./${relative(root, full)}`];
  });
}

/** The linking config the router builds for these route files. */
function linkingConfig(keys: string[]): unknown {
  const { getRoutes } = jest.requireActual('expo-router/build/getRoutes');
  const { getLinkingConfig } = jest.requireActual('expo-router/build/getLinkingConfig');
  const modules = Object.fromEntries(
    keys.map((k) => [
      k,
      // The root layout names its initial route, as the app's does.
      k === './_layout.tsx'
        ? { default: Screen, unstable_settings: { initialRouteName: 'index' } }
        : { default: Screen },
    ]),
  );
  // Has the shape of a bundler's require.context: a function from key to module, with keys,
  // resolve and id on it.
  const context = Object.assign((k: string) => modules[k], {
    keys: () => keys,
    resolve: (k: string) => k,
    id: 'app',
  });
  const tree = getRoutes(context, { skipGenerated: true, ignoreEntryPoints: true, platform: 'web' });
  return getLinkingConfig(tree, context, () => ({ segments: [] }), { metaOnly: true, redirects: [] }).config;
}

describe('the edited package files', () => {
  const [before, after] = bothOf<{ getStateFromPath: StateFromPath }>('getStateFromPath.js').map(
    (m) => m.getStateFromPath,
  );

  test('the router reads every path of the app as before, whatever the route it comes from', () => {
    // Built once for all calls: the edited copy compares options by identity, and a new object
    // each time would rebuild the table and leave its reuse untested.
    const options = linkingConfig(routeKeys(join(__dirname, '..', 'app')));
    const paths = [
      '/',
      '/appOnBordingScreen',
      '/homePage',
      '/(tabs)/homePage',
      '/homePage/enterPassCodeScreen?from=home',
      '/morePpage',
      '/offers/promo',
      '/transfare/international/products?msisdn=966500000000',
      '/supportRequestDetails/T-42',
      '/details/7?tab=2#top',
      '/no/such/screen',
    ];
    // The empty list comes first and last. The edited copy keeps one table only, so the last round
    // must build it again after other segments replaced it.
    const from = [[], ['(tabs)', 'homePage'], ['(tabs)', 'morePpage'], ['appOnBordingScreen'], []];
    // Interleaved, so a table kept from an earlier call is used for the same route and not for another.
    for (const segments of from) {
      for (const path of paths) {
        expect([path, segments, after(path, options, segments)]).toEqual([
          path,
          segments,
          before(path, options, segments),
        ]);
      }
    }
    // Without segments the key is '[]', the same as in the last round above, so this call is
    // answered from the kept table.
    expect(after('/homePage', options)).toEqual(before('/homePage', options));
  });

  test('a path found in two groups still goes to the group the last route was in', () => {
    const options = linkingConfig([
      './_layout.tsx',
      './(a)/_layout.tsx',
      './(a)/shared.tsx',
      './(b)/_layout.tsx',
      './(b)/shared.tsx',
    ]);
    const group = (state: unknown) => JSON.stringify(state).match(/"\((a|b)\)"/)?.[1];
    // The path and options stay the same and only the segments change. A table kept without regard
    // to them would still answer 'b' on the second call.
    for (const [segments, expected] of [
      [['(b)', 'shared'], 'b'],
      [['(a)', 'shared'], 'a'],
      [['(b)', 'shared'], 'b'],
    ] as const) {
      const state = after('/shared', options, [...segments]);
      expect(state).toEqual(before('/shared', options, [...segments]));
      expect(group(state)).toBe(expected);
    }
  });

  test.each([
    ['missing', 'const b = 2;'],
    ['there more than once', 'const a = 1;'],
  ])('an edit whose text is %s stops the build', (why, from) => {
    expect(() => applyEdits('const a = 1;\nconst a = 1;\n', [{ from, to: '' }], 'x.js')).toThrow(
      `x.js: the text to edit is ${why}: ${from}`,
    );
  });

  test('edits are made in order, each once', () => {
    // The first edit gives 'b(); b();', and only there does the second edit's text exist. Were
    // both looked up in the starting text, the second would be missing.
    expect(
      applyEdits(
        'a(); b();',
        [
          { from: 'a()', to: 'b()' },
          { from: 'b(); b()', to: 'c()' },
        ],
        'x.js',
      ),
    ).toBe('c();');
  });
});

describe('styles compiled when first drawn', () => {
  type Resolve = ((style: unknown, options?: { writingDirection: 'ltr' | 'rtl' }) => unknown) & {
    create<T extends Record<string, object>>(styles: T): T;
    getSheet(): { textContent: string };
  };
  const [before, after] = bothOf<{ default: Resolve }>('StyleSheet/index.js').map((m) => m.default);
  // Made anew on each call, as compiled styles are found by object identity and the two copies
  // should not share style objects.
  const table = () => ({
    box: { marginHorizontal: 12, marginTop: 4, paddingStart: 8, backgroundColor: '#0a1b2c' },
    shadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)', borderRadius: 6, opacity: 0.5 },
    text: { fontSize: 15, fontWeight: '600', textAlign: 'left', color: '#c0ffee' },
    moved: { transform: [{ translateX: 4 }, { scaleX: -1 }], start: 10, position: 'absolute' },
  });
  type Table = ReturnType<typeof table>;

  test.each(['ltr', 'rtl'] as const)(
    'give the same classes and inline styles as before (%s)',
    (writingDirection) => {
      const [a, b] = [before.create(table()), after.create(table())];
      // Covers a single style, a list, a list with an inline style and a false entry, and an
      // override. The box comes back after its first use, so the edited copy is also tested on a
      // style it has already compiled.
      for (const pick of [
        (s: Table) => s.box,
        (s: Table) => [s.box, s.shadow],
        (s: Table) => [s.text, { color: 'red' }, false],
        (s: Table) => [s.moved, s.box, { marginTop: 9 }],
      ]) {
        expect(after(pick(b), { writingDirection })).toEqual(before(pick(a), { writingDirection }));
      }
    },
  );

  test("put a style's rules in the page's sheet only when it is first drawn", () => {
    const sheet = () => after.getSheet().textContent;
    const styles = after.create({ unused: { color: '#010203' }, used: { color: '#040506' } });
    // The sheet writes colours in decimal, so '#010203' is looked for as rgba(1,2,3,1.00). The
    // sheet is not emptied between tests, so these colours must appear in no other style here.
    const rule = (hex: string) => expect.stringContaining(`rgba(${hex},1.00)`);
    expect(sheet()).not.toEqual(rule('1,2,3'));
    expect(sheet()).not.toEqual(rule('4,5,6'));
    after(styles.used);
    expect(sheet()).toEqual(rule('4,5,6'));
    expect(sheet()).not.toEqual(rule('1,2,3'));
  });
});

describe('a view that starts watching an atom', () => {
  type Jotai = typeof import('jotai/react');
  const [before, after] = bothOfEsm<Jotai>('jotai/esm/react.mjs');
  const { atom, createStore } = jest.requireActual<typeof import('jotai/vanilla')>('jotai/vanilla');

  /** A watching view: what it shows, and how many commits drew it. */
  function watch({ useAtomValue }: Jotai, change?: (set: (n: number) => void) => void) {
    const store = createStore();
    const count = atom(1);
    let commits = 0;
    function Watcher() {
      return <Text>{`shows ${useAtomValue(count, { store })}`}</Text>;
    }
    // Changes the atom after the watcher read it and before it subscribes.
    function Changer({ children }: { children: ReactNode }) {
      // A layout effect runs during the commit, ahead of ordinary effects, which is what places
      // the change between the read and the subscription.
      useLayoutEffect(() => change?.((n) => store.set(count, n)), []);
      return children;
    }
    render(
      <Profiler id="watcher" onRender={() => commits++}>
        <Changer>
          <Watcher />
        </Changer>
      </Profiler>,
    );
    const shown = () => JSON.stringify(screen.toJSON()).match(/shows (\d+)/)?.[1];
    return { store, count, shown, commits: () => commits };
  }

  test('is not drawn again when it subscribes and nothing changed (it was, before the edit)', () => {
    // The original draws once and again on subscribing. The edited copy finds the store's 1 equal
    // to the 1 it has read and skips the second drawing.
    expect(watch(before).commits()).toBe(2);
    expect(watch(after).commits()).toBe(1);
  });

  test.each([
    ['before', before],
    ['after', after],
  ] as const)('%s the edit, it shows a change made before it subscribed, and later ones', (_when, jotai) => {
    // The view has read 1 when the store moves to 2, so the edited copy's comparison fails and it
    // draws again. The later 3 arrives through the subscription itself.
    const w = watch(jotai, (set) => set(2));
    expect(w.shown()).toBe('2');
    act(() => w.store.set(w.count, 3));
    expect(w.shown()).toBe('3');
  });
});
