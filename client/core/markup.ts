import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';

/**
 * Colour markup: "#" plus one letter switches the style of what follows ("#Y" yellow, "#n" back to plain).
 * Texts are cut into runs and rendered as text nodes with a style, never parsed as markup.
 */

export interface RunStyle {
  color?: string;
  underline?: boolean;
  blink?: boolean;
  /** The gold-to-red gradient of premium names (class `jianbian`). */
  gradient?: boolean;
}

export interface Run extends RunStyle {
  text: string;
}

/** Styled text: the result of `color`, ready for lists, the feed and dialogs. */
export type Runs = readonly Run[];

/** Plain text or styled text. */
export type Styled = string | Runs;

type CodeTable = Readonly<Record<string, RunStyle | 'end'>>;

/** Longest text shown from the server or a player; longer ones end in "…" (a flood never blocks the page). */
export const MAX_TEXT = 2000;

/** Cuts a text to MAX_TEXT characters plus "…", never between the halves of a surrogate pair. */
export function cutText(text: string): string {
  if (text.length <= MAX_TEXT) return text;
  const code = text.charCodeAt(MAX_TEXT - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? MAX_TEXT - 1 : MAX_TEXT;
  return `${text.slice(0, end)}…`;
}

const TAN_CODES: CodeTable = {
  Y: { color: 'yellow' },
  R: { color: 'red' },
  B: { color: 'blue' },
  G: { color: '#0f0' },
  K: { color: 'black' },
  W: { color: 'white' },
  Z: { color: '#FF00FF' },
  J: { color: '#fa0' },
  u: { underline: true },
  b: { blink: true },
  n: 'end',
};

const COLOR_CODES: CodeTable = {
  Y: { color: 'yellow' },
  R: { color: 'red' },
  B: { color: '#0ff' },
  G: { color: '#0f0' },
  K: { color: 'black' },
  W: { color: 'white' },
  Z: { color: '#FF00FF' },
  J: { color: '#fa0' },
  A: { color: '#999' },
  u: { underline: true },
  n: 'end',
};

function parse(text: string, table: CodeTable, base: RunStyle): Run[] {
  const runs: Run[] = [];
  // A code followed by no text makes no run, so consecutive codes make one run of the last one's style.
  const push = (style: RunStyle, from: number, to: number) => {
    if (to > from) runs.push({ ...style, text: text.slice(from, to) });
  };
  let style = base;
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const letter = text[i + 1];
    if (text[i] !== '#' || letter === undefined || !Object.hasOwn(table, letter)) {
      i++;
      continue;
    }
    const code = table[letter] ?? 'end';
    push(style, start, i);
    style = code === 'end' ? base : code;
    i += 2;
    start = i;
  }
  push(style, start, text.length);
  return runs.length > 0 ? runs : [{ text: '' }];
}

/** Converts a text with the list and feed table. */
export function color(text: string): Runs {
  return parse(cutText(text ?? ''), COLOR_CODES, {});
}

/** Converts plain or already styled text with the toast table; styled runs keep their style as the base. */
export function tanRuns(text: Styled): Runs {
  if (typeof text === 'string') return parse(cutText(text), TAN_CODES, {});
  return text.flatMap(run => parse(run.text, TAN_CODES, styleOf(run)));
}

function styleOf(run: Run): RunStyle {
  const style: RunStyle = {};
  if (run.color) style.color = run.color;
  if (run.underline) style.underline = true;
  if (run.blink) style.blink = true;
  return style;
}

/** Plain text of styled text (for comparisons and the clipboard). */
export function plain(text: Styled): string {
  return typeof text === 'string' ? text : text.map(run => run.text).join('');
}

/** Joins plain and styled pieces into one styled text. */
export function joinStyled(...parts: Styled[]): Runs {
  return parts.flatMap(part => (typeof part === 'string' ? [{ text: part }] : part));
}

/** One run with a fixed colour (names, labels). */
export function colored(text: string, colorValue: string, extra: Omit<RunStyle, 'color'> = {}): Runs {
  return [{ text, color: colorValue, ...extra }];
}

// Every shown run is cut, so runs built by hand from a server value (a name, a former name) are bounded too.
function runView(run: Run): TemplateResult | string {
  const text = cutText(run.text);
  if (!run.color && !run.underline && !run.blink && !run.gradient) return text;
  const style: Record<string, string> = {};
  if (run.color) style.color = run.color;
  if (run.underline) style['text-decoration'] = 'underline';
  const classes = [run.blink ? 'blink' : '', run.gradient ? 'jianbian' : ''].filter(Boolean).join(' ');
  return html`<span class=${classes} style=${styleMap(style)}>${text}</span>`;
}

/** Renders styled text as text nodes; line breaks in the text become line breaks on screen. */
export function styledView(text: Styled): TemplateResult {
  const runs = typeof text === 'string' ? [{ text }] : text;
  return html`<span class="styled">${runs.map(runView)}</span>`;
}
