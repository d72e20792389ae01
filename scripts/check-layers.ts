/**
 * The import check: core imports nothing above it, no feature imports the composition root, the features'
 * folders import one another without a cycle and only through each other's `index.ts`, never another
 * feature's views; every folder and loose file of client/ has its layer; no import is globbed or computed;
 * only a feature's `api.ts` (and the request module itself) reaches `post`. Prints the files that still sit in
 * an import cycle (inside one folder, which the rules allow) and fails on a broken rule.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export const FEATURES = ['shell', 'items', 'character', 'battle', 'competition', 'social'];
/** Every folder of client/: core, the features, the composition root, and the unit tests' kit. */
export const LAYERS = ['core', ...FEATURES, 'app', 'testkit'];
/** Files beside the folders and the layer they belong to. */
const LOOSE: Readonly<Record<string, string>> = {
  'settings.ts': 'core',
  'stats.ts': 'core',
  'ws.ts': 'shell',
  'ad.ts': 'shell',
  'policy.ts': 'shell',
  'policyText.ts': 'shell',
};
/** The request module; what it exports to send a request is for the api modules alone. */
const POST_MODULE = 'core/post.ts';
const POST_NAMES = new Set(['post', 'postResending']);
/**
 * A view is a module named `…View.ts` or an exported name ending in `View` (`bagView`, `sparButtonView`):
 * a feature draws only its own, and reaches another feature's screens through its operations.
 */
const isViewModule = (path: string) => /View\.ts$/.test(path);
const isViewName = (name: string) => /View$/.test(name);

/**
 * Files that still call `post` outside an api module, while the calls move into the api modules (paths
 * relative to client/). To be emptied: a file may not join it.
 */
const POST_CALLERS_FOR_NOW: readonly string[] = [];

/**
 * Imports of another feature's private modules, while the features grow their `index.ts` ("from → to",
 * relative to client/). To be emptied: an import may not join it.
 */
const PRIVATE_IMPORTS_FOR_NOW: readonly string[] = [];

export interface Allowed {
  postCallers: readonly string[];
  privateImports: readonly string[];
}

interface ImportRef {
  /** The imported file, or undefined for a package or a file that is not there. */
  target: string | undefined;
  /** The names taken ('*' for the whole module); empty for an import for its effect alone. */
  names: string[];
  typeOnly: boolean;
}

interface Parsed {
  refs: ImportRef[];
  /** Imports whose target is not a plain text: computed `import(expr)` and `import.meta.glob`. */
  unreadable: string[];
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function resolveSpec(file: string, spec: string): string | undefined {
  if (!spec.startsWith('.') || spec.endsWith('.css')) return undefined;
  const base = resolve(dirname(file), spec);
  if (base.endsWith('.ts')) return base;
  if (existsSync(`${base}.ts`)) return `${base}.ts`;
  if (existsSync(join(base, 'index.ts'))) return join(base, 'index.ts');
  return `${base}.ts`;
}

function parse(file: string): Parsed {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const refs: ImportRef[] = [];
  const unreadable: string[] = [];
  const line = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings))
        names.push(...bindings.elements.map(el => (el.propertyName ?? el.name).text));
      refs.push({
        target: resolveSpec(file, node.moduleSpecifier.text),
        names,
        typeOnly: clause?.phaseModifier === ts.SyntaxKind.TypeKeyword,
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements.map(el => (el.propertyName ?? el.name).text)
          : ['*'];
      refs.push({ target: resolveSpec(file, node.moduleSpecifier.text), names, typeOnly: node.isTypeOnly });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [spec] = node.arguments;
      if (spec && ts.isStringLiteralLike(spec))
        refs.push({ target: resolveSpec(file, spec.text), names: ['*'], typeOnly: false });
      else unreadable.push(`a computed import() at line ${line(node)}`);
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isMetaProperty(node.expression) &&
      node.expression.keywordToken === ts.SyntaxKind.ImportKeyword &&
      node.name.text.startsWith('glob')
    ) {
      unreadable.push(`import.meta.${node.name.text} at line ${line(node)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { refs, unreadable };
}

/** Strongly connected parts of a graph (Tarjan), each with more than one member or a loop. */
export function cycles<T>(nodes: Iterable<T>, next: (node: T) => Iterable<T>): T[][] {
  let index = 0;
  const order = new Map<T, number>();
  const low = new Map<T, number>();
  const stack: T[] = [];
  const onStack = new Set<T>();
  const found: T[][] = [];
  const visit = (node: T): void => {
    order.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const other of next(node)) {
      if (!order.has(other)) {
        visit(other);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(other) ?? 0));
      } else if (onStack.has(other)) {
        low.set(node, Math.min(low.get(node) ?? 0, order.get(other) ?? 0));
      }
    }
    if (low.get(node) === order.get(node)) {
      const part: T[] = [];
      let member: T | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1) found.push(part);
    }
  };
  for (const node of nodes) if (!order.has(node)) visit(node);
  return found;
}

export interface Report {
  files: number;
  /** Import cycles of files (each inside one layer, else a problem says so). */
  fileCycles: string[][];
  problems: string[];
  /** Allow-list entries that no longer match anything: they can go. */
  stale: string[];
}

/** Checks the client folder at `client` against every rule. */
export function checkLayers(client: string, allowed: Allowed): Report {
  const problems: string[] = [];
  const rel = (file: string) => relative(client, file);

  for (const name of readdirSync(client)) {
    const path = join(client, name);
    if (statSync(path).isDirectory()) {
      if (!LAYERS.includes(name)) problems.push(`a folder that is in no layer: client/${name}/`);
    } else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !(name in LOOSE)) {
      problems.push(`a file beside the folders that is in no layer: client/${name}`);
    }
  }

  const layerOf = (file: string): string => {
    const path = rel(file);
    const [head = ''] = path.split('/');
    return path.includes('/') ? head : (LOOSE[path] ?? 'app');
  };

  const files = sources(client);
  const parsed = new Map(files.map(file => [file, parse(file)]));
  const folderEdges = new Map<string, Set<string>>();
  const postCallers = new Set<string>();
  const privateImports = new Set<string>();

  for (const [file, { refs, unreadable }] of parsed) {
    const from = layerOf(file);
    for (const what of unreadable)
      problems.push(`an import the check cannot follow: ${rel(file)} has ${what}; name each module`);
    for (const { target, names, typeOnly } of refs) {
      if (target === undefined) continue;
      const to = layerOf(target);
      const where = `${rel(file)} imports ${rel(target)}`;
      if (from === 'core' && to !== 'core') problems.push(`core imports a layer above it: ${where}`);
      if (FEATURES.includes(from) && to === 'app')
        problems.push(`a feature imports the composition root: ${where}`);
      if (to === 'testkit' && from !== 'testkit') problems.push(`the unit tests' kit is for tests: ${where}`);
      if (
        rel(target) === POST_MODULE &&
        !typeOnly &&
        names.some(name => name === '*' || POST_NAMES.has(name))
      ) {
        const owner =
          rel(file) === POST_MODULE || (FEATURES.includes(from) && rel(file) === `${from}/api.ts`);
        if (!owner) postCallers.add(rel(file));
      }
      if (FEATURES.includes(from) && FEATURES.includes(to) && from !== to) {
        if (!folderEdges.has(from)) folderEdges.set(from, new Set());
        folderEdges.get(from)?.add(to);
        const views = names.filter(isViewName);
        if (isViewModule(target) || views.length > 0)
          problems.push(
            `a feature imports another feature's views: ${where}${views.length ? ` (${views.join(', ')})` : ''}`,
          );
        if (rel(target) !== `${to}/index.ts`) privateImports.add(`${rel(file)} → ${rel(target)}`);
      }
    }
  }

  for (const file of postCallers)
    if (!allowed.postCallers.includes(file))
      problems.push(`only a feature's api.ts calls post: ${file} imports it; add the path to the api module`);
  for (const entry of privateImports)
    if (!allowed.privateImports.includes(entry))
      problems.push(`a feature is reached only through its index.ts: ${entry}`);

  for (const part of cycles(FEATURES, folder => folderEdges.get(folder) ?? []))
    problems.push(`the feature folders import one another in a cycle: ${part.join(', ')}`);

  const graph = new Map(
    [...parsed].map(([file, { refs }]) => [
      file,
      refs.flatMap(ref => (ref.target !== undefined && parsed.has(ref.target) ? [ref.target] : [])),
    ]),
  );
  const fileCycles = cycles(files, file => graph.get(file) ?? []).map(part => part.map(rel));
  const stale = [
    ...allowed.postCallers.filter(file => !postCallers.has(file)),
    ...allowed.privateImports.filter(entry => !privateImports.has(entry)),
  ];
  return { files: files.length, fileCycles, problems, stale };
}

function main(): void {
  const client = join(resolve(import.meta.dirname, '..'), 'client');
  const report = checkLayers(client, {
    postCallers: POST_CALLERS_FOR_NOW,
    privateImports: PRIVATE_IMPORTS_FOR_NOW,
  });
  const inCycles = report.fileCycles.reduce((sum, part) => sum + part.length, 0);
  console.log(
    `import check: ${report.files} files; ${inCycles} in ${report.fileCycles.length} cycle(s), each inside one layer` +
      report.fileCycles.map(part => `\n  ${part.join(' ↔ ')}`).join(''),
  );
  if (report.stale.length > 0)
    console.log(`allowed for now, no longer needed (remove from the list):\n  ${report.stale.join('\n  ')}`);
  if (report.problems.length > 0) {
    console.error(report.problems.join('\n'));
    process.exit(1);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
