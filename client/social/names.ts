import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../core/format';
import { sys } from '../core/state';
import './names.css';

/**
 * The decorations of player names that come from the configuration's sponsor lists: the grade in place of
 * "玩家", the promoter mark "推" and the sponsor style. Each returns a template; names stay text.
 */

/** Grades in scan order; when an id stands in several lists the last of them wins. */
const GRADES = ['SSSVIP', 'SSVIP', 'SVIP', 'VIP'] as const;
const PROMOTERS = 'T';

const NUMBER = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** An id matches a list entry when both read as the same number or as the same text. */
export function sameId(entry: unknown, userid: unknown): boolean {
  const a = textOf(entry).trim();
  const b = textOf(userid).trim();
  if (a === '' || b === '') return false;
  if (a === b) return true;
  return NUMBER.test(a) && NUMBER.test(b) && Number(a) === Number(b);
}

function listOf(key: string): readonly string[] {
  return sys.tradeUserList?.[key] ?? [];
}

/** The grade of an id on the sponsor lists, or undefined. */
export function gradeOf(userid: unknown): string | undefined {
  let grade: string | undefined;
  for (const key of GRADES) if (listOf(key).some(entry => sameId(entry, userid))) grade = key;
  return grade;
}

/** The label in front of a name: the given one, or the id's grade in the gradient style. */
export function transferNameVIP(userid: unknown, label: string): TemplateResult | string {
  const grade = gradeOf(userid);
  return grade === undefined ? label : html`<span class="jianbian name-grade">${grade}</span>`;
}

/** The name followed by one promoter mark for each time the id stands in list T. */
export function transferNameTG(userid: unknown, name: TemplateResult | string): TemplateResult | string {
  const marks = listOf(PROMOTERS).filter(entry => sameId(entry, userid)).length;
  if (marks === 0) return name;
  return html`${name}${Array.from({ length: marks }, () => html`<sup class="name-tg">推</sup>`)}`;
}

let splitFrom: string | undefined;
let sponsors: readonly string[] = [];

/** The sponsor list, split once for each text the configuration sends. */
function sponsorList(): readonly string[] {
  const value = sys.tradeUser ?? '';
  if (value !== splitFrom) {
    splitFrom = value;
    sponsors = value === '' ? [] : value.split(',');
  }
  return sponsors;
}

/** The font size of the sponsor style by the id's place in the sponsor list. */
export function sponsorSize(userid: unknown): number | undefined {
  const at = sponsorList().findIndex(entry => sameId(entry, userid));
  if (at < 0) return undefined;
  return [18, 17, 16][at] ?? 15;
}

/** The name in the sponsor style when the id is on the sponsor list, else unchanged. */
export function transferName(userid: unknown, name: TemplateResult | string): TemplateResult {
  const size = sponsorSize(userid);
  if (size === undefined) return html`${name}`;
  return html`<span class="jianbian name-sponsor" style=${`color:red;font-size:${size}px`}>${name}</span>`;
}
