import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname);
/** Event bindings of templates that the player triggers. */
const BINDING = /@(click|change|input|keydown|keyup|submit)=\$\{(?=\s*([\s\S]{0,80}))/g;
/** Dialog buttons (the toolkit's and the profile popup's) answer a task that waits for them; they start no action. */
const ALLOWED = new Set([
  'core/dialogs.ts:() => answer(index)',
  'character/profileView.ts:() => a.answer(0)',
  'character/profileView.ts:() => a.answer(1)',
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(item => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sources(path);
    return item.name.endsWith('.ts') && !item.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Names defined anywhere as a lane entry (`const look = entry(...)`) or a wrapper that returns one. */
function entryNames(texts: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const text of texts)
    for (const match of text.matchAll(
      /(?:const|let)\s+(\w+)\s*=\s*(?:\((?:[^()]|\([^()]*\))*\)\s*(?::[^=]+)?=>\s*)?entry\(/g,
    ))
      if (match[1]) names.add(match[1]);
  return names;
}

/** Handlers of templates that are not lane entries, as "file:handler". */
function unwrapped(files: readonly { file: string; text: string }[]): string[] {
  const names = entryNames(files.map(f => f.text));
  const found: string[] = [];
  for (const { file, text } of files)
    for (const match of text.matchAll(BINDING)) {
      const handler = (match[2] ?? '').trim();
      const head = /^(\w+)/.exec(handler)?.[1] ?? '';
      if (head === 'entry' || names.has(head)) continue;
      const shown = (handler.split('}')[0] ?? handler).replace(/\s+/g, ' ').trim();
      if (!ALLOWED.has(`${file}:${shown}`)) found.push(`${file}:${shown}`);
    }
  return found;
}

describe('template handlers', () => {
  it('are lane entries everywhere in the client', () => {
    const files = sources(ROOT).map(path => ({
      file: relative(ROOT, path),
      text: readFileSync(path, 'utf8'),
    }));
    expect(files.length).toBeGreaterThan(50);
    expect(unwrapped(files)).toEqual([]);
  });

  it('catches a handler that is no entry', () => {
    const files = [
      {
        file: 'x.ts',
        text: [
          'const go = entry(() => 1);',
          'const tap = (fn: () => unknown) => entry(fn);',
          'html`<button @click=${go}></button><button @click=${tap(() => 2)}></button>`;',
          'html`<button @click=${() => sell()}></button><input @change=${onChange} />`;',
        ].join('\n'),
      },
    ];
    expect(unwrapped(files)).toEqual(['x.ts:() => sell()', 'x.ts:onChange']);
  });
});
