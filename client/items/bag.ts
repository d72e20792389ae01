import { setText, renderInto } from '../core/dom';
import { isRealNum, textOf, toint } from '../core/format';
import type { GoodsRecord, ItemIdentity } from '../core/goods';
import { color } from '../core/markup';
import { isOk } from '../core/post';
import { game, sys } from '../core/state';
import type { PostReply } from '../core/types';
import {
  equipmentPicture,
  getGoodsByNameShort,
  initPropn,
  itemPicture,
  isExcellent,
  NAME_COLORS,
  picturePath,
  slotCode,
} from './catalogue';
import { itemHooks } from './hooks';
import { goodsList } from './itemDecoders';
import { help } from '../shell/index';
import { equipmentName, plainName, type ItemRowModel, type RowButton } from './itemRow';
import { look, lookOwned } from './look';
import { setTabBadge, win } from '../core/nav';
import { own } from '../core/record';
import { canWear, isSatisfiedRole } from './wear';
import { bagView, type BagHandlers, type BagLists, type BagRow, type BagState } from './bagView';

/** The five blessing cards: not bag rows; the festival's card panel counts them from the bag. */
const BLESSING_CARDS: readonly string[] = ['wf_agf', 'wf_fqf', 'wf_hxf', 'wf_ysf', 'wf_jyf'];

/** A list of this many records or more may be cut short by the server: its length is no count. */
const COUNTABLE_BELOW = 150;
const BAG_BODY = 'item_goods';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The bag order: kind, then item code, then level; equal records keep the reply's order. */
export function sortGoods(list: GoodsRecord[]): GoodsRecord[] {
  // Each record's keys are read once: a big bag is compared many times more often than it is long.
  const keyed = list.map((r, i) => ({
    r,
    i,
    type: textOf(r.type),
    code: textOf(r.nameShort),
    val: toint(r.val),
  }));
  keyed.sort(
    (a, b) => compareText(a.type, b.type) || compareText(a.code, b.code) || a.val - b.val || a.i - b.i,
  );
  keyed.forEach((k, i) => (list[i] = k.r));
  return list;
}

// Page state of the bag: the chosen tab, the filters and the menu survive every render.
const state: BagState = {
  tab: 'item_ck',
  slotChoice: '',
  slotApplied: '',
  kindChoice: '',
  kindApplied: '',
  filterOpen: false,
  menuOpen: false,
  editMode: false,
  ticksShown: false,
  ticked: new Set(),
};
let lists: BagLists = { ordinary: [], excellent: [], goods: [], pets: [] };

let drawn = false;

function draw(): void {
  renderInto(BAG_BODY, bagView(state, lists, handlers));
  drawn = true;
}

/** The seven identity keys of a record, in the order the item actions take them. */
function identity(r: GoodsRecord): ItemIdentity {
  return [r.type, r.position, r.nameShort, r.val, r.prop2, r.prop3, r.propLucky];
}

function sellButton(r: GoodsRecord): RowButton {
  return {
    label: '售出',
    action: () =>
      itemHooks.sellZB(r.type, r.position, r.nameShort, r.val, r.number, r.prop2, r.prop3, r.propLucky),
  };
}

function saleButton(r: GoodsRecord, picture: string): RowButton {
  return {
    label: '寄售',
    action: () =>
      itemHooks.onSale(
        r.type,
        r.position,
        r.nameShort,
        r.val,
        r.number,
        r.prop2,
        r.prop3,
        r.propLucky,
        r.goodsName,
        picture,
        r.prop2Desc,
        r.prop3Desc,
        r.propLuckyDesc,
        r.prop1,
      ),
  };
}

function wearButton(r: GoodsRecord): RowButton {
  return { label: '穿戴', red: !canWear(r.nameShort, r.val), action: () => itemHooks.wearZB(...identity(r)) };
}

const op = (label: string, action: () => unknown): RowButton => ({ label, action });

/** The picture a listing is given: the senior one above +9, except ordinary wings. */
function salePicture(r: GoodsRecord, plain: boolean): string {
  const img = textOf(r.img);
  return !plain && toint(r.val) > 9 ? `senior/${img}` : img;
}

function equipmentButtons(r: GoodsRecord, ordinary: boolean): RowButton[] {
  const val = toint(r.val);
  const code = textOf(r.nameShort);
  const position = textOf(r.position);
  if (position === 'cb')
    return [
      wearButton(r),
      val >= 13
        ? op('进化', () => itemHooks.jinhuaZB(...identity(r)))
        : op('强化', () => itemHooks.upZB(...identity(r))),
      val >= 13 ? op('进阶', () => itemHooks.jinjieCB(...identity(r))) : sellButton(r),
      saleButton(r, salePicture(r, ordinary)),
    ];
  if (ordinary && isSpecialRing(r)) return [wearButton(r)];
  if (ordinary && isFlag(r))
    return [
      wearButton(r),
      op('升级', () => itemHooks.shengjiQizhi(r.id, r.val)),
      op('分解', () => itemHooks.fenjieQizhi(r.id, r.val)),
    ];
  const buttons = [
    wearButton(r),
    val >= 13
      ? op('进化', () => itemHooks.jinhuaZB(...identity(r)))
      : op('强化', () => itemHooks.upZB(...identity(r))),
    val >= 13 ? op('分解', () => itemHooks.fjZB(...identity(r))) : sellButton(r),
  ];
  if (val <= 15) buttons.push(saleButton(r, salePicture(r, false)));
  else if (code.includes('tz_dts') || code.includes('tz_ats'))
    buttons.push(op('进阶', () => itemHooks.jinjieZB(...identity(r))));
  return buttons;
}

function isSpecialRing(r: GoodsRecord): boolean {
  return (r.nameShort === 'yszh' && r.position === 'ys') || (r.nameShort === 'zszh' && r.position === 'zs');
}

function isFlag(r: GoodsRecord): boolean {
  return r.nameShort === 'qizhi' && r.position === 'qz';
}

function equipmentRowOf(r: GoodsRecord, key: string, ordinary: boolean): ItemRowModel {
  const special = ordinary && isSpecialRing(r);
  const flag = ordinary && isFlag(r);
  const plainPicture = r.position === 'cb' || r.position === 'qz';
  const name = special
    ? plainName(textOf(r.goodsName), NAME_COLORS.special)
    : flag
      ? plainName(`${textOf(r.val)}级${textOf(r.goodsName)}`, NAME_COLORS.special)
      : equipmentName(r, true);
  return {
    key,
    slot: slotCode(r),
    picture: itemPicture(r, equipmentPicture(r.img, r.val, plainPicture)),
    locked: toint(r.suo) === 1,
    name,
    count: `数量×${textOf(r.number)}`,
    tags: initPropn(r),
    buttons: equipmentButtons(r, ordinary),
    ownClass: isSatisfiedRole(r.nameShort),
    tickId: equipmentTickId(r, ordinary),
    look: () => lookOwned(r),
  };
}

/** The id a multi-select tick box of an equipment row holds; wings, special rings and the flag have none. */
function equipmentTickId(r: GoodsRecord, ordinary: boolean): string | undefined {
  const plain = ordinary && (isSpecialRing(r) || isFlag(r));
  return r.position === 'cb' || plain ? undefined : textOf(r.id);
}

function lookGoods(r: GoodsRecord): () => unknown {
  return () =>
    look(0, 0, r.nameShort, r.val, r.prop2Desc, r.prop3Desc, r.propLuckyDesc, '', 0, 0, own.role, 0);
}

function petRowOf(r: GoodsRecord, key: string): ItemRowModel {
  return {
    key,
    slot: slotCode(r),
    picture: itemPicture(r, picturePath(r.img)),
    name: plainName(textOf(r.goodsName), NAME_COLORS.pet),
    count: `数量 × ${textOf(r.number)}`,
    tags: initPropn(r),
    buttons: [
      wearButton(r),
      toint(r.val) >= 2
        ? op('重置', () => itemHooks.chongzhiCW(...identity(r)))
        : op('进化', () => itemHooks.jinhuaCW(...identity(r))),
      op('提炼', () => itemHooks.fjCW(...identity(r))),
      saleButton(r, textOf(r.img)),
    ],
    ownClass: isSatisfiedRole(r.nameShort),
    look: lookGoods(r),
  };
}

interface GoodsRule {
  group: number;
  buttons: RowButton[];
  /** Written after the name. */
  after?: ReturnType<typeof color> | string;
  picture?: string;
}

/** The first matching goods rule; undefined for the blessing cards, which get no row. */
function goodsRule(r: GoodsRecord): GoodsRule | undefined {
  const code = textOf(r.nameShort);
  const position = textOf(r.position);
  const t = r.type;
  const sell = () => sellButton(r);
  const sale = () => saleButton(r, textOf(r.img));
  if (code === 'mwsp') return { group: 5, buttons: [op('抽取', () => itemHooks.useMWSP())] };
  if (BLESSING_CARDS.includes(code)) return undefined;
  if (position === 'sdss') return { group: 4, buttons: [sell()] };
  if (position === 'tuzhi') return { group: 4, buttons: [] };
  if (position === 'xq')
    return {
      group: 4,
      buttons: [code === 'ysgzs' ? sale() : op('分解', () => itemHooks.fjYGBS(r.id))],
    };
  if (code === 'ysyzs') return { group: 4, buttons: [op('合成', () => itemHooks.hcYGBS())] };
  if (position === 'mw')
    return {
      group: 6,
      after: `(${textOf(r.val)}级)`,
      buttons: [
        op('装备', () => itemHooks.wearMW(r.id)),
        op('分解', () => itemHooks.fjMW(r.id, r.number)),
        op('进阶', () => itemHooks.jjMW(r.id, r.val, r.number)),
      ],
    };
  if (position === 'bx')
    return {
      group: 4,
      buttons: [
        sell(),
        sale(),
        op('打开', () => itemHooks.userBX(t, r.position, code)),
        op('批量', () => itemHooks.userBXs(t, r.position, code, r.number)),
      ],
    };
  if (position === 'jn')
    return {
      group: 7,
      after: color(`[#Z${textOf(getGoodsByNameShort(code)?.roleName)}#J]`),
      buttons: [sell(), sale(), op('学习', () => itemHooks.studyJN(t, r.position, code))],
    };
  if (position === 'sc' && code !== 'bossquan')
    return {
      group: 2,
      picture: picturePath(r.img, 'huodong/'),
      buttons: [op('使用', () => itemHooks.useSC(t, r.position, code, r.number))],
    };
  if (code === 'bossquan') return { group: 1, buttons: [] };
  if (position === 'hd')
    return { group: 2, buttons: [sell(), sale(), op('使用', () => itemHooks.useHD(code))] };
  if (position === 'lb') return { group: 2, buttons: [op('使用', () => itemHooks.getGift(code, r.number))] };
  if (code === 'czbs')
    return { group: 3, buttons: [sell(), sale(), op('抽取', () => itemHooks.userCZ(t, r.position, code))] };
  if (position === 'gs')
    return { group: 3, buttons: [sell(), sale(), op('使用', () => itemHooks.userGS(t, r.position, code))] };
  return { group: 5, picture: picturePath(getGoodsByNameShort(code)?.img), buttons: [sell(), sale()] };
}

const GOODS_GROUPS = 7;

// A row's model is made when the row is first drawn, and made again only when its stack's record, or the
// wear judgement, changed since: a reload after one sale leaves every other row as it was, and a bag of
// thousands of stacks costs only the rows the screen shows.
let rowCache = new Map<string, { sig: string; row: ItemRowModel }>();
let cacheContext: unknown[] = [];

function wearContext(): unknown[] {
  return [sys.sysGoods, own.role, own.levels, own.zhuan, own.power, own.agility];
}

function lazyRow(key: string, r: GoodsRecord, tickId: string | undefined, make: () => ItemRowModel): BagRow {
  let model: ItemRowModel | undefined;
  return {
    key,
    slot: slotCode(r),
    tickId,
    model: () => {
      if (model) return model;
      const sig = JSON.stringify(r);
      const hit = rowCache.get(key);
      model = hit?.sig === sig ? hit.row : make();
      rowCache.set(key, { sig, row: model });
      return model;
    },
  };
}

function goodsRowOf(r: GoodsRecord, key: string, rule: GoodsRule): ItemRowModel {
  return {
    key,
    slot: slotCode(r),
    picture: itemPicture(r, rule.picture ?? picturePath(r.img)),
    name: plainName(textOf(r.goodsName), NAME_COLORS.goods, rule.after),
    count: `数量×${textOf(r.number)}`,
    tags: '',
    buttons: rule.buttons,
    look: lookGoods(r),
  };
}

/** Sorts and renders a list into the four lists, writes the figures other screens show, applies the tab. */
export function showInitGoods(list: GoodsRecord[]): void {
  sortGoods(list);
  // A bag without tickets shows none, not the count of a stack that is gone.
  let bossTickets = 0;
  let drawTickets = 0;
  const next: BagLists = { ordinary: [], excellent: [], goods: [], pets: [] };
  const groups: BagRow[][] = Array.from({ length: GOODS_GROUPS }, () => []);
  const keys = new Set<string>();
  const context = wearContext();
  if (context.some((value, i) => value !== cacheContext[i])) rowCache = new Map();
  cacheContext = context;
  list.forEach((r, i) => {
    // The stack's id keys its row; a repeated id (none is expected) falls back to its place.
    let key = textOf(r.id);
    if (keys.has(key)) key = `${key}#${i}`;
    keys.add(key);
    const code = textOf(r.nameShort);
    if (code === 'bossquan') bossTickets = toint(r.number);
    else if (code === 'dbq') drawTickets = toint(r.number);
    const type = textOf(r.type);
    if (type === 'wq' || type === 'zb') {
      const ordinary = !isExcellent(r);
      const row = lazyRow(key, r, equipmentTickId(r, ordinary), () => equipmentRowOf(r, key, ordinary));
      (ordinary ? next.ordinary : next.excellent).push(row);
    } else if (type === 'fz') {
      next.pets.push(lazyRow(key, r, undefined, () => petRowOf(r, key)));
    } else if (type === 'wp') {
      const rule = goodsRule(r);
      if (!rule) return;
      groups[rule.group - 1]?.push(lazyRow(key, r, undefined, () => goodsRowOf(r, key, rule)));
    }
  });
  for (const key of rowCache.keys()) if (!keys.has(key)) rowCache.delete(key);
  sys.bossquan = bossTickets;
  tickets.draw = drawTickets;
  for (const listener of ticketListeners) listener();
  next.goods = groups.flat();
  lists = next;
  // A render rebuilds the tick boxes hidden and unticked; the menu keeps its entry.
  state.ticksShown = false;
  state.ticked = new Set();
  showCK();
}

/** The draw tickets of the last bag (the boss tickets are `sys.bossquan`, which fights spend). */
const tickets = { draw: 0 };
const ticketListeners: (() => void)[] = [];

/** The draw tickets the last bag held. */
export function drawTicketCount(): number {
  return tickets.draw;
}

/** Subscribes to every bag that counted the tickets again (the battle screens show them). */
export function onTickets(listener: () => void): void {
  ticketListeners.push(listener);
}

/** The bag's capacity over its slots, drawn from the character record. */
export function bagCapacityText(): string {
  return String(own.lan);
}

/** Draws the capacity of a record (a subscriber of the record store). */
export function drawBagCapacity(): void {
  setText('bag_lan', bagCapacityText());
}

function writeCount(count: number): void {
  setText('bag_used', count);
  setTabBadge(2, count >= own.lan, '满');
}

/**
 * Takes a whole-bag reply: a failure changes nothing; a success replaces `myGoods` and renders it. The list is
 * checked again here (a decoded one passes as it is), since a reply of another path may carry the bag.
 */
export function initGoods(reply: PostReply | undefined): void {
  if (!isOk(reply)) return;
  const list = goodsList(reply.data);
  if (!list) return;
  if (isRealNum(reply.msg)) writeCount(toint(reply.msg));
  else if (list.length < COUNTABLE_BELOW) writeCount(list.length);
  sys.myGoods = list;
  showInitGoods(list);
}

/** Shows the chosen list and applies its filter, always from the selected radios. */
export function showCK(): void {
  state.slotApplied = state.slotChoice;
  state.kindApplied = state.kindChoice;
  draw();
}

/** Opens or closes the filter block; with no argument it toggles. Both filters go back to "全". */
export function ck_open(open?: unknown): void {
  state.slotChoice = '';
  state.kindChoice = '';
  sys.ck_tj = open === undefined ? (sys.ck_tj ? 0 : 1) : open ? 1 : 0;
  state.filterOpen = sys.ck_tj === 1;
  draw();
}

/** Multi-select: every tick box of the equipment lists shows, and the menu offers "确认出售". */
export function goodsEdit(): void {
  state.menuOpen = false;
  state.ticksShown = true;
  state.editMode = true;
  draw();
}

/** The ids ticked in multi-select mode, in list order. */
export function selectedIds(): string[] {
  return [...lists.ordinary, ...lists.excellent]
    .map(row => row.tickId)
    .filter((id): id is string => id !== undefined && state.ticked.has(id));
}

/** Ends multi-select mode for the menu (selling the selection runs it); the tick boxes stay as they are. */
export function endGoodsEdit(): void {
  state.menuOpen = false;
  state.editMode = false;
  draw();
}

/** Hides every tick box and clears every tick. */
export function hideTicks(): void {
  state.ticksShown = false;
  state.ticked = new Set();
  draw();
}

/** Draws the bag once before any reply, so a first failed load still shows its controls. */
export function drawBag(): void {
  if (!drawn) draw();
}

const handlers: BagHandlers = {
  reload: () => win(2, 1),
  chooseTab: tab => {
    state.tab = tab;
    showCK();
  },
  chooseSlot: value => {
    state.slotChoice = value;
    showCK();
  },
  chooseKind: value => {
    state.kindChoice = value;
    showCK();
  },
  toggleFilter: () => ck_open(),
  toggleMenu: () => {
    state.menuOpen = !state.menuOpen;
    draw();
  },
  help: () => {
    state.menuOpen = false;
    draw();
    return help(3);
  },
  sellAll: () => {
    state.menuOpen = false;
    draw();
    return game.sellAll();
  },
  goodsEdit,
  sellByIds: () => itemHooks.sellByIds(),
  tick: id => {
    if (state.ticked.has(id)) state.ticked.delete(id);
    else state.ticked.add(id);
  },
};
