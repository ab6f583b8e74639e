// The seams between features: which pairs of features import each other both ways, and which files
// of other features import a given feature (by default home). Type imports count too: a feature
// that names a sibling's type leans on it as well. Test files are left out unless --tests is given.
//   npx tsx scripts/feature_seams.ts [--tests] [--edges] [--of=<feature>]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { importGraph, resolveImport } from './import_graph';

/** Every module a file names: value, type, lazy and required imports and re-exports. */
export function namedModules(text: string): string[] {
  const file = ts.createSourceFile('x.tsx', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      out.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [arg] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((isImport || isRequire) && arg && ts.isStringLiteral(arg)) out.push(arg.text);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) out.push(arg.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** The feature a project file belongs to, else null. */
export function featureOf(path: string): string | null {
  return /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;
}

export function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /\/testing\//.test(path) || path.startsWith('src/test_support/');
}

/** The imports between features, as "from feature" -> "to feature" -> the file edges. */
export type FeatureEdges = Map<string, Map<string, string[]>>;

export function featureEdges(
  files: Map<string, string[]>,
  { tests = false }: { tests?: boolean } = {},
): FeatureEdges {
  const edges: FeatureEdges = new Map();
  for (const [from, targets] of files) {
    const a = featureOf(from);
    if (a === null || (!tests && isTestFile(from))) continue;
    for (const to of targets) {
      const b = featureOf(to);
      if (b === null || b === a) continue;
      const row = edges.get(a) ?? new Map<string, string[]>();
      edges.set(a, row);
      row.set(b, [...(row.get(b) ?? []), `${from} -> ${to}`]);
    }
  }
  return edges;
}

/** The pairs of features that import each other both ways, each once, sorted. */
export function twoWayPairs(edges: FeatureEdges): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [a, row] of edges)
    for (const b of row.keys()) if (a < b && edges.get(b)?.has(a)) pairs.push([a, b]);
  return pairs.sort((x, y) => `${x[0]}/${x[1]}`.localeCompare(`${y[0]}/${y[1]}`));
}

/** The files of other features that import `feature`. */
export function importersOf(edges: FeatureEdges, feature: string): string[] {
  const files = new Set<string>();
  for (const row of edges.values())
    for (const line of row.get(feature) ?? []) files.add(line.split(' -> ')[0]);
  return [...files].sort();
}

function projectImports(root: string): Map<string, string[]> {
  const files = new Map<string, string[]>();
  for (const from of importGraph(root).keys()) {
    const text = readFileSync(join(root, from), 'utf8');
    const to = new Set(namedModules(text).flatMap((s) => resolveImport(root, from, s)));
    files.set(from, [...to].sort());
  }
  return files;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const tests = args.includes('--tests');
  const of = args.find((a) => a.startsWith('--of='))?.slice(5) ?? 'home';
  const edges = featureEdges(projectImports(resolve(__dirname, '..')), { tests });
  const pairs = twoWayPairs(edges);
  console.log(`${pairs.length} feature pairs import each other both ways${tests ? ' (tests counted)' : ''}`);
  for (const [a, b] of pairs) {
    console.log(`- ${a} <-> ${b}`);
    if (args.includes('--edges'))
      for (const line of [...edges.get(a)!.get(b)!, ...edges.get(b)!.get(a)!]) console.log(`    ${line}`);
  }
  const importers = importersOf(edges, of);
  console.log(`${importers.length} files of other features import features/${of}`);
  if (args.includes('--edges')) for (const file of importers) console.log(`    ${file}`);
}
