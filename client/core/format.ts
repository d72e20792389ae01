import { tan } from './dialogs';

/** Shared formatters and tests: numbers, times, names and the page address. */

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text of a server value; nothing (null or missing) is the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A server value as the text shown for it: an object (which lit-html might otherwise take for one of its
 * own templates) is shown as its JSON text, never rendered.
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

const PLAIN_PATH = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;

/**
 * A picture path from the server, relative to client/images/: plain segments (letters, digits, `_`, `-`,
 * `.`) joined by "/", such as `gm/gm3zk.png` or `senior/x.png`; undefined for anything else (a `..`, a
 * scheme, a leading "/", an empty segment), so no address outside that folder is ever built from it.
 */
export function checkedFileName(name: unknown): string | undefined {
  const value = textOf(name);
  return PLAIN_PATH.test(value) && !value.includes('..') ? value : undefined;
}

/** A number from any value with every "," removed; anything that is not a plain decimal gives 0. */
export function toint(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).replace(/,/g, '').trim();
  if (!PLAIN_DECIMAL.test(text)) return 0;
  return Number(text);
}

/** Digits grouped by four from the right, with at most two separators. */
export function initMoney(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const n = text.length;
  if (n > 8) return `${text.slice(0, n - 8)},${text.slice(n - 8, n - 4)},${text.slice(n - 4)}`;
  if (n > 4) return `${text.slice(0, n - 4)},${text.slice(n - 4)}`;
  return text;
}

const two = (n: number) => String(n).padStart(2, '0');

function localParts(ms: unknown) {
  const d = new Date(toint(ms));
  return {
    y: d.getFullYear(),
    M: two(d.getMonth() + 1),
    d: two(d.getDate()),
    h: two(d.getHours()),
    m: two(d.getMinutes()),
    s: two(d.getSeconds()),
  };
}

/** yyyy-MM-dd hh:mm:ss in local time. */
export function formatUnixtimestampToS(ms: unknown): string {
  const p = localParts(ms);
  return `${p.y}-${p.M}-${p.d} ${p.h}:${p.m}:${p.s}`;
}

/** yyyy-MM-dd in local time. */
export function formatUnixtimestampToD(ms: unknown): string {
  const p = localParts(ms);
  return `${p.y}-${p.M}-${p.d}`;
}

/** MM-dd hh:mm in local time. */
export function formatUnixtimestamp(ms: unknown): string {
  const p = localParts(ms);
  return `${p.M}-${p.d} ${p.h}:${p.m}`;
}

/** Replaces the first letter run of each of y, M, d, h, m, s, q and the first S of a pattern. */
export function format(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/, run => String(date.getFullYear()).slice(4 - Math.min(run.length, 4)));
  const fields: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letter, value] of fields) {
    out = out.replace(new RegExp(`${letter}+`), run => (run.length === 1 ? String(value) : two(value)));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/** (levels − 1) black stars. */
export function calStar(levels: unknown): string {
  return '★'.repeat(Math.max(0, Math.floor(toint(levels)) - 1));
}

/** False for the empty text and a missing value; otherwise whether the value reads as a number. */
export function isRealNum(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  return !Number.isNaN(Number(value));
}

const NAME_CHARS = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;

/** Letters, digits and CJK characters only; otherwise toasts and gives false. */
export function checkUsername(text: string): boolean {
  if (NAME_CHARS.test(text ?? '')) return true;
  tan('请输入中文、数字和英文！');
  return false;
}

export function isChinese(text: string): boolean {
  return /^[\u4e00-\u9fa5]*$/.test(text ?? '');
}

export function containsNumber(text: string): boolean {
  return /[0-9]/.test(text ?? '');
}

const MOBILE_AGENTS = ['Android', 'iPhone', 'SymbianOS', 'Windows Phone', 'iPad', 'iPod'];

export function IsPC(userAgent: string = navigator.userAgent): boolean {
  return !MOBILE_AGENTS.some(agent => userAgent.includes(agent));
}

/** True in the app build, whose server address is absolute; false in the web build ("../"). */
export function tapChannel(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/** Decodes one run of %XX bytes as UTF-8, keeping each byte that starts no valid sequence as its own code. */
function decodeBytes(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    let done = false;
    for (let len = Math.min(4, bytes.length - i); len > 1 && !done; len--) {
      try {
        out += decodeURIComponent(
          bytes
            .slice(i, i + len)
            .map(b => `%${b.toString(16).padStart(2, '0')}`)
            .join(''),
        );
        i += len;
        done = true;
      } catch {
        // Not a complete sequence of this length; try a shorter one.
      }
    }
    if (!done) {
      out += String.fromCharCode(bytes[i] ?? 0);
      i++;
    }
  }
  return out;
}

/** Percent-decoding that never throws: %XX (as UTF-8 where it forms one) and %uXXXX; "+" stays. */
export function percentDecode(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|(?:%[0-9A-Fa-f]{2})+/g, (run, hex: string | undefined) =>
    hex !== undefined
      ? String.fromCharCode(parseInt(hex, 16))
      : decodeBytes(run.match(/%../g)!.map(p => parseInt(p.slice(1), 16))),
  );
}

/** The first query parameter of the address with that name, without regard to case; undefined when absent. */
export function getQueryString(name: string, search: string = location.search): string | undefined {
  const wanted = name.toLowerCase();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (percentDecode(key).toLowerCase() === wanted) return eq < 0 ? '' : percentDecode(pair.slice(eq + 1));
  }
  return undefined;
}

/** The current date and time plus n minutes. */
export function addMinutes(n: number): Date {
  return new Date(Date.now() + n * 60_000);
}
