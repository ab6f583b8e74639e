// The import graph of the app's own sources (src/, sim/, app/): which file reaches which by a value
// import ('@/…' or relative; `import type` and type-only names are left out, they vanish at build).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export const ROOTS = ['src', 'sim', 'app'];
const SKIP_DIRS = new Set(['node_modules', 'gen_env']);
const EXTS = ['.ts', '.tsx'];
// Platform and build splits of one module: the bundler picks one of them for "x".
const VARIANTS = ['', '.native', '.web', '.preview'];

/**
 * Keys are the source files found under ROOTS, values the files each one imports, all relative to
 * the project. An imported file need not be a key itself, as when it lies outside ROOTS, so
 * lookups fall back to an empty list.
 */
export type Graph = Map<string, string[]>;

function sourceFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIP_DIRS.has(name)) sourceFiles(path, out);
    } else if (EXTS.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The specifiers a file imports by value. */
export function valueImports(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  // The `false` leaves out parent links, so the visitor can only look downwards from a node.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: string[] = [];
  // The whole tree is walked, not just the top statements, since import() and require() can stand
  // inside any function. A specifier used twice is listed twice; importGraph's set removes the
  // repeat.
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnlyExport(node)) out.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [arg] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      // Only a plain string can be followed: `import(name)` or a template string adds nothing.
      if ((isImport || isRequire) && arg && ts.isStringLiteral(arg)) out.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  // A default name is a value whatever stands beside it: `import a, { type B } from './x'` counts.
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  // every() is true for an empty list, so without the length check `import {} from './x'` would
  // pass as type-only.
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  // `export * from` has no clause and `export * as x from` has no list of names; both count as
  // value exports.
  const clause = node.exportClause;
  return (
    !!clause &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
}

/** The files a specifier leads to (every split of the module), relative to the project. */
export function resolveImport(root: string, from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(join(root, from)), specifier);
  else return [];
  const found: string[] = [];
  // The module as a file comes first, then as a folder's index. The loop stops at the first stem
  // with a hit, so x.ts hides x/index.ts.
  for (const stem of [base, join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const ext of EXTS) {
        // For './c' in src/b.ts this tries src/c.ts, src/c.tsx, src/c.native.ts and so on, and
        // keeps each one that exists.
        const path = `${stem}${variant}${ext}`;
        if (existsSync(path) && statSync(path).isFile()) found.push(relative(root, path));
      }
    }
    if (found.length) break;
  }
  // A specifier with its extension written out finds nothing above, where './x.ts' was tried as
  // x.ts.ts, so it is taken as it stands.
  if (!found.length && EXTS.some((e) => base.endsWith(e)) && existsSync(base))
    found.push(relative(root, base));
  return found;
}

export function importGraph(root: string): Graph {
  const graph: Graph = new Map();
  for (const dir of ROOTS) {
    for (const path of sourceFiles(join(root, dir), [])) {
      const from = relative(root, path);
      const to = new Set<string>();
      for (const specifier of valueImports(path))
        for (const file of resolveImport(root, from, specifier)) to.add(file);
      graph.set(from, [...to].sort());
    }
  }
  return graph;
}

/** The circles of the graph: its strongly connected parts of more than one file (or a file importing itself). */
export function circles(graph: Graph): string[][] {
  let index = 0;
  // Tarjan's algorithm: indexOf holds the order of first visits, low the earliest index known to
  // be reachable, and the stack the visited files whose circle is not settled yet.
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const connect = (v: string) => {
    indexOf.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      // A neighbour that was visited but has left the stack belongs to a finished part and cannot
      // lead back to v, so it is passed over.
      if (!indexOf.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
    }
    // Nothing from v reaches an earlier file, so v and all above it on the stack form one part.
    // For a → b → c → a the indexes are 0, 1, 2; c sees a and gets low 0, which passes up to b and
    // a, and only a matches its own index and pops all three.
    if (low.get(v) === indexOf.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) parts.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!indexOf.has(v)) connect(v);
  return parts;
}

/** One path around a circle, from its first file back to it. */
export function circlePath(graph: Graph, part: string[]): string[] {
  const inPart = new Set(part);
  const start = part[0];
  // Who first reached each file, which also marks it as visited. The search goes breadth first, so
  // the path returned is a shortest one through the start.
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!inPart.has(w)) continue;
      if (w === start) {
        const path = [start];
        // Walks back from v and puts each file right after the start, which turns the order round:
        // [a, c] becomes [a, b, c]. For a file that imports itself v is the start, and the path is
        // [a, a].
        for (let u = v; u !== start; u = previous.get(u)!) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  // Reached only when no way leads back to the first file inside the part, as with an empty part.
  return part;
}
