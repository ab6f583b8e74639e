import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Drawings are registered by path when their module first runs, and modules run in the order they
// are first used: two modules registering one path would make a page's picture depend on the
// pages seen before it.
const SRC = join(__dirname, '../..');

function registeringModules(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) registeringModules(path, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|native|preview)\.tsx?$/.test(name)) {
      if (/^\s*(for \(.*\) )?registerSvgAsset\(/m.test(readFileSync(path, 'utf8'))) out.push(path);
    }
  }
  return out;
}

test('no two modules register a drawing under one path', () => {
  const owners = new Map<string, string[]>();
  jest.isolateModules(() => {
    const assets = jest.requireActual<typeof import('./svg_asset')>('./svg_asset');
    const { builtInDrawings } =
      jest.requireActual<typeof import('./built_in_drawings')>('./built_in_drawings');
    for (const path of Object.keys(builtInDrawings)) owners.set(path, ['built_in_drawings']);
    let current = '';
    const register = assets.registerSvgAsset;
    jest.spyOn(assets, 'registerSvgAsset').mockImplementation((path, drawing) => {
      // The module being loaded, or one it imports: each module runs once, so twice is two modules.
      owners.set(path, [...(owners.get(path) ?? []), current]);
      register(path, drawing);
    });
    for (const file of registeringModules(SRC)) {
      current = relative(SRC, file);
      require(file);
    }
  });
  expect(owners.size).toBeGreaterThan(100);
  expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
});
