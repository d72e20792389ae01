/*
 * Tests the import check on small client trees written to a temporary folder. The client helper
 * lays a test's extra files over a clean set, and checkLayers then reads the result from disk as
 * it would a real client. One test expects no problems, a table breaks the rules one case at a
 * time, and the last covers the allow-lists. The folder's path is kept in a shared variable so
 * that it can be removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, type Allowed } from './check-layers';

/** A small client that breaks no rule: a feature reached through its index, its paths in its api module. */
const CLEAN: Readonly<Record<string, string>> = {
  'core/post.ts': 'export async function post(path: string) { return path; }\n',
  'items/api.ts': "import { post } from '../core/post';\nexport const getGoods = () => post('getGoods');\n",
  'items/bag.ts': "import * as api from './api';\nexport const initGoods = () => api.getGoods();\n",
  'items/bagView.ts': 'export const bagView = () => 0;\n',
  'items/index.ts': "export { initGoods } from './bag';\n",
  'battle/maps.ts': "import { initGoods } from '../items';\nexport const shuaxinMap = () => initGoods();\n",
  'app/main.ts':
    "import { bagView } from '../items/bagView';\nimport { shuaxinMap } from '../battle/maps';\n" +
    'void [bagView, shuaxinMap];\n',
  'settings.ts': 'export const settings = {};\n',
  // Types of the request module are anybody's.
  'battle/types.ts': "import type * as Post from '../core/post';\nexport type Poster = typeof Post.post;\n",
};

/**
 * With both lists empty, a post call or a private import that breaks the rules is reported as a
 * problem.
 */
const NONE: Allowed = { postCallers: [], privateImports: [] };
/**
 * Holds one path only, so a test should build one client; a second call would make the cleanup
 * lose the first folder.
 */
let root: string | undefined;

/**
 * An extra file replaces the clean one at the same path, as the rows with their own
 * 'items/index.ts' do. The result is the client folder inside root, not root itself.
 */
function client(extra: Readonly<Record<string, string>>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries({ ...CLEAN, ...extra })) {
    const file = join(root, 'client', path);
    // Recursive creation also accepts a folder that exists already, as it does for the second file
    // of items/.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return join(root, 'client');
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('the import check', () => {
  // The clean app/main.ts imports a view and a feature's inner module directly, so this also shows
  // that those two rules bind features and not the composition root.
  it('passes a client that keeps every rule', () => {
    expect(checkLayers(client({}), NONE).problems).toEqual([]);
  });

  // Each row holds a title, the extra files and a piece of the expected message. Other problems
  // may appear beside it: importing '../items/bagView' from battle/ breaks both the view rule and
  // the index rule. The cycle row stops before the folder names, so their order is left open.
  it.each([
    [
      'a view module of another feature',
      { 'battle/x.ts': "import { bagView } from '../items/bagView';" },
      "another feature's views",
    ],
    [
      'a view name through the index',
      {
        'items/index.ts': "export { bagView } from './bagView';",
        'battle/x.ts': "import { bagView } from '../items';",
      },
      "another feature's views: battle/x.ts imports items/index.ts (bagView)",
    ],
    [
      'a folder outside the layer list',
      { 'extra/a.ts': 'export const a = 1;' },
      'a folder that is in no layer: client/extra/',
    ],
    [
      'a loose file outside the list',
      { 'loose.ts': 'export const a = 1;' },
      'a file beside the folders that is in no layer',
    ],
    [
      'a globbed import',
      { 'battle/g.ts': "export const all = import.meta.glob('../items/*.ts');" },
      'import.meta.glob',
    ],
    [
      'a computed import',
      { 'battle/c.ts': "const name = 'bag';\nexport const bag = import(`../items/${name}`);" },
      'a computed import() at line 2',
    ],
    [
      'post outside an api module',
      { 'battle/p.ts': "import { post } from '../core/post';" },
      "only a feature's api.ts calls post: battle/p.ts",
    ],
    [
      'the whole request module outside an api module',
      { 'app/p.ts': "import * as req from '../core/post';" },
      'calls post: app/p.ts',
    ],
    [
      'a private module of another feature',
      { 'battle/q.ts': "import { initGoods } from '../items/bag';" },
      'battle/q.ts → items/bag.ts',
    ],
    [
      'core reaching up',
      { 'core/up.ts': "import { initGoods } from '../items';" },
      'core imports a layer above it',
    ],
    [
      'a feature reaching the root',
      { 'items/r.ts': "import '../app/main';" },
      'a feature imports the composition root',
    ],
    [
      'features in a cycle',
      { 'items/index.ts': "export { initGoods } from './bag';\nimport '../battle/maps';" },
      'in a cycle: ',
    ],
  ])('fails on %s', (_, extra, problem) => {
    expect(checkLayers(client(extra), NONE).problems).toContainEqual(expect.stringContaining(problem));
  });

  it('lets the listed callers and imports pass for now, and names entries that are no longer needed', () => {
    // This file breaks two rules at once: it takes post outside an api module and reaches
    // items/bag.ts past the index.
    const dir = client({
      'battle/p.ts': "import { post } from '../core/post';\nimport { initGoods } from '../items/bag';",
    });
    // Entries are compared as whole texts, so the private import must keep the "from → to" form
    // with its arrow and spaces. No file battle/gone.ts exists here, which makes that entry stale.
    const allowed: Allowed = {
      postCallers: ['battle/p.ts', 'battle/gone.ts'],
      privateImports: ['battle/p.ts → items/bag.ts'],
    };
    expect(checkLayers(dir, allowed)).toMatchObject({ problems: [], stale: ['battle/gone.ts'] });
  });
});
