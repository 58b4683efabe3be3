// Draws the folder graph of src/ and dev/backend/ from their imports (type imports, re-exports,
// `import()`, require and jest.mock included) and reports every arrow
// that runs from a lower floor to a higher one (scripts/layers.js), every folder with no floor and
// every circle between folders. `node scripts/layerGraph.js [--graph]`; exits 1 on any finding.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { roots, isTestCode } = require('./layers');

const ROOT = path.join(__dirname, '..');
/**
 * Tried in this order, first hit wins. Platform variants of a name sit in the same folder, so
 * whichever is found gives the graph the same folder.
 */
const EXTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.js', '.json'];

function resolve(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  // A folder exists too, so the file check is what lets an import of a folder go on to its index
  // below.
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const e of EXTS) if (fs.existsSync(base + e)) return base + e;
  for (const e of EXTS) if (fs.existsSync(path.join(base, `index${e}`))) return path.join(base, `index${e}`);
  return undefined;
}

/** The module specifiers of a file that bind it to another at load or type-check time. */
function specifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out = [];
  // Takes literal text only: an `import()` or require with a computed path leaves no arrow.
  const take = (lit) => lit && ts.isStringLiteralLike(lit) && out.push(lit.text);
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier)
      take(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      take(node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) take(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const e = node.expression;
      const isRequire = (ts.isIdentifier(e) && e.text === 'require') || e.kind === ts.SyntaxKind.ImportKeyword;
      // Matches a call of any jest method, not just `mock`. Calls such as `jest.fn()` have no
      // string as first argument and are dropped by `take`; a string that is not a relative path
      // is dropped later by `resolve`.
      const isJest = ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'jest';
      if (isRequire || isJest) take(node.arguments[0]);
    }
    // Goes on into the children of matched nodes as well, so calls and import types nested in
    // functions or in other types are found.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

function walk(dir, out = []) {
  for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
    if (ent.name === 'node_modules' || ent.name.startsWith('.')) continue;
    const p = path.join(dir, ent.name);
    if (ent.isDirectory()) walk(p, out);
    else if (/\.(tsx?|js)$/.test(ent.name)) out.push(p);
  }
  return out;
}

/** The folder graph of one root: { edges: Map<'a -> b', files[]>, findings: string[] }. */
function graphOf({ dir, floors, rootFiles = {}, circleDepth = Infinity }, repo = ROOT) {
  const base = path.join(repo, dir);
  // A folder's floor is its row in the list, 0 being the lowest. Folders in one row share a
  // number, so neither is above the other.
  const floorOf = new Map();
  floors.forEach((folders, i) => folders.forEach((f) => floorOf.set(f, i)));
  // Names the folder that has the floor: `src/core/store/x.ts` gives `core`, and a file directly
  // in the root gives `.`, which needs a floor of its own. A root file such as `index.ts` lies
  // outside `dir` and takes the unit given for it.
  const unitOf = (file) => {
    const fromRepo = path.relative(repo, file).split(path.sep).join('/');
    if (rootFiles[fromRepo]) return rootFiles[fromRepo];
    const rel = path.relative(base, file).split(path.sep).join('/');
    return rel.includes('/') ? rel.split('/')[0] : '.';
  };
  const inside = (file) =>
    file.startsWith(base + path.sep) && !isTestCode(path.relative(base, file).split(path.sep).join('/'));
  const files = walk(base).filter(inside);
  for (const name of Object.keys(rootFiles))
    if (fs.existsSync(path.join(repo, name))) files.push(path.join(repo, name));
  const edges = new Map();
  const findings = [];
  for (const file of files) {
    const from = unitOf(file);
    // Pushed once per file, so a folder of three files without a floor is reported three times.
    if (!floorOf.has(from)) findings.push(`${dir}/${from} has no floor (scripts/layers.js)`);
    for (const spec of specifiers(file)) {
      const target = resolve(file, spec);
      if (!target || !target.startsWith(base + path.sep)) continue;
      if (isTestCode(path.relative(base, target).split(path.sep).join('/'))) continue;
      const to = unitOf(target);
      if (to === from) continue;
      const key = `${from} -> ${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key).push(`${path.relative(repo, file)} -> ${path.relative(repo, target)}`);
    }
  }
  for (const [key, list] of edges) {
    const [from, to] = key.split(' -> ');
    // A folder without a floor is skipped here, having no number to compare. For core ->
    // navigation, 7 > 2 makes the arrow upward; an arrow within one floor passes.
    if (floorOf.has(from) && floorOf.has(to) && floorOf.get(to) > floorOf.get(from)) {
      findings.push(`${dir}: upward ${key}: ${list.join(', ')}`);
    }
  }
  // Circles between folders, down to the root's depth (the floors' folders; every folder of the double).
  const dirOf = (file) => {
    // With depth 1, `src/core/store/x.ts` counts as `core`, so circles among the subfolders of
    // core stay unreported. Without a depth the whole folder path is the node.
    if (!file.startsWith(base + path.sep)) return unitOf(file);
    const rel = path.relative(base, path.dirname(file)).split(path.sep).join('/') || '.';
    return rel.split('/').slice(0, circleDepth).join('/');
  };
  // A second graph is needed because a circle can pass the floor check: platform and assets share
  // floor 0 and could import each other with no upward arrow. Its nodes are also finer than the
  // units where the depth is unlimited.
  const dirEdges = new Map();
  for (const file of files) {
    for (const spec of specifiers(file)) {
      const target = resolve(file, spec);
      if (!target || !files.includes(target)) continue;
      const a = dirOf(file);
      const b = dirOf(target);
      if (a === b) continue;
      if (!dirEdges.has(a)) dirEdges.set(a, new Set());
      dirEdges.get(a).add(b);
    }
  }
  for (const cycle of circles(dirEdges)) findings.push(`${dir}: circle between folders ${cycle.join(' <-> ')}`);
  return { edges, findings };
}

/** Strongly connected groups of more than one node. */
function circles(graph) {
  // Tarjan's algorithm: `idx` is the order of visiting, `low` the earliest node still on the stack
  // that a node is known to reach. For core (0) and navigation (1) importing each other,
  // navigation's `low` drops to 0, so the group is closed only when the visit returns to core, and
  // both are popped together.
  let index = 0;
  const stack = [];
  const on = new Set();
  const idx = new Map();
  const low = new Map();
  const out = [];
  const nodes = new Set([...graph.keys(), ...[...graph.values()].flatMap((s) => [...s])]);
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) || []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      // Sorted so that the message does not depend on which folder was visited first.
      if (group.length > 1) out.push(group.sort());
    }
  };
  for (const v of nodes) if (!idx.has(v)) visit(v);
  return out;
}

function check(repo = ROOT) {
  // Each root's folder must exist under `repo`, since `walk` reads it without a check; a temporary
  // tree needs both `src` and `dev/backend`.
  return roots.map((root) => ({ root: root.dir, ...graphOf(root, repo) }));
}

module.exports = { check, specifiers, resolve };

// Prints and exits only when run as a script; the tests that require this module get the functions
// alone.
if (require.main === module) {
  let failed = false;
  for (const { root, edges, findings } of check()) {
    if (process.argv.includes('--graph')) {
      console.log(`${root}:`);
      for (const [key, list] of [...edges].sort()) console.log(`  ${key} (${list.length})`);
    }
    for (const f of findings) console.log(f);
    if (findings.length) failed = true;
    else console.log(`${root}: no upward import, no circle between folders`);
  }
  process.exit(failed ? 1 : 0);
}
