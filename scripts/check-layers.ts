/**
 * The import check: core imports nothing above it, no feature imports the composition root, and the
 * features' folders import one another without a cycle. Prints the files that still sit in an import
 * cycle (inside one folder, which the rules allow) and fails on a broken rule.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const CLIENT = join(ROOT, 'client');
const FEATURES = ['shell', 'items', 'character', 'battle', 'competition', 'social'];
/** Files beside the folders and the layer they belong to. */
const LOOSE: Readonly<Record<string, string>> = {
  'settings.ts': 'core',
  'stats.ts': 'core',
  'ws.ts': 'shell',
  'ad.ts': 'shell',
  'policy.ts': 'shell',
  'policyText.ts': 'shell',
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function layerOf(file: string): string {
  const rel = relative(CLIENT, file);
  const [head = ''] = rel.split('/');
  return rel.includes('/') ? head : (LOOSE[rel] ?? 'app');
}

function imports(file: string): string[] {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles
    .map(ref => ref.fileName)
    .filter(spec => spec.startsWith('.') && !spec.endsWith('.css'))
    .map(spec => {
      const base = resolve(dirname(file), spec);
      return base.endsWith('.ts') ? base : `${base}.ts`;
    });
}

const files = sources(CLIENT);
const graph = new Map(files.map(file => [file, imports(file)]));
const problems: string[] = [];
const folderEdges = new Map<string, Set<string>>();

for (const [file, targets] of graph) {
  const from = layerOf(file);
  for (const target of targets) {
    const to = layerOf(target);
    const where = `${relative(ROOT, file)} imports ${relative(ROOT, target)}`;
    if (from === 'core' && to !== 'core') problems.push(`core imports a layer above it: ${where}`);
    if (FEATURES.includes(from) && to === 'app')
      problems.push(`a feature imports the composition root: ${where}`);
    if (FEATURES.includes(from) && FEATURES.includes(to) && from !== to) {
      if (!folderEdges.has(from)) folderEdges.set(from, new Set());
      folderEdges.get(from)?.add(to);
    }
  }
}

/** Strongly connected parts of a graph (Tarjan), each with more than one member or a loop. */
function cycles<T>(nodes: Iterable<T>, next: (node: T) => Iterable<T>): T[][] {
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

for (const part of cycles(FEATURES, folder => folderEdges.get(folder) ?? []))
  problems.push(`the feature folders import one another in a cycle: ${part.join(', ')}`);

const fileCycles = cycles(files, file => (graph.get(file) ?? []).filter(target => graph.has(target)));
const inCycles = fileCycles.reduce((sum, part) => sum + part.length, 0);
console.log(
  `import check: ${files.length} files; ${inCycles} in ${fileCycles.length} cycle(s), each inside one layer` +
    fileCycles.map(part => `\n  ${part.map(file => relative(CLIENT, file)).join(' ↔ ')}`).join(''),
);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
