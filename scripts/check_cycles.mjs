// Fails when the modules of src/ import each other in a circle. Only imports
// that load code at start count: `import type`, imports of types alone and
// `import()` (a lazy view's code) never run a module before its importer.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const source = join(root, 'src');

/**
 * Walks the folder recursively and returns full paths of .ts and .tsx files. Tests are left out,
 * so a circle that runs through a test is not reported.
 */
function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Also what resolveImport looks paths up in, so it must be filled before the graph is built.
 */
const modules = new Set(filesUnder(source));

/**
 * Tries the path as written, then with each extension, then as a folder with an index file.
 * Packages, and files outside the set such as stylesheets, give undefined and drop out of the
 * graph.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => modules.has(path),
  );
}

/**
 * A bare import './x' and import { type A, b } count; import { type A } does not, as all its names
 * are types. An empty import {} counts too.
 */
function loadsCode(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((item) => !item.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    // An export without a from clause names no other module.
    if (node.isTypeOnly || !node.moduleSpecifier) return false;
    const clause = node.exportClause;
    // With no clause this is export *, and a clause that is not a list is export * as name; both
    // load the module.
    return (
      !clause || !ts.isNamedExports(clause) || clause.elements.some((item) => !item.isTypeOnly)
    );
  }
  return false;
}

function importsOf(path) {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const targets = [];
  // Only top-level statements are read, so an import() inside an expression is never met.
  for (const node of file.statements) {
    if (!loadsCode(node)) continue;
    const specifier = node.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const target = resolveImport(path, specifier.text);
    if (target) targets.push(target);
  }
  return targets;
}

const graph = new Map([...modules].map((path) => [path, importsOf(path)]));

// Depth-first search; a module met again while still on the path closes a circle.
const done = new Set();
/**
 * Kept in visiting order, because the position of a module met again marks where its circle
 * begins.
 */
const onPath = [];
const cycles = [];

/**
 * For a -> b -> c -> b, b is found at index 1, so the cycle recorded is b -> c -> b, without a.
 */
function visit(path) {
  const at = onPath.indexOf(path);
  if (at >= 0) {
    cycles.push([...onPath.slice(at), path]);
    return;
  }
  // A module is marked done only after it has left the path, so this skips repeated work without
  // hiding a circle still open.
  if (done.has(path)) return;
  onPath.push(path);
  for (const target of graph.get(path) ?? []) visit(target);
  onPath.pop();
  done.add(path);
}

// Sorting makes the report independent of the order in which the folders were read.
for (const path of [...modules].sort()) visit(path);

if (cycles.length > 0) {
  for (const cycle of cycles) {
    console.error(`import cycle: ${cycle.map((path) => relative(root, path)).join(' -> ')}`);
  }
  process.exit(1);
}
