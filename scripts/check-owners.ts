/**
 * The owner check: a module writes only the page elements that its own folder declares. An element is
 * declared by the folder whose template carries its `id` (or which creates it and sets its id; the page's own
 * shell in index.html belongs to app/); a class or a radio group by the folders whose templates carry it.
 * A write is a DOM helper called with an id (setText, renderInto, showId, …) or an element looked up by id
 * (byId, document.getElementById) and then changed. Ids are followed through constants, template texts and the
 * parameters of helpers, so a local helper that writes the id it is given counts at each of its callers.
 * Fails on every write to an element, class or group that only other folders declare.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const CLIENT = join(ROOT, 'client');
/** Files beside the folders and the folder they belong to. */
const LOOSE: Readonly<Record<string, string>> = {
  'settings.ts': 'core',
  'stats.ts': 'core',
  'ws.ts': 'shell',
  'ad.ts': 'shell',
  'policy.ts': 'shell',
  'policyText.ts': 'shell',
};
/** The DOM helpers of core/dom.ts and which argument names the element; found as writers anyway, named for safety. */
const ID_WRITERS: Readonly<Record<string, number>> = {
  setText: 0,
  renderInto: 0,
  showId: 0,
  div_open: 0,
  div_close: 0,
  setFieldValue: 0,
  hideChildren: 0,
  removeChildrenClass: 0,
  drawPart: 0,
};
const CLASS_WRITERS: Readonly<Record<string, number>> = { setClassText: 0, showClass: 0 };
const GROUP_WRITERS: Readonly<Record<string, number>> = { initradio: 0 };
const LOOKUPS = new Set(['byId', 'getElementById']);
/** Methods that change the element (or the list) they are called on. */
const MUTATORS = new Set([
  'add',
  'remove',
  'toggle',
  'replace',
  'setAttribute',
  'removeAttribute',
  'toggleAttribute',
  'append',
  'prepend',
  'appendChild',
  'removeChild',
  'replaceChildren',
  'replaceWith',
  'insertBefore',
  'before',
  'after',
  'setProperty',
  'removeProperty',
  'setSelectionRange',
  'select',
  'scrollTo',
  'scrollIntoView',
  'showModal',
  'close',
  'play',
  'pause',
  'load',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'click',
  'blur',
  'focus',
  'reset',
  'submit',
  'getContext',
]);
/** Methods and properties that lead from an element to more of the page. */
const LEADS = new Set([
  'querySelector',
  'querySelectorAll',
  'closest',
  'getElementsByTagName',
  'getElementsByClassName',
  'parentElement',
  'parentNode',
  'children',
  'childNodes',
  'firstElementChild',
  'lastElementChild',
  'firstChild',
  'lastChild',
  'nextElementSibling',
  'previousElementSibling',
  'classList',
  'style',
  'dataset',
  'options',
  'content',
]);
/** Functions that are handed an element and change it. */
const ELEMENT_SINKS = new Set(['render', 'toCanvas']);
/**
 * The page-wide gate groups: entries of every folder carry the class, and the shell alone opens and closes
 * them (by level, rebirth, membership, configuration and launch), so they are its whatever folder marks them.
 */
const GATE_GROUPS = new Set(['myPay', 'myPay_shop', 'show30', 'show400', 'disanfang', 'kuaqushichang']);
const GATE_OWNER = 'shell';
const WILD = '\u0000';
const MAX_DEPTH = 8;

type Kind = 'id' | 'class' | 'group';
interface Site {
  file: string;
  line: number;
  text: string;
}
interface Declared extends Site {
  kind: Kind;
  value: string;
  folder: string;
}
interface Write extends Site {
  kind: Kind;
  value: string;
  folder: string;
  how: string;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testkit' ? [] : sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function folderOf(file: string): string {
  const rel = relative(CLIENT, file);
  const [head = ''] = rel.split('/');
  return rel.includes('/') ? head : (LOOSE[rel] ?? 'app');
}

const config = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: d => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const files = sources(CLIENT);
const program = ts.createProgram(files, config?.options ?? {});
const checker = program.getTypeChecker();
const ownFiles = new Set(files);
const sourceFiles = program.getSourceFiles().filter(sf => ownFiles.has(sf.fileName));

function site(node: ts.Node): Site {
  const sf = node.getSourceFile();
  const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
  return { file: relative(ROOT, sf.fileName), line: line + 1, text: node.getText(sf).split('\n')[0] ?? '' };
}

function unwrap(node: ts.Expression): ts.Expression {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isTypeAssertionExpression(node)
  )
    node = node.expression;
  return node;
}

function symbolOf(node: ts.Node): ts.Symbol | undefined {
  const symbol = checker.getSymbolAtLocation(node);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) return checker.getAliasedSymbol(symbol);
  return symbol;
}

type FunctionNode = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression | ts.MethodDeclaration;

function isFunctionNode(node: ts.Node): node is FunctionNode {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isMethodDeclaration(node)
  );
}

/** The function a call's callee names, when it is one of ours. */
function calledFunction(call: ts.CallExpression): FunctionNode | undefined {
  const declaration = symbolOf(
    ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression,
  )?.declarations?.[0];
  if (!declaration) return undefined;
  if (isFunctionNode(declaration)) return declaration;
  if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
    const init = unwrap(declaration.initializer);
    if (isFunctionNode(init)) return init;
  }
  if (ts.isPropertyAssignment(declaration)) {
    const init = unwrap(declaration.initializer);
    if (isFunctionNode(init)) return init;
  }
  return undefined;
}

function calleeName(call: ts.CallExpression): string {
  const callee = unwrap(call.expression);
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
}

// Every call of one of our functions, by the function.
const callsOf = new Map<FunctionNode, ts.CallExpression[]>();
const allCalls: ts.CallExpression[] = [];
for (const sf of sourceFiles) {
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      allCalls.push(node);
      const fn = calledFunction(node);
      if (fn) callsOf.set(fn, [...(callsOf.get(fn) ?? []), node]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** Parameters bound to the arguments of the call being followed. */
type Env = ReadonlyMap<ts.Symbol, ts.Expression>;
const EMPTY: Env = new Map();

/** A parameter that a value depends on and no call binds: the value is found at each call of its function. */
class Hole {
  constructor(
    readonly fn: FunctionNode,
    readonly index: number,
  ) {}
}

/** Every text a value can take (WILD where a part is unknown), or a Hole. */
function values(expr: ts.Expression, env: Env, depth = 0): string[] | Hole {
  if (depth > MAX_DEPTH) return [WILD];
  const node = unwrap(expr);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isNumericLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    let out = [node.head.text];
    for (const span of node.templateSpans) {
      const part = values(span.expression, env, depth + 1);
      if (part instanceof Hole) return part;
      out = out.flatMap(a => part.map(b => a + b + span.literal.text)).slice(0, 64);
    }
    return out;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = values(node.left, env, depth + 1);
    if (left instanceof Hole) return left;
    const right = values(node.right, env, depth + 1);
    if (right instanceof Hole) return right;
    return left.flatMap(a => right.map(b => a + b)).slice(0, 64);
  }
  // `ifDefined(x)` and the like pass their value through.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'ifDefined') {
    const arg = node.arguments[0];
    if (arg) return values(arg, env, depth + 1);
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
  )
    return union([values(node.left, env, depth + 1), values(node.right, env, depth + 1)]);
  if (ts.isConditionalExpression(node)) {
    const a = values(node.whenTrue, env, depth + 1);
    if (a instanceof Hole) return a;
    const b = values(node.whenFalse, env, depth + 1);
    if (b instanceof Hole) return b;
    return [...a, ...b];
  }
  const type = checker.getTypeAtLocation(node);
  const literals = (type.isUnion() ? type.types : [type]).map(t =>
    t.isStringLiteral() || t.isNumberLiteral() ? String(t.value) : undefined,
  );
  if (literals.every(v => v !== undefined)) return literals;
  if (ts.isElementAccessExpression(node) && ts.isNumericLiteral(node.argumentExpression)) {
    // A place of a row found in a constant table: `TABLE.find(…)[1]`.
    const place = Number(node.argumentExpression.text);
    const cells = foundRows(node.expression)?.flatMap(row => members(row)?.[place] ?? []);
    if (cells && cells.length > 0) return union(cells.map(cell => values(cell, env, depth + 1)));
  }
  if (ts.isElementAccessExpression(node)) {
    const rows = members(node.expression);
    if (rows) return union(rows.map(row => values(row, env, depth + 1)));
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
    const symbol = symbolOf(ts.isPropertyAccessExpression(node) ? node.name : node);
    const declaration = symbol?.declarations?.[0];
    const loop = declaration && loopValues(declaration);
    if (loop) return union(loop.map(row => values(row, env, depth + 1)));
    if (symbol && declaration && ts.isParameter(declaration)) {
      const bound = env.get(symbol);
      if (bound) return values(bound, env, depth + 1);
      const fn = declaration.parent;
      if (isFunctionNode(fn)) return new Hole(fn, fn.parameters.indexOf(declaration));
    }
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
      const isConst = ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const;
      if (isConst) return values(declaration.initializer, env, depth + 1);
    }
    if (declaration && ts.isPropertyAssignment(declaration))
      return values(declaration.initializer, env, depth + 1);
    if (symbol && ts.isPropertyAccessExpression(node)) {
      const rows = tableValues(node, symbol, env, depth);
      if (rows.length > 0) return rows;
    }
  }
  return [WILD];
}

function union(parts: (string[] | Hole)[]): string[] | Hole {
  const hole = parts.find(part => part instanceof Hole);
  return hole ?? parts.flatMap(part => (part instanceof Hole ? [] : part));
}

/** The members of a constant list or table (its elements, or its properties' values). */
function members(expr: ts.Expression, depth = 0): ts.Expression[] | undefined {
  const node = unwrap(expr);
  if (depth > MAX_DEPTH) return undefined;
  if (ts.isArrayLiteralExpression(node)) return [...node.elements];
  if (ts.isObjectLiteralExpression(node))
    return node.properties.flatMap(p => (ts.isPropertyAssignment(p) ? [p.initializer] : []));
  // A list narrowed by a filter or a slice keeps its members.
  if (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    ['filter', 'slice'].includes(node.expression.name.text)
  )
    return members(node.expression.expression, depth + 1);
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
    const declaration = symbolOf(ts.isPropertyAccessExpression(node) ? node.name : node)?.declarations?.[0];
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
      return members(declaration.initializer, depth + 1);
    if (declaration && ts.isPropertyAssignment(declaration))
      return members(declaration.initializer, depth + 1);
  }
  return undefined;
}

/** The rows a value can be when it was found in a constant table (`TABLE.find(…)`). */
function foundRows(expr: ts.Expression): ts.Expression[] | undefined {
  let node = unwrap(expr);
  if (ts.isIdentifier(node)) {
    const declaration = symbolOf(node)?.declarations?.[0];
    if (!declaration || !ts.isVariableDeclaration(declaration) || !declaration.initializer) return undefined;
    node = unwrap(declaration.initializer);
  }
  if (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === 'find'
  )
    return members(node.expression.expression);
  return undefined;
}

/** What a `for (const x of list)` variable (or one place of `[a, b]`) takes from a constant list. */
function loopValues(declaration: ts.Declaration): ts.Expression[] | undefined {
  let place: number | undefined;
  let node: ts.Node = declaration;
  if (ts.isBindingElement(node) && ts.isArrayBindingPattern(node.parent)) {
    place = node.parent.elements.indexOf(node);
    node = node.parent.parent;
  }
  if (!ts.isVariableDeclaration(node) || !ts.isVariableDeclarationList(node.parent)) return undefined;
  const loop = node.parent.parent;
  if (!ts.isForOfStatement(loop)) return undefined;
  const rows = members(loop.expression);
  if (!rows || place === undefined) return rows;
  return rows.flatMap(row => {
    const cells = members(row);
    const cell = cells?.[place];
    return cell ? [cell] : [];
  });
}

/** A field of a row read from a table of rows in the same file: every value the table gives that field. */
function tableValues(
  node: ts.PropertyAccessExpression,
  symbol: ts.Symbol,
  env: Env,
  depth: number,
): string[] {
  const out: string[] = [];
  const name = node.name.text;
  const visit = (n: ts.Node): void => {
    if (ts.isPropertyAssignment(n) && n.name.getText() === name && ts.isObjectLiteralExpression(n.parent)) {
      const row = checker.getContextualType(n.parent);
      if (row?.getProperty(name) === symbol) {
        const found = values(n.initializer, env, depth + 1);
        if (!(found instanceof Hole)) out.push(...found);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(node.getSourceFile());
  return out;
}

/** The parameter an expression is, through the bindings, when it is one as a whole. */
function wholeParameter(expr: ts.Expression, env: Env, depth = 0): ts.Symbol | undefined {
  const node = unwrap(expr);
  if (!ts.isIdentifier(node) || depth > MAX_DEPTH) return undefined;
  const symbol = symbolOf(node);
  if (!symbol) return undefined;
  const bound = env.get(symbol);
  if (bound) return wholeParameter(bound, env, depth + 1);
  const declaration = symbol.declarations?.[0];
  return declaration && ts.isParameter(declaration) ? symbol : undefined;
}

/**
 * Follows a value that depends on parameters out to the calls that bind them: `report` gets every text found
 * and the node it is charged to. A helper handed a whole id charges its caller; one that builds the id
 * from a part it is given (a tab number) keeps the charge.
 */
function follow(
  expr: ts.Expression,
  report: (texts: string[], at: ts.Node) => void,
  at: ts.Node = expr,
  env: Env = EMPTY,
  depth = 0,
): void {
  const found = values(expr, env);
  if (!(found instanceof Hole)) {
    report(found, at);
    return;
  }
  const param = found.fn.parameters[found.index];
  const symbol = param && symbolOf(param.name);
  if (!symbol || depth > MAX_DEPTH) return;
  const whole = wholeParameter(expr, env) === symbol;
  for (const call of callsOf.get(found.fn) ?? []) {
    const arg = call.arguments[found.index] ?? param.initializer;
    if (!arg) continue;
    const next = new Map(env);
    next.set(symbol, arg);
    follow(expr, report, whole ? call : at, next, depth + 1);
  }
}

// ---- Declarations -------------------------------------------------------------------------------------

const declared: Declared[] = [];
/** Declarations whose value the check cannot follow (rows keyed by server data). */
const unknown: string[] = [];

function declare(kind: Kind, texts: string[], at: ts.Node): void {
  const where = site(at);
  const folder = folderOf(resolve(ROOT, where.file));
  for (const raw of texts) {
    const list = kind === 'class' ? raw.split(/\s+/).filter(Boolean) : [raw.trim()];
    // A value made only of unknown parts (rows keyed by server data) names nothing the check can follow.
    for (const value of list)
      if (value.replaceAll(WILD, '')) declared.push({ ...where, kind, value, folder });
      else unknown.push(`${where.file}:${where.line} ${kind} ${where.text}`);
  }
}

/** The attributes `id`, `class` and `name` of one lit-html template, static or bound. */
function templateAttributes(node: ts.TaggedTemplateExpression): void {
  const template = node.template;
  const texts = ts.isNoSubstitutionTemplateLiteral(template)
    ? [template.text]
    : [template.head.text, ...template.templateSpans.map(span => span.literal.text)];
  const exprs = ts.isNoSubstitutionTemplateLiteral(template)
    ? []
    : template.templateSpans.map(s => s.expression);
  const attribute = /(?:^|[\s"'])(id|class|name)=(?:(")([^"]*)|()([^"\s>]*))$/;
  texts.forEach((text, i) => {
    // Whole static attributes.
    for (const match of text.matchAll(/(?:^|[\s"'])(id|class|name)="([^"]*)"/g)) {
      const kind = match[1] === 'id' ? 'id' : match[1] === 'class' ? 'class' : 'group';
      declare(kind, [match[2] ?? ''], node);
    }
    // An attribute whose value holds a binding: `id=${x}`, `id="a_${x}"`.
    const open = attribute.exec(text);
    const expr = exprs[i];
    if (!open || !expr) return;
    const kind: Kind = open[1] === 'id' ? 'id' : open[1] === 'class' ? 'class' : 'group';
    const quoted = open[2] === '"';
    const prefix = (quoted ? open[3] : open[5]) ?? '';
    const rest = texts[i + 1] ?? '';
    const suffix = quoted ? (rest.split('"')[0] ?? '') : (/^[^\s>]*/.exec(rest)?.[0] ?? '');
    if (quoted && rest.split('"').length < 2) return;
    follow(
      expr,
      (found, at) =>
        declare(
          kind,
          found.map(v => prefix + v + suffix),
          at,
        ),
      node,
    );
  });
}

for (const sf of sourceFiles) {
  const visit = (node: ts.Node): void => {
    if (ts.isTaggedTemplateExpression(node) && ['html', 'svg'].includes(node.tag.getText(sf)))
      templateAttributes(node);
    // An element made in code: `el.id = X`.
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      ['id', 'className', 'name'].includes(node.left.name.text)
    ) {
      const kind: Kind =
        node.left.name.text === 'id' ? 'id' : node.left.name.text === 'name' ? 'group' : 'class';
      follow(node.right, (found, at) => declare(kind, found, at), node);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}
/**
 * The page's own containers (index.html): the two screens are the shell's (it builds and switches them), the
 * busy sign the request layer's; anything else there belongs to the composition root.
 */
const PAGE_OWNERS: Readonly<Record<string, string>> = { start: 'shell', game: 'shell', busy: 'core' };
for (const match of readFileSync(join(ROOT, 'index.html'), 'utf8').matchAll(/\sid="([^"]+)"/g)) {
  const value = match[1] ?? '';
  declared.push({
    file: 'index.html',
    line: 0,
    text: match[0].trim(),
    kind: 'id',
    value,
    folder: PAGE_OWNERS[value] ?? 'app',
  });
}

// ---- Writes ---------------------------------------------------------------------------------------------

/** Every reference to a variable in the file, its declaration left out. */
function references(symbol: ts.Symbol, scope: ts.Node): ts.Identifier[] {
  const out: ts.Identifier[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && symbolOf(node) === symbol) {
      const parent = node.parent;
      if (!(ts.isVariableDeclaration(parent) && parent.name === node) && !ts.isParameter(parent))
        out.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(scope);
  return out;
}

/** How an element that an expression yields is changed, or undefined when it is only read. */
function changed(expr: ts.Node, seen: Set<ts.Node>, depth = 0): string | undefined {
  if (depth > MAX_DEPTH || seen.has(expr)) return undefined;
  seen.add(expr);
  let cur: ts.Node = expr;
  for (;;) {
    const parent: ts.Node = cur.parent;
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isNonNullExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isTypeAssertionExpression(parent)
    ) {
      cur = parent;
      continue;
    }
    if (
      ts.isBinaryExpression(parent) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind)
    ) {
      cur = parent;
      continue;
    }
    if (ts.isConditionalExpression(parent) && parent.condition !== cur) {
      cur = parent;
      continue;
    }
    if (
      (ts.isPropertyAccessExpression(parent) || ts.isElementAccessExpression(parent)) &&
      parent.expression === cur
    ) {
      const name = ts.isPropertyAccessExpression(parent) ? parent.name.text : '';
      const up = parent.parent;
      if (ts.isCallExpression(up) && up.expression === parent) {
        if (MUTATORS.has(name)) return `.${name}()`;
        if (LEADS.has(name)) {
          cur = up;
          continue;
        }
        return undefined;
      }
      if (
        ts.isBinaryExpression(up) &&
        up.left === parent &&
        up.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
        up.operatorToken.kind <= ts.SyntaxKind.LastAssignment
      )
        return `.${name} =`;
      if (LEADS.has(name)) {
        cur = parent;
        continue;
      }
      return undefined;
    }
    if (ts.isVariableDeclaration(parent) && parent.initializer === cur) {
      const symbol = symbolOf(parent.name);
      if (!symbol) return undefined;
      const scope = parent.getSourceFile();
      for (const ref of references(symbol, scope)) {
        const how = changed(ref, seen, depth + 1);
        if (how) return how;
      }
      return undefined;
    }
    if (
      ts.isBinaryExpression(parent) &&
      parent.right === cur &&
      parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
    ) {
      const symbol = symbolOf(parent.left);
      if (!symbol) return undefined;
      for (const ref of references(symbol, parent.getSourceFile())) {
        if (ref === parent.left) continue;
        const how = changed(ref, seen, depth + 1);
        if (how) return how;
      }
      return undefined;
    }
    if (ts.isForOfStatement(parent) && parent.expression === cur) {
      const init = parent.initializer;
      if (!ts.isVariableDeclarationList(init)) return undefined;
      const name = init.declarations[0]?.name;
      const symbol = name && symbolOf(name);
      if (!symbol) return undefined;
      for (const ref of references(symbol, parent.statement)) {
        const how = changed(ref, seen, depth + 1);
        if (how) return how;
      }
      return undefined;
    }
    if (ts.isCallExpression(parent) && parent.arguments.includes(cur as ts.Expression)) {
      const name = calleeName(parent);
      if (ELEMENT_SINKS.has(name)) return `${name}(…)`;
      const fn = calledFunction(parent);
      const param = fn?.parameters[parent.arguments.indexOf(cur as ts.Expression)];
      const symbol = param && symbolOf(param.name);
      if (!fn || !symbol || !fn.body) return undefined;
      for (const ref of references(symbol, fn.body)) {
        const how = changed(ref, seen, depth + 1);
        if (how) return `${name}(…)${how}`;
      }
      return undefined;
    }
    if (ts.isReturnStatement(parent) || (ts.isArrowFunction(parent) && parent.body === cur)) {
      let fn: ts.Node = parent;
      while (!isFunctionNode(fn)) fn = fn.parent;
      for (const call of callsOf.get(fn) ?? []) {
        const how = changed(call, seen, depth + 1);
        if (how) return how;
      }
      return undefined;
    }
    return undefined;
  }
}

const writes = new Map<string, Write>();

function write(kind: Kind, texts: string[], at: ts.Node, how: string): void {
  const where = site(at);
  const folder = folderOf(resolve(ROOT, where.file));
  for (const raw of texts) {
    const list = kind === 'class' ? raw.split(/\s+/).filter(Boolean) : [raw];
    for (const value of list)
      writes.set(`${where.file}:${where.line}:${kind}:${value}`, { ...where, kind, value, folder, how });
  }
}

const TABLES: [Kind, Readonly<Record<string, number>>][] = [
  ['id', ID_WRITERS],
  ['class', CLASS_WRITERS],
  ['group', GROUP_WRITERS],
];

for (const call of allCalls) {
  const file = call.getSourceFile().fileName;
  const name = calleeName(call);
  if (relative(CLIENT, file) === join('core', 'dom.ts')) continue;
  const target = calledFunction(call)?.getSourceFile().fileName;
  const fromDom = target !== undefined && relative(CLIENT, target) === join('core', 'dom.ts');
  for (const [kind, table] of fromDom ? TABLES : []) {
    const index = table[name];
    const arg = index === undefined ? undefined : call.arguments[index];
    if (arg) follow(arg, (found, at) => write(kind, found, at, `${name}()`), call);
  }
  if (LOOKUPS.has(name)) {
    const arg = call.arguments[0];
    const how = arg && changed(call, new Set());
    if (arg && how) follow(arg, (found, at) => write('id', found, at, `${name}(…)${how}`), call);
  }
}

// ---- Owners ----------------------------------------------------------------------------------------------

function pattern(value: string): RegExp {
  const parts = value.split(WILD).map(part => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}

/** Whether two texts, each with unknown parts, can be the same. */
function meets(a: string, b: string): boolean {
  if (!a.includes(WILD)) return pattern(b).test(a);
  if (!b.includes(WILD)) return pattern(a).test(b);
  const ap = a.slice(0, a.indexOf(WILD));
  const as = a.slice(a.lastIndexOf(WILD) + 1);
  const bp = b.slice(0, b.indexOf(WILD));
  const bs = b.slice(b.lastIndexOf(WILD) + 1);
  const prefixes = ap.startsWith(bp) || bp.startsWith(ap);
  const suffixes = as.endsWith(bs) || bs.endsWith(as);
  return prefixes && suffixes && (ap !== '' || bp !== '' || as !== '' || bs !== '');
}

const show = (value: string) => value.replaceAll(WILD, '…');
const problems: string[] = [];
let checked = 0;
const unresolved: Write[] = [];
for (const w of writes.values()) {
  if (!w.value.replaceAll(WILD, '')) {
    unresolved.push(w);
    continue;
  }
  const owners =
    w.kind === 'class' && GATE_GROUPS.has(w.value)
      ? new Set([GATE_OWNER])
      : new Set(declared.filter(d => d.kind === w.kind && meets(w.value, d.value)).map(d => d.folder));
  if (owners.size === 0) continue;
  checked++;
  // Every element a write may reach must be the writer's own.
  if (owners.size === 1 && owners.has(w.folder)) continue;
  problems.push(
    `${w.file}:${w.line} (${w.folder}) writes ${w.kind} "${show(w.value)}" of ${[...owners].join('/')} by ${w.how}`,
  );
}

console.log(
  `owner check: ${declared.length} declarations, ${writes.size} writes (${checked} to declared elements), ` +
    `${problems.length} across folders`,
);
if (process.argv.includes('--list')) {
  for (const w of unresolved) console.log(`  unresolved ${w.file}:${w.line} ${w.kind} ${w.text} ${w.how}`);
}
if (process.argv.includes('--list'))
  for (const w of writes.values()) console.log(`  ${w.file}:${w.line} ${w.kind} ${show(w.value)} ${w.how}`);
if (process.argv.includes('--decl')) {
  for (const d of declared)
    if (d.value.includes(WILD)) console.log(`  ${d.file}:${d.line} ${d.kind} ${show(d.value)}`);
  for (const line of unknown) console.log(`  unknown ${line}`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
