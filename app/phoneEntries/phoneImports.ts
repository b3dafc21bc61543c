// The modules a phone bundle loads, followed from the client's entry through the libraries whose
// entries `phoneEntries/` narrows, with what each imports by name: what the narrower entries are
// held to. The other libraries are not followed (what they import is theirs).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

import { ENTRIES, libraryFile, phoneEntry } from '.';

/** One import of a module: what it names, `*` for all (a namespace or an unpicked `import()`). */
export type Import = { from: string; names: string[] | '*' };
export type Platform = 'android' | 'ios';

const ENTRY_NAMES = Object.keys(ENTRIES);
// Libraries with the client's own entry, and those that import them, whose modules are followed.
export const FOLLOWED = [...ENTRY_NAMES, '@react-navigation/native-stack'];

const packageOf = (spec: string) =>
  FOLLOWED.find((name) => spec === name || spec.startsWith(`${name}/`));

const nameOf = (node: ts.ModuleExportName) => node.text;

function namesOfBindings(clause: ts.ImportClause | undefined): string[] | '*' {
  if (!clause || clause.isTypeOnly) return [];
  const names = clause.name ? ['default'] : [];
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) return '*';
  for (const element of bindings?.elements ?? [])
    if (!element.isTypeOnly) names.push(nameOf(element.propertyName ?? element.name));
  return names;
}

/** `const { a, b } = await import('x')` names a and b; any other use of `import('x')` all. */
function namesOfDynamicImport(call: ts.CallExpression): string[] | '*' {
  const awaited = ts.isAwaitExpression(call.parent) ? call.parent : undefined;
  const declaration = awaited?.parent;
  if (!declaration || !ts.isVariableDeclaration(declaration)) return '*';
  if (!ts.isObjectBindingPattern(declaration.name)) return '*';
  return declaration.name.elements.map((element) =>
    (element.propertyName ?? element.name).getText(),
  );
}

const read = new Map<string, ReturnType<typeof parseModule>>();

/** What a module imports, and what it exports (its own and passed on, by name). */
export function readModule(file: string) {
  if (!read.has(file)) read.set(file, parseModule(file));
  return read.get(file)!;
}

function parseModule(file: string) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const imports: Import[] = [];
  const exported = new Map<string, { from?: string; name: string }>();
  const passedOn: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const names = namesOfBindings(node.importClause);
      if (!node.importClause || names === '*' || names.length > 0)
        imports.push({ from: node.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const from = node.moduleSpecifier && (node.moduleSpecifier as ts.StringLiteral).text;
      const clause = node.exportClause;
      if (!clause) {
        if (from) {
          imports.push({ from, names: '*' });
          passedOn.push(from);
        }
      } else if (ts.isNamespaceExport(clause)) {
        exported.set(nameOf(clause.name), { from, name: '*' });
        if (from) imports.push({ from, names: '*' });
      } else {
        const picked = clause.elements.filter((element) => !element.isTypeOnly);
        for (const element of picked)
          exported.set(nameOf(element.name), {
            from,
            name: nameOf(element.propertyName ?? element.name),
          });
        if (from)
          imports.push({ from, names: picked.map((e) => nameOf(e.propertyName ?? e.name)) });
      }
    } else if (ts.isExportAssignment(node)) {
      exported.set('default', { name: 'default' });
    } else if (
      ts.canHaveModifiers(node) &&
      ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    ) {
      const isDefault = ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      if (isDefault) exported.set('default', { name: 'default' });
      else if (ts.isVariableStatement(node))
        for (const declaration of node.declarationList.declarations)
          exported.set(declaration.name.getText(), { name: declaration.name.getText() });
      // Types count: TypeScript sources may import one without saying so, and the import is dropped.
      else if (
        (ts.isFunctionDeclaration(node) ||
          ts.isClassDeclaration(node) ||
          ts.isEnumDeclaration(node) ||
          ts.isInterfaceDeclaration(node) ||
          ts.isTypeAliasDeclaration(node)) &&
        node.name
      )
        exported.set(node.name.text, { name: node.name.text });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      const from = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword)
        imports.push({ from, names: namesOfDynamicImport(node) });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
        imports.push({ from, names: '*' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports, exported, passedOn, text: source.text };
}

const CODE = ['.ts', '.tsx', '.js'];

/** The file Metro takes for a path on a platform (its own suffix, then `.native`, then none). */
export function fileFor(path: string, platform: Platform): string | undefined {
  const stem = path.replace(/\.js$/, '');
  for (const base of [stem, join(stem, 'index')])
    for (const suffix of [`.${platform}`, '.native', ''])
      for (const extension of CODE)
        if (existsSync(base + suffix + extension)) return base + suffix + extension;
  return undefined;
}

const appDir = resolve(__dirname, '..');

function libraryDir(name: string) {
  return dirname(require.resolve(`${name}/package.json`, { paths: [appDir] }));
}

/** The library's main module, as Metro's `react-native` field, then the module entry, picks it. */
function libraryMain(name: string, platform: Platform) {
  const dir = libraryDir(name);
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const main = manifest['react-native'] ?? manifest.module ?? manifest.main;
  return fileFor(join(dir, main), platform);
}

/** Where an import leads on a phone, or undefined for an asset or a library not followed. */
function target(from: string, spec: string, platform: Platform): string | undefined {
  if (spec.startsWith('.')) return fileFor(resolve(dirname(from), spec), platform);
  const entry = phoneEntry(spec) ?? libraryFile(spec);
  if (entry) return entry;
  const name = packageOf(spec);
  if (!name) return undefined;
  if (spec === name) return libraryMain(name, platform);
  return fileFor(join(libraryDir(name), spec.slice(name.length + 1)), platform);
}

export type Loaded = { file: string; imports: (Import & { file: string | undefined })[] };

/** Every module the phone bundle loads from the client's entry, within the followed libraries. */
export function phoneModules(platform: Platform): Map<string, Loaded> {
  const loaded = new Map<string, Loaded>();
  const pending = [join(appDir, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (loaded.has(file)) continue;
    const imports = readModule(file).imports.map((i) => ({
      ...i,
      file: target(file, i.from, platform),
    }));
    loaded.set(file, { file, imports });
    for (const { file: next } of imports) if (next && !loaded.has(next)) pending.push(next);
  }
  return loaded;
}

/** The names a module exports, those passed on from other modules too. */
export function exportsOf(file: string, platform: Platform): Set<string> {
  const { exported, passedOn } = readModule(file);
  const names = new Set(exported.keys());
  for (const from of passedOn) {
    const next = target(file, from, platform);
    if (next) for (const name of exportsOf(next, platform)) if (name !== 'default') names.add(name);
  }
  return names;
}
