// Finds import loops among the project's TypeScript modules. Type-only imports are left out:
// they vanish from the built code and load nothing. Run as a script it prints every loop and
// exits 1 when there is one.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts)$/;

/**
 * Walks the folder depth first and adds to one shared array, which the recursive calls fill in
 * place. Declaration files are left out, as they hold no code that loads at run time. A folder
 * that does not exist makes readdirSync throw.
 */
function listFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, found);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

function isTypeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // a side-effect import runs the module
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    // Counts as type-only when every name in the braces is marked, as in `import { type A }`. A
    // default name, a namespace import or empty braces make it a run-time import.
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // `export * from` has no clause and so counts as loading its module, as do a namespace
    // re-export and empty braces.
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  return false;
}

// The modules each file loads at run time (static imports and re-exports, and dynamic imports
// unless `dynamic` is false).
function runtimeSpecifiers(file, text, dynamic = true) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      // An export without a module specifier, such as `export const a = 1`, never gets here; it
      // falls through to the walk below, so dynamic imports inside it are still found.
      if (!isTypeOnly(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        specifiers.push(node.moduleSpecifier.text);
      }
      return;
    }
    // Matches `import('./b')` with one plain string. A computed path cannot be resolved from the
    // text, so it adds no edge.
    if (
      dynamic &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/**
 * Maps each file's absolute path to the listed files it loads. A file without such imports still
 * gets an entry, with an empty list. Passing `dynamic: false` leaves out the edges made by
 * import() calls.
 */
export function importGraph(root, dirs, { dynamic = true } = {}) {
  const options = {
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    jsx: ts.JsxEmit.ReactJSX,
    resolveJsonModule: true,
  };
  const host = ts.createCompilerHost(options);
  const files = dirs.flatMap((dir) => listFiles(resolve(root, dir)));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of runtimeSpecifiers(file, host.readFile(file), dynamic)) {
      if (!specifier.startsWith('.')) continue;
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      // Keeps only targets among the listed files, so a JSON file or a module outside the folders
      // adds no edge. The set merges repeated imports of one module.
      if (resolved && known.has(resolved.resolvedFileName)) targets.add(resolved.resolvedFileName);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

// Tarjan's strongly connected components; each component of more than one module (or a module
// importing itself) is a loop.
export function findCycles(graph) {
  let index = 0;
  // `indices` holds the order of discovery and `low` the smallest index known to be reachable
  // through modules still on the stack. For a → b → a: a gets 0 and b gets 1, b sees a and lowers
  // to 0, and a, whose two numbers are equal, closes the loop [a, b].
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const connect = (start) => {
    // Iterative, so a deep chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    indices.set(start, index);
    low.set(start, index);
    index += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, position] = frame;
      const targets = graph.get(node) ?? [];
      if (position < targets.length) {
        // Moves the position on before descending, so that when this frame is on top again it
        // continues with the next import.
        frame[1] += 1;
        const target = targets[position];
        if (!indices.has(target)) {
          indices.set(target, index);
          low.set(target, index);
          index += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          // Applies only to targets still on the stack. One already taken off belongs to a
          // finished component and cannot be in a loop with this node.
          low.set(node, Math.min(low.get(node), indices.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        // Does what the return from a recursive call would do: the parent can reach whatever its
        // finished child reached.
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      // Equal numbers mean that nothing earlier is reachable, so this node and all above it on the
      // stack form one component.
      if (low.get(node) === indices.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || targets.includes(node)) cycles.push(component.sort());
      }
    }
  };
  // One start may not reach every module, so the search begins again from each one not yet
  // visited.
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return cycles;
}

export const CHECKED_DIRS = ['src', 'e2e', 'bench', 'marketplace', 'web'];

// Runs only when started as a script; importing the module, as its test does, scans nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const cycles = findCycles(importGraph(root, CHECKED_DIRS));
  for (const cycle of cycles) {
    console.log(`Import loop of ${cycle.length} modules:`);
    for (const file of cycle) console.log(`  ${relative(root, file)}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log('No import loops.');
}
