import { html, type TemplateResult } from 'lit-html';
import type { GoodsRecord } from '../core/goods';
import { textOf, toint } from '../core/format';
import { own } from '../core/record';
import { ARMOUR_SET_FAMILIES, initPropn, jjcwProp } from '../items/index';

/** The figures of the stat summary, in the order of the table. */
export const FIGURES = [
  'gjl',
  'gjv',
  'fyl',
  'zyyj',
  'xyyj',
  'pdfy',
  'pdfs',
  'zjsm',
  'shjs',
  'shfs',
  'fycg',
  'wsfy',
  'xssh',
  'hfsm',
] as const;
export type Figure = (typeof FIGURES)[number];

/** What a worn list adds to its owner: the figures, the set counters and the flag's level. */
export interface EquipStats {
  figures: Record<Figure, number>;
  tzWq: number;
  tzZb: number;
  totalProp1: number;
  /** The level of the worn flag; undefined when the list holds none. */
  flagVal: number | undefined;
}

/** Base value of an item at its strengthening level (level 9 adds 54, 10 adds 64, 15 adds 144). */
export function baseVal(prop1: unknown, val: unknown): number {
  const level = toint(val);
  return toint(prop1) + (level <= 9 ? 6 * level : (level - 9) * level + 54);
}

/** Options: each adds once when `prop2` or `prop3` holds its code. */
const OPTION_RULES: readonly (readonly [number, (s: EquipStats, prop1: number) => void])[] = [
  [1, s => (s.figures.zyyj += 10)],
  [2, s => (s.figures.pdfs += 30)],
  [
    3,
    s => {
      s.figures.pdfy += 20;
      s.figures.gjv += 2;
    },
  ],
  [5, s => (s.figures.fycg += 5)],
  [6, s => (s.figures.shjs += 4)],
  [7, s => (s.figures.zjsm += 4)],
  [8, s => (s.figures.shfs += 5)],
  [21, s => (s.figures.wsfy += 5)],
  [22, s => (s.figures.xssh += 5)],
  [29, (s, p) => (s.figures.gjl += 3 * p)],
  [30, (s, p) => (s.figures.fyl += 3 * p)],
  [31, (s, p) => (s.figures.hfsm += 3 * p)],
];

/** Pet bonuses by code; the two command pets add a capped share of the own command. */
const PET_RULES: Readonly<Record<string, (tongshuai: number) => [Figure, number]>> = {
  djs: () => ['gjv', 3],
  cys: () => ['gjv', 5],
  qhem: () => ['gjv', 10],
  qhemby: () => ['gjv', 15],
  yls: () => ['gjv', 25],
  ylsby1: () => ['gjv', 30],
  ylsby2: () => ['gjv', 35],
  tianying: t => ['gjv', 15 + Math.min(50, Math.floor(t / 50))],
  qhts: () => ['xssh', 10],
  heiwangma: t => ['xssh', 20 + Math.min(20, Math.floor(t / 30))],
  xm: () => ['fycg', 15],
  xmby: () => ['fycg', 20],
  gl: () => ['shfs', 20],
  glby: () => ['shfs', 25],
};

const SPECIAL_LUCK: Readonly<Record<number, Figure>> = { 32: 'wsfy', 33: 'shjs', 34: 'shfs' };
const WEAPON_SETS: readonly (readonly [string, number])[] = [
  ['tz_dts', 1],
  ['tz_ats', 10],
  ['tz_uts', 100],
];

function addRecord(s: EquipStats, r: GoodsRecord, tongshuai: number): void {
  const type = textOf(r.type);
  const position = textOf(r.position);
  const code = textOf(r.nameShort);
  const prop1 = toint(r.prop1);
  // 1. Base value.
  if (type === 'wq' || (type === 'zb' && position === 'cb')) s.figures.gjl += baseVal(r.prop1, r.val);
  else if (type === 'zb' && position !== 'qz') s.figures.fyl += baseVal(r.prop1, r.val);
  // 2. Options.
  const options = [toint(r.prop2), toint(r.prop3)];
  for (const [option, add] of OPTION_RULES) if (options.includes(option)) add(s, prop1);
  // 3. Lucky hit, in steps up to its ceiling.
  const luck = toint(r.propLucky);
  if (luck === 4 || luck === 20) {
    const x = s.figures.xyyj;
    s.figures.xyyj = x < 20 ? 20 : x < 30 ? 30 : 35;
  }
  // 4. Pets.
  const pet = Object.hasOwn(PET_RULES, code) ? PET_RULES[code] : undefined;
  if (pet) {
    const [figure, amount] = pet(tongshuai);
    s.figures[figure] += amount;
  }
  // 5. Special luck.
  const special = SPECIAL_LUCK[luck];
  if (special) s.figures[special] += jjcwProp(r.prop1, r.propLuckyDesc);
  // 6. Set counters.
  for (const [family, weight] of WEAPON_SETS) if (code.includes(family)) s.tzWq += weight;
  if (ARMOUR_SET_FAMILIES.some(family => code.includes(family))) {
    s.tzZb += 1;
    s.totalProp1 += prop1;
  }
  // 7. The flag.
  if (type === 'zb' && position === 'qz') s.flagVal = toint(r.val);
}

/**
 * The stat summary of a worn list, record by record in list order; shared by the own panel and another
 * player's profile. `tongshuai` is the own character's command, also for another player's list.
 */
export function equipStats(list: readonly GoodsRecord[], tongshuai: unknown): EquipStats {
  const figures = Object.fromEntries(FIGURES.map(f => [f, 0])) as Record<Figure, number>;
  const stats: EquipStats = { figures, tzWq: 0, tzZb: 0, totalProp1: 0, flagVal: undefined };
  for (const record of list) addRecord(stats, record, toint(tongshuai));
  return stats;
}

/** A sum shown with at most two decimals: 1.4, never 1.4000000000000001. */
export function formatFigure(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** The set defence bonus, when enough armour-set pieces are worn (one fewer for mjs, which has no helmet). */
export function setDefence(stats: EquipStats, ownerRole: string | undefined): number | undefined {
  const needed = ownerRole === 'mjs' ? 3 : 4;
  return stats.tzZb > needed ? Math.trunc(stats.totalProp1 / 2) : undefined;
}

/**
 * The stat summary of another player's profile. The command pets count the viewer's own command: the
 * profile's record carries none of its own.
 */
export function profileSummary(
  list: readonly GoodsRecord[],
  roleShort: string,
): Record<Figure, number> & { tzWq: number; tzZb: number; setDefence: number | undefined } {
  const stats = equipStats(list, own.tongshuai);
  return { ...stats.figures, tzWq: stats.tzWq, tzZb: stats.tzZb, setDefence: setDefence(stats, roleShort) };
}

/** Option tags of a worn item for its cell, one a line, in the fixed order. */
export function getPrp(
  prop2: GoodsRecord['prop2'],
  prop3: GoodsRecord['prop3'],
  propLucky: GoodsRecord['propLucky'],
): string[] {
  const text = initPropn({ prop2, prop3, propLucky }, 'worn');
  return text ? text.split('\n') : [];
}

/** The seven lines of the summary block under the grid. */
export function summaryView(stats: EquipStats, ownerRole: string | undefined): TemplateResult {
  const f = (figure: Figure) => formatFigure(stats.figures[figure]);
  const pair = (left: TemplateResult | string, right: string) =>
    html`<div class="equip-sum-line">
      <span class="equip-sum-cell">${left}</span><span class="equip-sum-cell">${right}</span>
    </div>`;
  const defence = setDefence(stats, ownerRole);
  return html`<div class="equip-sum">
    ${pair(`攻击力：${f('gjl')}(↑${f('gjv')}%)`, `防御力：${f('fyl')}`)}
    ${pair(`卓越一击：${f('zyyj')}%`, `幸运一击：${f('xyyj')}%`)}
    ${pair(`破敌防御：${f('pdfy')}%`, `破敌反射：${f('pdfs')}%`)}
    ${pair(`增加生命：${f('zjsm')}%`, `伤害减少：${f('shjs')}%`)}
    ${pair(`伤害反射：${f('shfs')}%`, `防御成功：${f('fycg')}%`)}
    ${pair(`无视防御：${f('wsfy')}%`, `吸收伤害：${f('xssh')}%`)}
    ${pair(
      defence === undefined ? '' : html`<span class="equip-set-defence">套装防御加成：${defence}</span>`,
      `恢复生命：${f('hfsm')}`,
    )}
  </div>`;
}
