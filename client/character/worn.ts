import { getGoodsByNameShort, nameColor, canWear } from '../items/index';
import { records } from '../core/decode';
import { type GoodsRecord, type ItemIdentity } from '../core/goods';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { later } from '../core/lane';
import { win } from '../core/nav';
import { BAD_DATA, BAD_DATA_ERROR, isOk, replyText } from '../core/post';
import { game, sys } from '../core/state';
import type { PanelDef } from '../core/panelTypes';
import { slotTable } from '../core/slots';
import type { PostReply } from '../core/types';
import { doAchieve, writeBonusLabels } from '../shell/index';
import { equipStats, getPrp } from './equipStats';
import { checkImg } from './fashion';
import { checkedPicture } from './itemRules';
import {
  equipPanelView,
  inscriptionListView,
  skillListView,
  type Cell,
  type EquipPanelActions,
  type InscriptionRow,
  type RowActions,
  type SkillRow,
  type SlotDef,
} from './wornView';
import { getZhanLi } from './zhanli';
import * as api from './api';
import { own } from '../core/record';

/** The twelve slots in the panel's column order: left top to bottom, then middle, then right. */
export const EQUIP_SLOTS: readonly SlotDef[] = [
  { key: 'yj', type: 'fz', position: 'yj', empty: 'bb_1.png', picture: 'pet' },
  { key: 'wq', type: 'wq', position: 'zs', empty: 'wq.png', picture: 'weapon', set: 'tzWq' },
  { key: 'hs', type: 'zb', position: 'hs', empty: 'hs.png', picture: 'armour', set: 'tzZb' },
  { key: 'zs', type: 'zb', position: 'zs', empty: 'jiezhi.png', picture: 'plain' },
  { key: 'tk', type: 'zb', position: 'tk', empty: 'tk.png', picture: 'armour', set: 'tzZb' },
  { key: 'k', type: 'zb', position: 'k', empty: 'k.png', picture: 'armour', set: 'tzZb' },
  { key: 'ht', type: 'zb', position: 'ht', empty: 'ht.png', picture: 'armour', set: 'tzZb' },
  { key: 'ys', type: 'zb', position: 'ys', empty: 'jiezhi.png', picture: 'plain' },
  { key: 'cb', type: 'zb', position: 'cb', empty: 'cb.png', picture: 'wings' },
  { key: 'xl', type: 'zb', position: 'xl', empty: 'xl.png', picture: 'plain', set: 'tzWq' },
  { key: 'hx', type: 'zb', position: 'hx', empty: 'hx.png', picture: 'armour', set: 'tzZb' },
  { key: 'qz', type: 'zb', position: 'qz', empty: 'qizhi.png', picture: 'plain' },
];

/** The slot a worn record fills: by kind alone for the weapon and the pet, by kind and position otherwise. */
export function slotOf(record: GoodsRecord): SlotDef | undefined {
  const type = textOf(record.type);
  if (type === 'wq' || type === 'fz') return EQUIP_SLOTS.find(slot => slot.type === type);
  if (type !== 'zb') return undefined;
  const position = textOf(record.position);
  return EQUIP_SLOTS.find(slot => slot.type === 'zb' && slot.position === position);
}

/** Highest level requirement first; a code the catalogue lacks counts as level 0. Stable. */
export function sortWorn(list: GoodsRecord[]): GoodsRecord[] {
  const level = (record: GoodsRecord) => toint(getGoodsByNameShort(textOf(record.nameShort))?.minLevel);
  return list.sort((a, b) => level(b) - level(a));
}

/** The picture of a worn record in its cell, by the slot's picture rule. */
function wornPicture(slot: SlotDef, record: GoodsRecord): string | undefined {
  const img = checkedPicture(record.img);
  const plain = img ? `client/images/${img}` : undefined;
  const senior = img && toint(record.val) >= 10 ? `client/images/senior/${img}` : plain;
  switch (slot.picture) {
    case 'pet':
      return checkImg(record, own.sz, plain);
    case 'weapon':
      return senior;
    case 'armour':
      return toint(record.val) >= 10 ? checkImg(record, own.sz, senior) : plain;
    case 'wings':
      return textOf(record.nameShort) === 'dtszy' ? 'client/images/sss/dtszy.gif' : plain;
    case 'plain':
      return plain;
  }
}

function emptyCell(slot: SlotDef, blank: boolean): Cell {
  return { slot, picture: blank ? undefined : `client/images/${slot.empty}`, tags: [], blank };
}

/** The twelve cells of a worn list; class mjs has no helmet, so its helmet cell stays blank. */
export function buildCells(list: readonly GoodsRecord[], role: string | undefined): Cell[] {
  const noHelmet = role === 'mjs';
  const cells = EQUIP_SLOTS.map(slot => emptyCell(slot, noHelmet && slot.key === 'tk'));
  for (const record of list) {
    const slot = slotOf(record);
    if (!slot || (noHelmet && slot.key === 'tk')) continue;
    const index = EQUIP_SLOTS.indexOf(slot);
    cells[index] = {
      slot,
      worn: {
        type: textOf(record.type),
        position: textOf(record.position),
        nameShort: textOf(record.nameShort),
        goodsName: textOf(record.goodsName),
        color: nameColor(record),
        val: textOf(record.val),
        prop1: textOf(record.prop1),
        prop2Desc: textOf(record.prop2Desc),
        prop3Desc: textOf(record.prop3Desc),
        propLuckyDesc: textOf(record.propLuckyDesc),
      },
      picture: wornPicture(slot, record),
      tags: slot.picture === 'pet' ? [] : getPrp(record.prop2, record.prop3, record.propLucky),
      blank: false,
    };
  }
  return cells;
}

/** The skill rows and inscription rows of a worn list, in the order the lists show them. */
export function buildRows(list: readonly GoodsRecord[]): {
  skills: SkillRow[];
  inscriptions: InscriptionRow[];
} {
  const skills: SkillRow[] = [];
  const inscriptions: InscriptionRow[] = [];
  let stageSum = 0;
  for (const r of list) {
    const type = textOf(r.type);
    const position = textOf(r.position);
    const img = checkedPicture(r.img);
    const picture = img ? `client/images/${img}` : undefined;
    if (type === 'wp' && position === 'jn') {
      const code = textOf(r.nameShort);
      const row: SkillRow = {
        kind: 'skill',
        nameShort: code,
        name: textOf(r.goodsName),
        picture,
        stage: toint(r.prop1),
        level: toint(r.val),
        infusions: list
          .filter(other => textOf(other.position) === code)
          .map(other => {
            const file = checkedPicture(other.img);
            return { src: file ? `client/images/${file}` : undefined, name: textOf(other.goodsName) };
          }),
        effect: textOf(r.prop2Desc),
        resting: toint(r.delFlag) === 1,
      };
      if (row.resting) skills.push(row);
      else {
        skills.unshift(row);
        if (row.stage > 0) stageSum += row.stage;
      }
    } else if (type === 'wp' && position === 'mw') {
      inscriptions.push({
        nameShort: textOf(r.nameShort),
        name: textOf(r.goodsName),
        picture,
        level: toint(r.val),
        effect: textOf(r.prop2Desc),
      });
    }
  }
  if (stageSum > 0) skills.unshift({ kind: 'passive', stageSum });
  return { skills, inscriptions };
}

// What the panels show: rebuilt by every worn-list render.
let cells = buildCells([], undefined);
let stats = equipStats([], 0);
let skills: SkillRow[] = [];
let inscriptions: InscriptionRow[] = [];
/** A one-click sequence runs; its button stays hidden until the final refresh. */
let oneKeyRunning = false;

/** The skill rows as last drawn (panel (1,3)). */
export function skillRows(): readonly SkillRow[] {
  return skills;
}

/** The inscription rows as last drawn (panel (1,4)). */
export function inscriptionRows(): readonly InscriptionRow[] {
  return inscriptions;
}

/** Opens the item popup for a cell, or the slot's sockets for an empty one (the popup decides). */
function lookCell(cell: Cell): unknown {
  const pet = cell.slot.picture === 'pet';
  const w = cell.worn;
  const set = cell.slot.set;
  return game.look1(
    cell.slot.type,
    pet ? 'cw' : cell.slot.position,
    pet ? 1 : 0,
    0,
    w?.nameShort ?? '',
    w ? w.val : -1,
    w?.prop2Desc ?? '',
    w?.prop3Desc ?? '',
    w?.propLuckyDesc ?? '',
    pet ? '' : (w?.prop1 ?? ''),
    set === 'tzWq' ? stats.tzWq : 0,
    set === 'tzZb' ? stats.tzZb : 0,
    own.role ?? '',
    0,
  );
}

const panelActions: EquipPanelActions = {
  oneKey: () => dropOrWearAll(),
  look: lookCell,
  drop: (type, position) => dropZB(type, position),
  wardrobe: k => wardrobeButtons.show(k),
  buyWardrobe: k => wardrobeButtons.buy(k),
};

/** What the wardrobe buttons under the grid run; the wardrobe screen sets them. */
export const wardrobeButtons = slotTable<{ show(k: number): unknown; buy(k: number): unknown }>(
  'wardrobeButtons',
  {
    show: true,
    buy: true,
  },
);

/** The row actions; the composition root provides the skill and inscription operations at start-up. */
const rowActions = slotTable<RowActions>('skillRows', {
  showJN: true,
  jnOperate: true,
  upJN: true,
  tpJN: true,
  downMW: true,
});

/** Plugs the skill operations into the rows (the skills module refreshes through this one). */
export function provideRowActions(actions: Partial<RowActions>): void {
  Object.assign(rowActions, actions);
}

/** Redraws the equipment panel from what it holds (the wardrobe count may have changed). */
export function drawEquipment(): void {
  renderInto(
    'equip_body',
    equipPanelView(
      { cells, stats, ownerRole: own.role, oneKeyShown: !oneKeyRunning, yiguiNum: toint(sys.yiguiNum) },
      panelActions,
    ),
  );
}

/** The six all-attribute labels, then the day's achievement share. */
function writeAttributeLabels(): void {
  writeBonusLabels();
  doAchieve();
}

/**
 * Takes a whole worn-list reply and redraws the equipment panel. A success (an empty list too: nothing is
 * worn) becomes the own worn list and the gear context, refreshes the combat power, the skill and
 * inscription lists and the flag's share; a failure draws empty cells and keeps the lists.
 */
export async function initUserGoods(reply: PostReply | undefined): Promise<void> {
  let list: GoodsRecord[] = [];
  const unreadable = reply?.error === BAD_DATA_ERROR;
  if (isOk(reply)) {
    list = sortWorn(records<GoodsRecord>(reply.data) ?? []);
    sys.myUserGoods = list;
    await getZhanLi();
    sys.otherUserGoods = list;
    ({ skills, inscriptions } = buildRows(list));
    // The flag's share comes from this list alone, so a flag taken off leaves no bonus behind.
    stats = equipStats(list, own.tongshuai);
    sys.qizhiVal = stats.flagVal ?? 0;
    renderInto('skill_list', skillListView(skills, rowActions));
    renderInto('mingwen_list', inscriptionListView(inscriptions, rowActions));
  } else {
    stats = equipStats([], 0);
    // Empty cells after a change would read as gear lost; say that the answer could not be read.
    if (unreadable) tan(BAD_DATA);
  }
  writeAttributeLabels();
  cells = buildCells(list, own.role);
  drawEquipment();
}

/** The refresh every change of the worn list ends with. */
export async function refreshWorn(): Promise<void> {
  await initUserGoods(await api.getUserGoods());
}

/**
 * Keeps the item popup's gear context in step with the screen: the own equipment panel shows the own worn
 * list; a playback keeps the context of the screen below it; anywhere else there is none.
 */
export function gearContextOnNavigate(tab: number, panel: number, def: PanelDef | undefined): void {
  if (tab === 1 && panel === 2) {
    sys.playerPannel = true;
    sys.myPannel = true;
    sys.otherUserGoods = sys.myUserGoods;
  } else if (!def?.playback) {
    sys.playerPannel = false;
    sys.myPannel = false;
  }
}

// Wearing and taking off.

type Identity = ItemIdentity;

/** The bag row's 穿戴: the server decides; on success the worn list and then the bag are reloaded. */
export async function wearZB(...item: Identity): Promise<void> {
  const reply = await api.wearGoods(...item);
  if (isOk(reply)) {
    await refreshWorn();
    await win(2, 1);
  }
  tan(replyText('wearGoods', reply));
}

/** A cell's 卸下: on success the worn list is reloaded (the bag is not). */
export async function dropZB(type: string, position: string): Promise<void> {
  const reply = await api.dropGoods(type, position);
  if (isOk(reply)) await refreshWorn();
  tan(replyText('dropGoods', reply));
}

/** One step of wear-all: a refusal is toasted, nothing is refreshed. */
export async function wearZBBase(...item: Identity): Promise<void> {
  const reply = await api.wearGoods(...item);
  if (!isOk(reply)) tan(replyText('wearGoods', reply));
}

/** One step of take-off-all: a refusal is toasted, nothing is refreshed. */
export async function dropZbBase(type: string, position: string): Promise<void> {
  const reply = await api.dropGoods(type, position);
  if (!isOk(reply)) tan(replyText('dropGoods', reply));
}

/** The first record of the list for the slot, or undefined. */
export function wearAllZB1(
  list: readonly GoodsRecord[],
  type: string,
  position: string,
): GoodsRecord | undefined {
  return list.find(r => textOf(r.type) === type && textOf(r.position) === position);
}

/** The one-click timetable in ms after the tap, in the order the steps run. */
export const ONE_KEY_STEPS: readonly { type: string; position: string; dropMs: number; wearMs: number }[] = [
  { type: 'zb', position: 'qz', dropMs: 0, wearMs: 1650 },
  { type: 'fz', position: 'yj', dropMs: 150, wearMs: 0 },
  { type: 'zb', position: 'tk', dropMs: 300, wearMs: 150 },
  { type: 'zb', position: 'cb', dropMs: 450, wearMs: 300 },
  { type: 'wq', position: 'zs', dropMs: 600, wearMs: 450 },
  { type: 'zb', position: 'k', dropMs: 750, wearMs: 600 },
  { type: 'zb', position: 'xl', dropMs: 900, wearMs: 750 },
  { type: 'zb', position: 'hs', dropMs: 1050, wearMs: 900 },
  { type: 'zb', position: 'ht', dropMs: 1200, wearMs: 1050 },
  { type: 'zb', position: 'hx', dropMs: 1350, wearMs: 1200 },
  { type: 'zb', position: 'zs', dropMs: 1500, wearMs: 1350 },
  { type: 'zb', position: 'ys', dropMs: 1650, wearMs: 1500 },
];
export const ONE_KEY_FINAL_MS = 1700;

const skipsHelmet = (position: string, type: string) =>
  type === 'zb' && position === 'tk' && own.role === 'mjs';

/** Ends a sequence: its panel switch only while the character tab is open, then the button shows again. */
function finishOneKey(order: 'drawFirst' | 'openFirst'): void {
  later(ONE_KEY_FINAL_MS, async () => {
    try {
      const reply = await api.getUserGoods();
      const open = async () => {
        if (sys.preParent === 1) await win(1, 2);
      };
      if (order === 'drawFirst') {
        await initUserGoods(reply);
        await open();
      } else {
        await open();
        await initUserGoods(reply);
      }
    } finally {
      oneKeyRunning = false;
      drawEquipment();
    }
  });
}

/** Takes off every slot by the timetable, whatever is worn. */
export function dropAllZB(): void {
  for (const step of ONE_KEY_STEPS) {
    later(step.dropMs, async () => {
      if (!skipsHelmet(step.position, step.type)) await dropZbBase(step.type, step.position);
    });
  }
  finishOneKey('drawFirst');
}

/** Fills every slot by the timetable with the best wearable bag item (highest base value plus level). */
export function wearAllZB(): void {
  const candidates = sys.myGoods
    .filter(r => canWear(textOf(r.nameShort), r.val))
    .sort((a, b) => toint(b.prop1) + toint(b.val) - (toint(a.prop1) + toint(a.val)));
  for (const step of ONE_KEY_STEPS) {
    later(step.wearMs, async () => {
      if (skipsHelmet(step.position, step.type)) return;
      const pick = wearAllZB1(candidates, step.type, step.position);
      if (pick)
        await wearZBBase(
          pick.type,
          pick.position,
          pick.nameShort,
          pick.val,
          pick.prop2,
          pick.prop3,
          pick.propLucky,
        );
    });
  }
  finishOneKey('openFirst');
}

/** The panel's 一键: takes everything off when any equipment is worn, else wears the best of the bag. */
export function dropOrWearAll(): void {
  // The button is hidden meanwhile; a second tap that slipped through does nothing.
  if (oneKeyRunning) return;
  oneKeyRunning = true;
  drawEquipment();
  tan('计算中...');
  const anyGear = sys.myUserGoods.some(r => ['zb', 'wq'].includes(textOf(r.type)));
  if (anyGear) dropAllZB();
  else wearAllZB();
}
