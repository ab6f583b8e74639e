/*
 * Holds the route map and the files under app/ to each other. The folder is read once, when the
 * module loads, into a sorted list of paths, and the tests compare that list with the map's
 * members, the built addresses and the string literals in the sources. A page added, renamed or
 * removed on one side alone therefore fails here.
 */
import fs from 'fs';
import path from 'path';
import { RouteHrefs, RoutePatterns, Routes } from './route_paths';

const ROOT = path.join(__dirname, '..', '..');
const APP = path.join(ROOT, 'app');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

/** The path a route file is opened at: groups and "index" drop out, as the router reads them. */
function pathOfRouteFile(file: string): string | null {
  // For example, "(tabs)/homePage/mediaResult.tsx" gives "/homePage/mediaResult", and "index.tsx"
  // leaves no segment, which gives "/".
  const segments = path
    .relative(APP, file)
    .replace(/\.tsx?$/, '')
    .split(path.sep);
  const last = segments.at(-1)!;
  // Layouts and the router's "+" files are not pages, so they need no member in the map.
  if (last === '_layout' || last.startsWith('+')) return null;
  const kept = segments.filter((s) => !/^\(.+\)$/.test(s) && s !== 'index');
  return `/${kept.join('/')}`;
}

const routeFilePaths = filesUnder(APP)
  .filter((f) => /\.tsx?$/.test(f))
  .map(pathOfRouteFile)
  .filter((p): p is string => p !== null)
  .sort();

/** Whether `href` opens a route file's path ("[id]" standing for one segment). */
function opensRouteFile(href: string): boolean {
  // The query and the fragment are cut off first, as route files match on the path alone.
  const pathname = href.split(/[?#]/)[0]!;
  // "/details/[id]" becomes a pattern that takes "/details/42" but neither "/details/" nor
  // "/details/42/x", because the value must be one segment that is not empty.
  return routeFilePaths.some((p) =>
    new RegExp(`^${p.replace(/\[[^\]]+\]/g, '[^/]+').replace(/[/]/g, '\\/')}$`).test(pathname),
  );
}

describe('route paths', () => {
  test('every route file under app/ has its member, and every member its route file', () => {
    const members = [...Object.values(Routes), ...Object.values(RoutePatterns)].sort();
    // Checked apart from the comparison below, so that two members with one path show up as a
    // duplicate.
    expect(new Set(members).size).toBe(members.length);
    expect(members).toEqual(routeFilePaths);
  });

  // Values with the characters a query must escape; every builder has its case (the type says so).
  const awkward = 'a b&c=d?e#f/ü';
  const signing = `https://sign.test/n?${awkward}`;
  const cases: Record<keyof typeof RouteHrefs, [string, Record<string, string>]> = {
    details: [RouteHrefs.details(42), {}],
    supportRequestDetails: [RouteHrefs.supportRequestDetails(7), {}],
    webScreen: [RouteHrefs.webScreen(awkward, signing), { title: awkward, url: signing }],
    basicWebScreen: [
      RouteHrefs.basicWebScreen(awkward, signing),
      { title: awkward, webview: 'true', url: signing },
    ],
    shopPlan: [RouteHrefs.shopPlan(awkward), { title: awkward }],
    entertainmentDetails: [RouteHrefs.entertainmentDetails(3), { id: '3' }],
    homePageOfOrder: [RouteHrefs.homePageOfOrder(awkward, 'eSIM'), { orderId: awkward, simType: 'eSIM' }],
    eSimOrderComplereScreen: [RouteHrefs.eSimOrderComplereScreen(awkward), { orderId: awkward }],
    nafithScreen: [RouteHrefs.nafithScreen(signing), { url: signing }],
    pendingActivationSim: [RouteHrefs.pendingActivationSim('extraSim'), { action: 'extraSim' }],
    extraDataSimScreen: [RouteHrefs.extraDataSimScreen(true), { isExtra: 'true' }],
    simScannerScreen: [RouteHrefs.simScannerScreen(''), { multiSimId: '' }],
  };
  test.each(Object.entries(cases))(
    '%s opens a route file, and its query reads back what it was given',
    (_name, [href, query]) => {
      expect(opensRouteFile(href)).toBe(true);
      // Taking the part after the first "?" is enough: a "?" inside a value must arrive escaped,
      // and if it did not, the value read back would be cut short and differ.
      expect(Object.fromEntries(new URLSearchParams(href.split('?')[1] ?? ''))).toEqual(query);
    },
  );

  test('no source file outside the map writes a page path', () => {
    const map = path.join(__dirname, 'route_paths.ts');
    const sources = [...filesUnder(path.join(ROOT, 'src')), ...filesUnder(APP)].filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('test_support') && f !== map,
    );
    // Matches a quote followed by "/" and at least one more character, so a bare "/" is not
    // reported.
    const literal = /(['"`])(\/[^'"`\s]+)/g;
    const found: string[] = [];
    for (const file of sources) {
      fs.readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/^\s*(\/\/|\/?\*)/.test(line)) return;
          for (const m of line.matchAll(literal)) {
            // Each template value becomes "x", so a literal such as `/details/${id}` is tested as
            // "/details/x" and counts as a page path.
            if (opensRouteFile(m[2]!.replace(/\$\{[^}]*\}/g, 'x')))
              found.push(`${path.relative(ROOT, file)}:${i + 1} ${m[2]}`);
          }
        });
    }
    expect(found).toEqual([]);
  });
});
