import { html, nothing, render, type TemplateResult } from 'lit-html';
import * as api from './api';
import { ref } from 'lit-html/directives/ref.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { alertBox, confirmBox, tan } from '../core/dialogs';
import { initMoney, textOf, toint } from '../core/format';
import type { GoodsRecord, SysGoodsEntry } from '../core/goods';
import { entry } from '../core/lane';
import { color, cutText, styledView } from '../core/markup';
import { pictureView } from '../core/picture';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { OK } from '../core/types';
import {
  armourSetFamily,
  equipmentPicture,
  formatLevels,
  getGoodsByNameShort,
  itemPicture,
  jjcwProp,
  NAME_COLORS,
  picturePath,
  valColor,
  weaponSetFamily,
} from './catalogue';
import { itemHooks } from './hooks';
import { onceEntry } from './itemRow';
import { loadPannelrUserXiangqian, toMyXiangqian } from './sockets';
import { isSatisfiedRole } from './wear';
import { own } from '../core/record';

/**
 * The item popup: everything comes from the record's values the list passes and the catalogue entry of its
 * code; no request builds it. `game.look` is the one popup every list opens.
 */

const NBSP = '\u00a0';
const MET = '#fff';
const UNMET = '#dd524d';
const OPTION_COLOR = '#1be81b';
const LUCK_COLOR = '#1589a5';
const SOCKET_BONUS_COLOR = '#33ffd0';
const SET_HEAD_COLOR = '#fb2';
const SET_ON = '#97CBFF';
const SET_OFF = '#aaa';
const GOLD = NAME_COLORS.goods;

/** An item's name as the popup shows it: whole, up to the cut of every text from the server. */
const nameText = (name: unknown) => cutText(textOf(name));

/** An option text is absent when empty, null or the text "null". */
export function present(text: unknown): boolean {
  return text !== undefined && text !== null && text !== '' && text !== 'null';
}

/** The strengthened stat of a weapon or armour item (the same rule as the stat summary's base value). */
export function strengthenedStat(prop1: unknown, point: unknown): number {
  const base = toint(prop1);
  const p = toint(point);
  return p <= 9 ? base + 6 * p : base + (p - 9) * p + 54;
}

/** A socket record at number 6 in the slot of the item's kind, in a gear list. */
export function hasSixthSocket(gear: readonly GoodsRecord[], type: unknown, position: unknown): boolean {
  const slot = textOf(type) + textOf(position);
  return gear.some(record => textOf(record.type) === slot && textOf(record.position) === '6');
}

/** The weapon-set line for a set counter: its text and whether it is active; undefined for none. */
export function weaponSetLine(
  tzWq: unknown,
  nameShort: unknown,
): { text: string; active: boolean } | undefined {
  const lines: Record<number, [string, boolean]> = {
    1: ['双倍伤害 +10%', false],
    2: ['双倍伤害 +10%', true],
    11: ['双倍伤害 +10%', true],
    101: ['双倍伤害 +10%', true],
    10: ['双倍伤害 +15%', false],
    20: ['双倍伤害 +15%', true],
    110: ['双倍伤害 +15%', true],
    100: ['双倍伤害 +30%', false],
    200: ['双倍伤害 +30%', true],
  };
  const count = toint(tzWq);
  if (count === 0) {
    const own: Record<string, string> = {
      tz_dts: '双倍伤害 +10%',
      tz_ats: '双倍伤害 +15%',
      tz_uts: '双倍伤害 +30%',
    };
    const family = weaponSetFamily(nameShort);
    return family ? { text: own[family] ?? '', active: false } : undefined;
  }
  const line = lines[count];
  return line ? { text: line[0], active: line[1] } : undefined;
}

export const ARMOUR_SET_LINES = [
  '技能伤害 增加 +60',
  '幸运一击伤害 增加 +80',
  '卓越一击伤害 增加 +100',
  '双倍伤害概率 增加  +10%',
  '幸运一击概率 增加  +10%',
  '卓越一击概率 增加  +10%',
] as const;

/** How many armour-set lines are active, from the first; undefined shows no lines. (mjs has no helmet.) */
export function armourSetActive(tzZb: unknown, roleParam: unknown): number | undefined {
  const count = toint(tzZb);
  const mjs = roleParam === 'mjs';
  if (count < 0 || count > 5) return undefined;
  if (count === 3) return mjs ? 4 : 3;
  if (count === 4) return mjs ? 6 : 4;
  if (count === 5) return 6;
  return count;
}

/** The popup's arguments, as the lists pass them. */
export interface LookArgs {
  me: unknown;
  id: unknown;
  nameShort: unknown;
  point: unknown;
  prop2Desc: unknown;
  prop3Desc: unknown;
  propLuckyDesc: unknown;
  prop1: unknown;
  tzWq: unknown;
  tzZb: unknown;
  roleParam: unknown;
  suo: unknown;
}

/** A part of the popup with a little state of its own (the lock, the set fold), redrawn in place. */
function live<S>(initial: S, view: (s: S, set: (next: S) => void) => TemplateResult): TemplateResult {
  let s = initial;
  let host: Element | undefined;
  const draw = () => {
    if (host) render(view(s, set), host as HTMLElement);
  };
  const set = (next: S) => {
    s = next;
    draw();
  };
  return html`<span
    class="look-live"
    ${ref(el => {
      if (el && el !== host) {
        host = el;
        draw();
      }
    })}
  ></span>`;
}

const line = (content: unknown, colorValue?: string) =>
  html`<div class="look-line" style=${styleMap(colorValue ? { color: colorValue } : {})}>${content}</div>`;

function lockButton(id: unknown, suo: unknown): TemplateResult | typeof nothing {
  const initial = toint(suo);
  if (initial !== 1 && initial !== 2) return nothing;
  // The state a tap sends: a locked record (1) offers unlocking (2), an unlocked one locking (1).
  return live({ send: initial === 1 ? 2 : 1 }, (s, set) => {
    const label = s.send === 2 ? '解' : '锁';
    return html`<button
      type="button"
      class="look-lock"
      @click=${onceEntry(`lock:${textOf(id)}`, async () => {
        const reply = await api.suoZb(s.send, id);
        if (!reply) return;
        if (isOk(reply)) {
          set({ send: s.send === 1 ? 2 : 1 });
          await win(2, 1);
        }
        tan(reply.msg);
      })}
    >
      ${label}
    </button>`;
  });
}

function showOff(
  a: LookArgs,
  e: SysGoodsEntry,
  picture: string | undefined,
  forbidden: boolean,
): TemplateResult {
  const tap = entry(() => {
    if (forbidden) tan('禁止发送');
    else return itemHooks.showTalk(a.nameShort, a.point, a.prop2Desc, a.prop3Desc, a.propLuckyDesc, a.prop1);
  });
  if (sys.showImg)
    return html`<button type="button" class="look-pic" @click=${tap}>
      ${pictureView(itemPicture(e, picture), { size: 80 })}
    </button>`;
  return html`<button type="button" class="look-pic look-show" @click=${tap}>展示</button>`;
}

function requirementLines(e: SysGoodsEntry): TemplateResult[] {
  const level = toint(own.levels) + 400 * toint(own.zhuan) >= toint(e.minLevel);
  const power = toint(own.power) >= toint(e.minPower);
  const agility = toint(own.agility) >= toint(e.minAgility);
  return [
    line(`所需等级:${formatLevels(e.minLevel)}`, level ? MET : UNMET),
    line(`所需力量:${textOf(e.minPower)}`, power ? MET : UNMET),
    line(`所需敏捷:${textOf(e.minAgility)}`, agility ? MET : UNMET),
  ];
}

function classLine(e: SysGoodsEntry, met: boolean, colorValue?: string): TemplateResult {
  return line(`${textOf(e.roleName)}${NBSP}${NBSP}可用`, colorValue ?? (met ? MET : UNMET));
}

function optionLines(a: LookArgs): TemplateResult[] {
  const out: TemplateResult[] = [];
  if (present(a.propLuckyDesc))
    for (const part of textOf(a.propLuckyDesc).split(';')) out.push(line(part, LUCK_COLOR));
  if (present(a.prop2Desc)) out.push(line(textOf(a.prop2Desc), OPTION_COLOR));
  if (present(a.prop3Desc)) out.push(line(textOf(a.prop3Desc), OPTION_COLOR));
  return out;
}

function priceLine(e: SysGoodsEntry): TemplateResult {
  return line(`售出价格:${initMoney(e.money)}`, MET);
}

function statLine(label: string, stat: number, sixth: boolean, tappable: boolean): TemplateResult {
  const bonus = Math.floor((stat * 20) / 100);
  const extra = !sixth
    ? nothing
    : tappable
      ? html`<button
          type="button"
          class="look-bonus"
          style="color:${SOCKET_BONUS_COLOR}"
          @click=${entry(() => tan('6孔满镶嵌附加属性'))}
        >
          +${bonus}
        </button>`
      : html`<span style="color:${SOCKET_BONUS_COLOR}">+${bonus}</span>`;
  return html`<div class="look-line">${label}:${stat}${extra}</div>`;
}

const setHead = () => ['套', '装', '属', '性'].join(NBSP);

function weaponSetBlock(a: LookArgs): TemplateResult | typeof nothing {
  const setLine = weaponSetLine(a.tzWq, a.nameShort);
  return html`<div class="look-set">
    ${line(setHead(), SET_HEAD_COLOR)}
    ${setLine ? line(setLine.text, setLine.active ? SET_ON : SET_OFF) : nothing}
  </div>`;
}

function armourSetBlock(a: LookArgs): TemplateResult {
  const active = armourSetActive(a.tzZb, a.roleParam);
  return live({ folded: false }, (s, set) => {
    // openTZSX: the underlined header folds and unfolds the lines.
    const openTZSX = entry(() => set({ folded: !s.folded }));
    return html`<div class="look-set">
      <button
        type="button"
        class="look-set-head"
        style="color:${SET_HEAD_COLOR};text-decoration:underline"
        @click=${openTZSX}
      >
        ${setHead()}
      </button>
      ${
        active === undefined || s.folded
          ? nothing
          : ARMOUR_SET_LINES.map((text, i) => line(text, i < active ? SET_ON : SET_OFF))
      }
    </div>`;
  });
}

/** The description of armour-type items: colour markers written into it, then rendered as colour markup. */
export function armourDescription(description: string): string {
  let text = description.includes(' ') ? `#B${description}` : description;
  text = text.replace('<', '#R').replace('>', '#W').replace(' ', '\n#W');
  return text;
}

type Piece = TemplateResult | typeof nothing;

interface Content {
  title: TemplateResult;
  lines: Piece[];
}

const colored = (text: string, colorValue: string) => html`<span style="color:${colorValue}">${text}</span>`;

function equipmentTitle(e: SysGoodsEntry, a: LookArgs, withSuffix: boolean, prefix = ''): TemplateResult {
  const name = nameText(e.goodsName);
  const excellent = present(a.prop2Desc) || present(a.prop3Desc);
  const title = excellent
    ? colored(`${prefix}卓越的 ${NBSP}${name}`, NAME_COLORS.excellent)
    : colored(`${prefix}${name}`, NAME_COLORS.ordinary);
  return html`${title}${withSuffix ? colored(`+${textOf(a.point)}`, valColor(a.point)) : nothing}`;
}

function weaponContent(e: SysGoodsEntry, a: LookArgs, gear: readonly GoodsRecord[]): Content {
  const stat = strengthenedStat(a.prop1, a.point);
  return {
    title: equipmentTitle(e, a, true),
    lines: [
      lockButton(a.id, a.suo),
      showOff(a, e, equipmentPicture(e.img, a.point), false),
      line(textOf(e.description)),
      classLine(e, isSatisfiedRole(e.nameShort)),
      statLine('攻击力', stat, hasSixthSocket(gear, e.type, e.position), true),
      ...requirementLines(e),
      ...optionLines(a),
      weaponSetFamily(e.nameShort) ? weaponSetBlock(a) : nothing,
      loadPannelrUserXiangqian(e.type, e.position, gear),
      priceLine(e),
    ],
  };
}

function armourContent(e: SysGoodsEntry, a: LookArgs, gear: readonly GoodsRecord[]): Content {
  const code = textOf(e.nameShort);
  const flag = code === 'qizhi';
  const noStat = flag || code === 'yszh' || code === 'zszh';
  const wings = e.position === 'cb';
  const stat = strengthenedStat(a.prop1, a.point);
  const sixth = hasSixthSocket(gear, e.type, e.position);
  const description = present(e.description)
    ? line(styledView(color(armourDescription(textOf(e.description)))))
    : nothing;
  return {
    title: equipmentTitle(e, a, !noStat, flag ? `${textOf(a.point)}级` : ''),
    lines: [
      lockButton(a.id, a.suo),
      showOff(a, e, equipmentPicture(e.img, a.point, wings), false),
      description,
      classLine(e, isSatisfiedRole(code)),
      noStat ? nothing : statLine(wings ? '攻击力' : '防御力', stat, sixth, false),
      flag ? line(`全属性+${textOf(a.point)}%`, '#f00') : nothing,
      ...(flag ? [] : requirementLines(e)),
      ...optionLines(a),
      weaponSetFamily(code) ? weaponSetBlock(a) : nothing,
      armourSetFamily(code) ? armourSetBlock(a) : nothing,
      loadPannelrUserXiangqian(e.type, e.position, gear),
      priceLine(e),
    ],
  };
}

function goodsContent(e: SysGoodsEntry, a: LookArgs): Content {
  const name = nameText(e.goodsName);
  const picture = showOff(a, e, picturePath(e.img), false);
  if (e.position === 'mw')
    return {
      title: colored(`${name}(${textOf(a.point)}级)`, GOLD),
      lines: [picture, line(`${textOf(e.description)}${textOf(a.point)}%`), line(''), priceLine(e)],
    };
  if (e.position === 'jn') {
    const levelMet = toint(own.levels) + 400 * toint(own.zhuan) >= toint(e.minLevel);
    return {
      title: colored(name, GOLD),
      lines: [
        lockButton(a.id, a.suo),
        picture,
        line(textOf(e.description)),
        // Skill books name their class exactly: no advanced-class rule here.
        classLine(e, own.role !== undefined && own.role === e.roleShort),
        line(`所需等级:${formatLevels(e.minLevel)}`, levelMet ? MET : UNMET),
        priceLine(e),
      ],
    };
  }
  return {
    title: colored(name, GOLD),
    lines: [picture, line(textOf(e.description)), line(''), priceLine(e)],
  };
}

function artifactContent(e: SysGoodsEntry, a: LookArgs): Content {
  return {
    title: colored(`${nameText(e.goodsName)}+${textOf(a.point)}`, '#f00'),
    lines: [
      showOff(a, e, picturePath(e.img), false),
      line(textOf(e.description)),
      line(textOf(a.prop2Desc), '#f00'),
    ],
  };
}

function petContent(e: SysGoodsEntry, a: LookArgs): Content {
  const code = textOf(e.nameShort);
  const point = toint(a.point);
  const val = toint(e.val);
  const stage = point === 0 ? '' : point === 1 ? '超级 ' : '究级 ';
  const description = textOf(e.description);
  const forbidden =
    (code.includes('nns') && !present(a.prop3Desc)) || (code.includes('nsc') && !present(a.prop2Desc));
  const head = [showOff(a, e, picturePath(e.img), forbidden), classLine(e, true, '#ff0')];
  const title = colored(`${stage}${nameText(e.goodsName)}`, GOLD);
  if (forbidden) return { title, lines: [...head, line(description, OPTION_COLOR)] };
  const stageLines = (from: number): Piece[] => [
    point > from - 1 ? line(`${textOf(a.prop3Desc)} +${3 * val}`, GOLD) : nothing,
    point > from ? line(`${textOf(a.propLuckyDesc)} +${jjcwProp(val, a.propLuckyDesc)}%`, GOLD) : nothing,
  ];
  let body: Piece[];
  if (code.includes('nns')) {
    body = [line(description), line(`${textOf(a.prop3Desc)} +${3 * val}`, OPTION_COLOR)];
  } else if (code.includes('nsc')) {
    body = [line(description), line(`${textOf(a.prop2Desc)} +${val}%`, OPTION_COLOR), ...stageLines(1)];
  } else {
    const commander = toint(a.me) === 1 && a.roleParam === 'sdshi';
    const tongshuai = toint(own.tongshuai);
    const add =
      commander && code === 'tianying'
        ? Math.min(50, Math.floor(tongshuai / 50))
        : commander && code === 'heiwangma'
          ? Math.min(20, Math.floor(tongshuai / 30))
          : undefined;
    body = [
      add === undefined
        ? line(`${description}${val}%`, OPTION_COLOR)
        : html`<div class="look-line">
            ${colored(`${description}${val}%+${add}%`, OPTION_COLOR)}${colored('(统率)', '#ff0')}
          </div>`,
      ...stageLines(1),
    ];
  }
  return { title, lines: [lockButton(a.id, a.suo), ...head, ...body] };
}

/** An item the catalogue lacks: the record's name where a held list knows it, else its code. */
function unknownContent(a: LookArgs): Content {
  const code = textOf(a.nameShort);
  const held = [...sys.myGoods, ...sys.myUserGoods, ...sys.otherUserGoods].find(r => r.nameShort === code);
  const name = present(held?.goodsName) ? nameText(held?.goodsName) : cutText(code);
  return { title: colored(name, NAME_COLORS.ordinary), lines: [lockButton(a.id, a.suo), ...optionLines(a)] };
}

/**
 * The worn list the six-socket bonus reads: the viewed player's gear in a profile, else the own worn list
 * (the bag and the own panel), so a list viewed earlier never lends its sockets.
 */
function gearOfView(): readonly GoodsRecord[] {
  return sys.playerPannel && !sys.myPannel ? sys.otherUserGoods : sys.myUserGoods;
}

function buildContent(e: SysGoodsEntry | undefined, a: LookArgs, gear: readonly GoodsRecord[]): Content {
  if (!e) return unknownContent(a);
  switch (e.type) {
    case 'wq':
      return weaponContent(e, a, gear);
    case 'zb':
      return armourContent(e, a, gear);
    case 'wp':
      return goodsContent(e, a);
    case 'sq':
      return artifactContent(e, a);
    case 'fz':
      return petContent(e, a);
    default:
      return unknownContent(a);
  }
}

function contentView(content: Content): TemplateResult {
  return html`<div class="look">
    <div class="look-title">${content.title}</div>
    ${content.lines}
  </div>`;
}

// The compare popup: the worn item on the left, the inspected one on the right. Each half is built once,
// when its item is shown, so a later redraw never reads another list than the one it was shown from.
const compare: { left?: TemplateResult; right?: TemplateResult; shown: boolean } = {
  shown: false,
};

function compareLayer(): HTMLElement {
  let el = document.getElementById('bidui');
  if (!el) {
    el = document.createElement('div');
    el.id = 'bidui';
    document.body.append(el);
  }
  return el;
}

/** The two halves as tall as their items, side by side, and one 关闭 beneath both. */
export function compareView(): TemplateResult {
  return html`<div class="bidui" ?hidden=${!compare.shown}>
    <div class="bidui-pair">
      <div id="yizhuangbei" class="bidui-half">
        ${compare.left ?? nothing}
        <span class="bidui-button bidui-label">已装备</span>
      </div>
      <div id="weizhuangbei" class="bidui-half">${compare.right ?? nothing}</div>
    </div>
    <button type="button" class="bidui-button bidui-close" @click=${entry(closeCompare)}>关闭</button>
  </div>`;
}

function drawCompare(): void {
  render(compareView(), compareLayer());
}

function closeCompare(): void {
  sys.bidui = 0;
  compare.shown = false;
  compare.left = undefined;
  compare.right = undefined;
  drawCompare();
}

export interface LookOptions {
  /** The gear list of the six-socket bonus; by default that of the view that opened the popup. */
  gear?: readonly GoodsRecord[];
}

/** The popup of an owned record of the bag: its own values, its id and its lock. */
export function lookOwned(r: GoodsRecord): Promise<void> {
  return look(
    0,
    r.id,
    r.nameShort,
    r.val,
    r.prop2Desc,
    r.prop3Desc,
    r.propLuckyDesc,
    r.prop1,
    0,
    0,
    own.role,
    toint(r.suo) === 1 ? 1 : 2,
  );
}

/** A preview of a slot's or a book's item: its level, options and base value for the own class, no lock. */
export function lookPreview(r: Partial<GoodsRecord>): Promise<void> {
  return look(
    0,
    0,
    r.nameShort,
    r.val,
    r.prop2Desc,
    r.prop3Desc,
    r.propLuckyDesc,
    r.prop1,
    0,
    0,
    own.role,
    0,
  );
}

export async function look(
  me: unknown,
  id: unknown,
  nameShort: unknown,
  point: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
  tzWq: unknown,
  tzZb: unknown,
  roleParam: unknown,
  suo: unknown,
  options: LookOptions = {},
): Promise<void> {
  if (toint(point) < 0) {
    tan('该位置没有装备');
    return;
  }
  const a: LookArgs = {
    me,
    id,
    nameShort,
    point,
    prop2Desc,
    prop3Desc,
    propLuckyDesc,
    prop1,
    tzWq,
    tzZb,
    roleParam,
    suo,
  };
  const e = getGoodsByNameShort(nameShort);
  const gear = options.gear ?? gearOfView();
  const make = () => contentView(buildContent(e, a, gear));

  if (!e || (e.type !== 'wq' && e.type !== 'zb' && e.type !== 'sq' && e.type !== 'fz')) {
    // Goods and unknown codes: an information popup; a pending compare stays pending.
    await alertBox(make());
    return;
  }
  if (sys.bidui === 1) {
    // The worn item of a compare: into the left half, and both halves are shown.
    sys.bidui = 0;
    compare.left = make();
    compare.shown = true;
    drawCompare();
    return;
  }
  const socketsOffered = sys.myPannel && e.type !== 'fz';
  if (!socketsOffered) sys.bidui = 1;
  compare.right = make();
  compare.left = undefined;
  compare.shown = false;
  drawCompare();
  const labels = socketsOffered ? ['镶嵌', '关闭'] : ['比对', '关闭'];
  const index = await confirmBox(make(), NBSP, labels);
  if (index !== 0) {
    sys.bidui = 0;
    return;
  }
  if (socketsOffered) {
    toMyXiangqian(e.type, e.position);
    return;
  }
  await compareWithWorn(e);
}

async function compareWithWorn(e: SysGoodsEntry): Promise<void> {
  const reply = await api.getOneUserGood(e.type, e.position);
  const worn = isOk(reply) ? reply.data : undefined;
  if (!worn) {
    sys.bidui = 0;
    if (reply) tan(reply.error === OK ? '该位置没有装备' : reply.msg);
    return;
  }
  // The worn item reads the own list; the viewed list stays, so a profile's next popup still reads its gear.
  const prop2 =
    worn.type === 'sq' ? (itemHooks.formatSQ(worn.nameShort, worn.val) ?? worn.prop2Desc) : worn.prop2Desc;
  await look(
    0,
    0,
    worn.nameShort,
    worn.val,
    prop2,
    worn.prop3Desc,
    worn.propLuckyDesc,
    worn.prop1,
    0,
    0,
    own.role,
    0,
    { gear: sys.myUserGoods },
  );
  // A worn item the popup could not put on the left (unknown code) leaves no compare pending.
  sys.bidui = 0;
}

/** A tap on a slot of the own equipment panel: an empty slot other than the pet's opens its sockets. */
export async function look1(
  type: unknown,
  position: unknown,
  me: unknown,
  id: unknown,
  nameShort: unknown,
  point: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
  tzWq: unknown,
  tzZb: unknown,
  roleParam: unknown,
  suo: unknown,
): Promise<void> {
  if (toint(point) < 0 && type !== 'fz') {
    toMyXiangqian(type, position);
    return;
  }
  await look(
    me,
    id,
    nameShort,
    point,
    prop2Desc,
    prop3Desc,
    propLuckyDesc,
    prop1,
    tzWq,
    tzZb,
    roleParam,
    suo,
  );
}
