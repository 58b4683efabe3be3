// For the web build: an import of names from one of the app's own index files is pointed at the
// files that define them. The export's tree shaking is for the whole app, so an index keeps every
// name that any module uses, and a module importing it takes in all of them with their code; pointed
// at the defining files, each module takes in only what it uses, and the first script with it. The
// source still imports through the indexes (the layering rule); only the bundle sees the defining
// files. metro.config.js keys the transform cache on the indexes, so a changed index is read again.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', 'src');
// The web build's own files come first, as the bundler picks them.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function resolveFile(base) {
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) {
    const file = path.join(base, `index${ext}`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

const isIndex = (file) => file.startsWith(SRC + path.sep) && /^index(\.web)?\.tsx?$/.test(path.basename(file));

const hasModifier = (node, kind) => (ts.getModifiers?.(node) ?? node.modifiers ?? []).some((m) => m.kind === kind);

const tables = new Map();

/** Every value a file exports, by name, with the file and name it is defined under. */
function exportsOf(file) {
  const known = tables.get(file);
  if (known) return known;
  const names = new Map();
  tables.set(file, names); // a cycle of `export *` ends here
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const stars = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (!statement.moduleSpecifier) {
        if (clause && ts.isNamedExports(clause)) {
          for (const el of clause.elements) if (!el.isTypeOnly) names.set(el.name.text, { file, name: el.name.text });
        }
        continue;
      }
      const target = resolveFile(path.resolve(path.dirname(file), statement.moduleSpecifier.text));
      if (!target) continue;
      if (!clause) {
        stars.push(target);
      } else if (ts.isNamedExports(clause)) {
        for (const el of clause.elements) {
          if (el.isTypeOnly) continue;
          const name = (el.propertyName ?? el.name).text;
          names.set(el.name.text, (isIndex(target) && exportsOf(target).get(name)) || { file: target, name });
        }
      } else {
        // `export * as name`: the index itself holds the namespace.
        names.set(clause.name.text, { file, name: clause.name.text });
      }
      continue;
    }
    if (!hasModifier(statement, ts.SyntaxKind.ExportKeyword) || hasModifier(statement, ts.SyntaxKind.DeclareKeyword)) {
      continue;
    }
    const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.set(declaration.name.text, { file, name: declaration.name.text });
      }
    } else if (
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isEnumDeclaration(statement)
    ) {
      const name = isDefault ? 'default' : statement.name?.text;
      if (name) names.set(name, { file, name });
    }
  }
  for (const star of stars) {
    for (const [name, origin] of exportsOf(star)) if (name !== 'default' && !names.has(name)) names.set(name, origin);
  }
  return names;
}

function specifierFor(fromFile, file) {
  let relative = path.relative(path.dirname(fromFile), file).split(path.sep).join('/');
  relative = relative.replace(/(\.web)?\.tsx?$/, '');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function directIndexImports({ types: t }) {
  return {
    name: 'direct-index-imports',
    visitor: {
      Program(program, state) {
        const fromFile = state.filename;
        if (!fromFile || !fromFile.startsWith(SRC + path.sep)) return;
        let changed = false;
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          const specifier = statement.node.source.value;
          if (!specifier.startsWith('.')) continue;
          const target = resolveFile(path.resolve(path.dirname(fromFile), specifier));
          if (!target || !isIndex(target)) continue;
          const names = exportsOf(target);
          const kept = [];
          const moved = new Map();
          for (const imported of statement.node.specifiers) {
            const name =
              imported.type === 'ImportSpecifier' && imported.importKind !== 'type'
                ? imported.imported.type === 'Identifier'
                  ? imported.imported.name
                  : imported.imported.value
                : undefined;
            const origin = name === undefined ? undefined : names.get(name);
            if (!origin || origin.file === target) {
              kept.push(imported);
              continue;
            }
            const into = specifierFor(fromFile, origin.file);
            if (!moved.has(into)) moved.set(into, []);
            moved.get(into).push(t.importSpecifier(t.identifier(imported.local.name), t.identifier(origin.name)));
          }
          if (moved.size === 0) continue;
          const declarations = [...moved].map(([into, specifiers]) =>
            t.importDeclaration(specifiers, t.stringLiteral(into)),
          );
          if (kept.length > 0) {
            statement.node.specifiers = kept;
            statement.insertAfter(declarations);
          } else {
            statement.replaceWithMultiple(declarations);
          }
          changed = true;
        }
        // The bindings now come from the new declarations.
        if (changed) program.scope.crawl();
      },
    },
  };
};

function indexesUnder(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...indexesUnder(full));
    else if (isIndex(full)) found.push(full);
  }
  return found;
}

/** What the transform reads besides the module itself (the indexes and the files they pass on whole), for the bundler's cache key. */
module.exports.indexFiles = function indexFiles() {
  for (const file of indexesUnder(SRC)) exportsOf(file);
  return [...tables.keys()].sort();
};
