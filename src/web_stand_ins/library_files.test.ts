// The web build's stand-ins for files inside libraries (library_files.js) against the libraries
// installed: each replaced file is still there (a file that moved in an upgrade would make its
// entry a silent no-op), each stand-in exports every name of the file it replaces, nothing the web
// runs imports a file that the build empties, a module left out of production builds is used only
// in development, a package built from its sources has them, and the libraries are the versions
// the entries were written for. Read from the files' text, without building anything.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

const { kDevelopmentOnly, kFromSource, kLibraryFiles, kWrittenFor } =
  require('./library_files') as {
    kDevelopmentOnly: Set<string>;
    kFromSource: Set<string>;
    kLibraryFiles: Map<string, string | null>;
    kWrittenFor: Record<string, string>;
  };

const kRoot = join(__dirname, '..', '..');
const kNodeModules = join(kRoot, 'node_modules');

/** Where each library's files are, and the file that the web build takes as its entry. */
const kLibraries: Record<string, { files: string; entry: string }> = {
  'react-native-reanimated': { files: 'lib/module', entry: 'lib/module/index.js' },
  // Built from its own sources on the web (metro.config.js).
  'react-native-reanimated-carousel': { files: 'src', entry: 'src/index.tsx' },
  '@react-navigation/elements': { files: 'lib/module', entry: 'lib/module/index.js' },
};

/** Files of a library that the web build never reaches: the one Jest takes in its place. */
const kNeverOnWeb = new Set(['react-native-reanimated/lib/module/mock.js']);

/**
 * Files that import an emptied file and run on the web, with the screen option that alone makes
 * them use it; no screen of the app sets it.
 */
const kOnlyWith: Record<string, string> = {
  '@react-navigation/elements/lib/module/Header/Header.js': 'headerSearchBarOptions',
};

const kWebExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];
const kOtherPlatforms = /\.(native|ios|android)\.[jt]sx?$/;

/** A path below node_modules, with forward slashes as in library_files.js (the app's: from its root). */
const key = (file: string) =>
  relative(file.startsWith(kNodeModules) ? kNodeModules : kRoot, file)
    .split(sep)
    .join('/');

const parsed = new Map<string, ts.SourceFile>();
function parse(file: string) {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    parsed.set(file, source);
  }
  return source;
}

/** The file that `specifier` names from `from` in the web build, if it is inside a library. */
function resolveFrom(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else if (Object.keys(kLibraries).some((name) => specifier.startsWith(`${name}/`))) {
    base = join(kNodeModules, specifier);
  } else return undefined;
  const candidates = [
    base,
    ...kWebExtensions.map((ext) => base + ext),
    ...kWebExtensions.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find((file) => existsSync(file) && !readdirSafe(file));
}
const readdirSafe = (path: string) => {
  try {
    return readdirSync(path);
  } catch {
    return undefined;
  }
};

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports at run time (types left out), following `export * from`. */
function exportsOf(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  if (seen.has(file)) return names;
  seen.add(file);
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements)
          if (!element.isTypeOnly) names.add(element.name.text);
      } else if (clause) names.add(clause.name.text);
      else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        const target = resolveFrom(file, statement.moduleSpecifier.text);
        if (!target) throw new Error(`${key(file)}: cannot find ${statement.moduleSpecifier.text}`);
        for (const name of exportsOf(target, seen)) if (name !== 'default') names.add(name);
      }
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DeclareKeyword)) continue;
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        names.add(statement.name.text);
      }
    }
  }
  return names;
}

/** An import or re-export of one file by another: the names it takes ('*' for all of them). */
type Use = { file: string; target: string; reExport: boolean; names: string[] };

/** The file a specifier names, including a library's own name for its entry. */
function targetOf(from: string, specifier: string) {
  const where = kLibraries[specifier];
  return where ? join(kNodeModules, specifier, where.entry) : resolveFrom(from, specifier);
}

/** What `file` imports from the libraries read here. */
function importsOf(file: string): Use[] {
  const uses: Use[] = [];
  for (const statement of parse(file).statements) {
    const reExport = ts.isExportDeclaration(statement);
    if (!reExport && !ts.isImportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const typeOnly = reExport ? statement.isTypeOnly : statement.importClause?.isTypeOnly;
    const target = targetOf(file, specifier.text);
    // The app's own files are walked from the start; only the libraries' are followed.
    if (!target || typeOnly || !target.startsWith(kNodeModules)) continue;
    const clause = reExport ? statement.exportClause : statement.importClause?.namedBindings;
    let names = ['*'];
    if (clause && (ts.isNamedExports(clause) || ts.isNamedImports(clause))) {
      names = clause.elements
        .filter((element) => !element.isTypeOnly)
        .map((element) => (element.propertyName ?? element.name).text);
    } else if (!reExport && !clause) names = statement.importClause ? ['default'] : [];
    uses.push({ file: key(file), target: key(target), reExport, names });
  }
  return uses;
}

/** Every source file of the app's own, its tests left out. */
function appSources() {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
    });
  return [...walk(join(kRoot, 'src')), join(kRoot, 'index.ts')];
}

/**
 * The imports of every file that the web build may reach, from the app's sources and each
 * library's entry (other libraries import it too), never going into a replaced file nor a file
 * of another platform.
 */
function webImports() {
  const replaced = new Set(kLibraryFiles.keys());
  const roots = [
    ...appSources(),
    ...Object.entries(kLibraries).map(([name, { entry }]) => join(kNodeModules, name, entry)),
  ];
  const seen = new Set<string>();
  const uses: Use[] = [];
  const queue = [...roots];
  for (let file = queue.shift(); file; file = queue.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const use of importsOf(file)) {
      uses.push(use);
      const target = join(kNodeModules, use.target);
      if (replaced.has(use.target) || kOtherPlatforms.test(target)) continue;
      if (kNeverOnWeb.has(use.target)) continue;
      queue.push(target);
    }
  }
  return uses;
}

/**
 * The calls in `file` of any of `names` that no `if (__DEV__ …)` holds: code that a production
 * build runs.
 */
function callsOutsideDevelopment(file: string, names: Set<string>): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const inDevelopment = (node: ts.Node): boolean => {
    for (let at: ts.Node = node; at.parent; at = at.parent) {
      const parent = at.parent;
      if (
        ts.isIfStatement(parent) &&
        parent.thenStatement === at &&
        parent.expression.getText(source).includes('__DEV__')
      ) {
        return true;
      }
    }
    return false;
  };
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      names.has(node.expression.text) &&
      !inDevelopment(node)
    ) {
      found.push(`${key(file)}: ${node.expression.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const entries = [...kLibraryFiles];
const standIns = entries.filter((entry): entry is [string, string] => entry[1] !== null);
const emptied = entries.filter(([, standIn]) => standIn === null).map(([file]) => file);
const libraryOf = (file: string) =>
  Object.keys(kLibraries).find((name) => file.startsWith(`${name}/`));
/** The entry file of the library that holds `file`, as a path below node_modules. */
function entryOf(file: string) {
  const library = libraryOf(file) ?? file;
  const where = kLibraries[library];
  if (!where) throw new Error(`${file} is in no library this check reads`);
  return `${library}/${where.entry}`;
}

describe("the web build's stand-ins for files inside libraries", () => {
  it.each(Object.entries(kWrittenFor))(
    'were written for %s %s, the version installed',
    (name, version) => {
      const installed = JSON.parse(
        readFileSync(join(kNodeModules, name, 'package.json'), 'utf8'),
      ).version;
      if (installed !== version) {
        throw new Error(
          `${name} is ${installed}, the stand-ins were written for ${version}: redo the checks that src/web_stand_ins/README.md lists for an upgrade, then set the version in library_files.js`,
        );
      }
    },
  );

  it('name only libraries whose version is pinned', () => {
    for (const file of kLibraryFiles.keys()) expect(kWrittenFor).toHaveProperty([libraryOf(file)]);
  });

  it.each(entries.map(([file]) => file))('%s is a file of the installed library', (file) => {
    expect(existsSync(join(kNodeModules, file))).toBe(true);
  });

  it.each([...kDevelopmentOnly])(
    '%s, left out of production, is a module of the library',
    (name) => {
      expect(resolveFrom(join(kNodeModules, 'index.js'), name)).toBeDefined();
    },
  );

  describe('modules left out of production builds', () => {
    const uses = webImports();
    it.each([...kDevelopmentOnly])(
      '%s is imported by that name on the web, and what uses it runs only in development',
      (name) => {
        // The build leaves it out by the name it is imported by: imported by any other, it would
        // come along.
        const target = key(resolveFrom(join(kNodeModules, 'index.js'), name)!);
        const importers = uses.filter((use) => use.target === target).map((use) => use.file);
        expect(importers.length).toBeGreaterThan(0);
        for (const file of importers) {
          expect(readFileSync(join(kNodeModules, file), 'utf8')).toContain(`'${name}'`);
        }
        const exported = new Set(
          importers.flatMap((file) => [...exportsOf(join(kNodeModules, file))]),
        );
        const callers = [
          ...new Set(uses.filter((use) => importers.includes(use.target)).map((use) => use.file)),
        ];
        expect(callers.length).toBeGreaterThan(0);
        const unguarded = callers.flatMap((file) =>
          callsOutsideDevelopment(join(kNodeModules, file), exported),
        );
        expect(unguarded).toEqual([]);
      },
    );
  });

  it.each([...kFromSource])(
    '%s, built from its own sources on the web, has them where its package says',
    (name) => {
      expect(kWrittenFor).toHaveProperty([name]);
      const manifest = JSON.parse(readFileSync(join(kNodeModules, name, 'package.json'), 'utf8'));
      const sources: string | undefined = manifest.exports?.['.']?.['react-native'];
      expect(sources).toBeDefined();
      expect(join(sources!)).toBe(join(kLibraries[name]!.entry));
      expect(existsSync(join(kNodeModules, name, sources!))).toBe(true);
    },
  );

  it.each(standIns)('the stand-in for %s exports every name of it', (file, standIn) => {
    const ours = exportsOf(standIn);
    const missing = [...exportsOf(join(kNodeModules, file))].filter((name) => !ours.has(name));
    expect(missing).toEqual([]);
  });

  describe('files the web build empties', () => {
    const uses = webImports();
    const given = new Map(
      emptied.map((file) => [file, [...exportsOf(join(kNodeModules, file))]] as const),
    );

    it.each(emptied)('%s is imported on the web only where nothing of it runs', (file) => {
      const problems: string[] = [];
      for (const use of uses.filter(({ target }) => target === file)) {
        // The library's entry only passes its names on (the next test checks who takes them).
        if (use.file === entryOf(file) && use.reExport) continue;
        const option = kOnlyWith[use.file];
        if (option && appSources().every((src) => !readFileSync(src, 'utf8').includes(option))) {
          continue;
        }
        problems.push(use.file);
      }
      expect(problems).toEqual([]);
    });

    it.each(Object.keys(kLibraries))(
      'nothing on the web imports from %s a name that an emptied file gives',
      (library) => {
        const entry = entryOf(library);
        const passedOn = new Set(
          uses
            .filter((use) => use.file === entry && given.has(use.target))
            .flatMap((use) =>
              use.names.includes('*') ? (given.get(use.target) ?? []) : use.names,
            ),
        );
        const taken = uses
          .filter((use) => use.target === entry)
          .flatMap((use) => use.names.map((name) => `${use.file}: ${name}`))
          .filter((taking) => {
            const name = taking.slice(taking.lastIndexOf(' ') + 1);
            return name === '*' || passedOn.has(name);
          });
        expect(taken).toEqual([]);
      },
    );
  });
});
