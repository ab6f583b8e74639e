import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screenTextsEn } from '../src/gen_l10n/screen_texts_en';
import { startTextsEn } from '../src/gen_l10n/start_texts_en';
import { importGraph, reachable, resolveImport, valueImports } from './import_graph';

// The start loads only its own texts; the screens' texts come with the screens' chunk. A file of
// the start that reads a screens' text would show nothing on a slow network.
const root = join(__dirname, '..');

/** The web build's static imports a customer gets (no device files, no test hooks). */
function webGraph() {
  const other = /\.(native|preview)\.tsx?$/;
  return new Map(
    [...importGraph(root, { dynamic: false })]
      .filter(([file]) => !other.test(file))
      .map(([file, to]) => [file, to.filter((t) => !other.test(t))]),
  );
}

/** The files of the start bundle in the web build a customer gets. */
function startFiles(): Set<string> {
  const graph = webGraph();
  // The app's entry (index.ts) begins the start-up before the router loads the app/ files.
  const entry = valueImports(join(root, 'index.ts')).flatMap((s) => resolveImport(root, 'index.ts', s));
  return reachable(graph, [...entry, ...[...graph.keys()].filter((f) => f.startsWith('app/'))]);
}

/** The files the home tab's group brings (with those of the start it uses). */
const homeGroupFiles = () => reachable(webGraph(), ['src/start/screens/home.ts']);

// The schema library is the records' own; the start reads its few answers by hand. Pulled in, it
// adds about 20 KB to every first load.
test('the start bundles neither the screens nor the schema library', () => {
  const start = startFiles();
  const groups = readdirSync(join(root, 'src/start/screens')).map((f) => `src/start/screens/${f}`);
  expect(groups.length).toBeGreaterThan(1);
  const outOfStart = ['src/app_screens.ts', 'src/common/schema_lib.ts', ...groups];
  expect(outOfStart.filter((f) => start.has(f))).toEqual([]);
});

// Only a start with a stored session draws the tab shell and the home tab's page: a first visit
// shows the slides and the landing, and fetches the home's chunk at most while idle there.
test("the start bundles neither the tab shell, the home tab's page nor the line's cards", () => {
  const start = startFiles();
  const home = homeGroupFiles();
  const pageCode = [
    'src/features/home/tab_shell.tsx',
    'src/features/home/home_screen.tsx',
    'src/features/home/bottom_nav_bar.tsx',
    'src/features/home/home_app_bar.tsx',
    'src/components/shell_drawings.tsx',
    'src/features/home/home_page.tsx',
    'src/features/home/home_dashboard.tsx',
    'src/features/home/widgets/',
    'src/features/home/carousel/',
    'src/features/home/ads/',
    'src/components/line_cards/',
    'src/components/home_card_drawings.tsx',
    'src/components/dashboard_drawings.tsx',
  ];
  const of = (files: Set<string>) => [...files].filter((f) => pageCode.some((p) => f.startsWith(p)));
  // Each is brought by the home's group, and none of them by the start.
  expect(pageCode.filter((p) => !of(home).some((f) => f.startsWith(p)))).toEqual([]);
  expect(of(start)).toEqual([]);
});

// The client's transport is its own (src/api/http_engine.ts): the HTTP library is some 20 KB
// brotli of every start; the payment sheet's gateway, not of the start, keeps it.
test('no file the start bundles imports the HTTP library', () => {
  const found = [...startFiles()]
    .filter((f) => !f.startsWith('node_modules/'))
    .filter((f) =>
      valueImports(join(root, f), { dynamic: false }).some((s) => s === 'axios' || s.startsWith('axios/')),
    );
  expect(found).toEqual([]);
});

/** The texts of the screens' half that these files read. */
function screenTextsRead(files: Set<string>): string[] {
  const screenOnly = new Set(Object.keys(screenTextsEn).filter((k) => !(k in startTextsEn)));
  const found: string[] = [];
  for (const file of [...files].sort()) {
    if (file.startsWith('src/gen_l10n/')) continue;
    for (const m of readFileSync(join(root, file), 'utf8').matchAll(/\.(\w+)\b/g))
      if (screenOnly.has(m[1])) found.push(`${file}: ${m[1]}`);
  }
  return [...new Set(found)];
}

test("no file the start bundles reads a text of the screens' half", () => {
  // Move such a text into a part of the start's half (src/gen_l10n/start_texts_*.ts).
  expect(screenTextsRead(startFiles())).toEqual([]);
});

// The home's group is drawn without waiting for the screens' texts (src/start/boot.ts).
test("no file of the home tab's group reads a text of the screens' half", () => {
  expect(screenTextsRead(homeGroupFiles())).toEqual([]);
});

test('the two halves share no key', () => {
  expect(Object.keys(screenTextsEn).filter((k) => k in startTextsEn)).toEqual([]);
});
