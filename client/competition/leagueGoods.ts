import { html } from 'lit-html';
import { confirmBox, promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { own } from '../core/record';
import { opeMusic } from '../core/sound';
import { game } from '../core/state';
import type { PostReply } from '../core/types';
import { help } from '../shell/index';
import { getGoods } from '../items/index';
import * as api from './api';
import type { LeagueGoods } from './api';
import { bagMenuView, pickerView, stackListView, type RowActions } from './warehouseView';
import {
  STORE_FULL,
  pickerRows,
  putCount,
  storeRows,
  tickedIds,
  type StackKind,
  type StackRow,
} from './warehouseRows';

export const WAREHOUSE_LIST = 'zmck_list';
export const PICKER_LISTS = 'zmck_my';
export const BAG_LIST = 'group_goods_list';
export const BAG_MENU = 'group_goods_menu';
const TAKE_SOUND = 'client/music/shouchu.mp3';

type StoreReply = PostReply<LeagueGoods[] | undefined> | undefined;

const state = {
  warehouse: [] as StackRow[],
  bag: [] as StackRow[],
  picker: { ordinary: [], excellent: [], goods: [], pets: [] } as Record<StackKind, StackRow[]>,
  /** The picker's radio; it stays when the picker opens again. */
  chosen: 'ordinary' as StackKind,
  ticked: new Set<string>(),
  menuOpen: false,
};

/** The item popup of a row, in its preview form with the own class. */
function lookRow(row: StackRow): Promise<void> {
  const s = row.stack;
  const equipment = row.kind === 'ordinary' || row.kind === 'excellent';
  return game.look(
    0,
    0,
    s.nameShort,
    equipment ? s.val : 0,
    s.prop2Desc,
    s.prop3Desc,
    s.propLuckyDesc,
    equipment ? s.prop1 : '',
    0,
    0,
    own.role,
    0,
  );
}

const storeActions: RowActions = {
  look: lookRow,
  act: row => getLeagueWarehouse(row.id, row.houseType),
  label: '取出',
  isTicked: id => state.ticked.has(id),
  tick: id => {
    if (!state.ticked.delete(id)) state.ticked.add(id);
  },
};

const pickerActions: RowActions = {
  look: lookRow,
  act: row => putToLeagueWarehouse(row.id, row.number),
  label: '放入',
};

export function drawWarehouse(): void {
  renderInto(WAREHOUSE_LIST, stackListView(state.warehouse, storeActions));
}

export function drawPicker(): void {
  renderInto(PICKER_LISTS, pickerView(state.picker, state.chosen, showMyZMCK, pickerActions));
}

const MENU: readonly (readonly [string, () => unknown])[] = [
  ['选择取出', () => getZdGoodsByIds()],
  ['一键清理', () => removeGroupGoods()],
  ['全部清理', () => removeGroupGoodsAll()],
];

export function drawBag(): void {
  renderInto(BAG_MENU, html`${bagMenuView(state.menuOpen, MENU)}`);
  renderInto(BAG_LIST, stackListView(state.bag, storeActions));
}

/** The stacks of a store as last drawn (1 the league warehouse, 2 the team bag). */
export function shownStacks(houseType: 1 | 2): readonly StackRow[] {
  return houseType === 1 ? state.warehouse : state.bag;
}

/**
 * Draws a store: a failed reply changes nothing. The warehouse is written without being shown; the team bag
 * is shown first. A redraw clears every tick.
 */
export async function initLeagueGoods(reply: StoreReply, houseType: 1 | 2): Promise<void> {
  if (!isOk(reply)) return;
  const { rows, full } = storeRows(reply.data, houseType);
  if (houseType === 1) {
    state.warehouse = rows;
    drawWarehouse();
  } else {
    await win(3, 32);
    state.bag = rows;
    state.ticked = new Set();
    drawBag();
  }
  if (full) tan(STORE_FULL);
}

/** 取出 of a row: the warehouse asks for the points first, the team bag does not. */
export async function getLeagueWarehouse(id: string, houseType: number): Promise<void> {
  if (houseType === 1) {
    if ((await confirmBox('取出该道具需要消耗20积分', '取出道具', ['确定', '取消'])) !== 0) return;
    const reply = await api.getLeagueWarehouse(id);
    if (!reply) return;
    await initLeagueGoods(reply, 1);
    tan(reply.msg);
    return;
  }
  const reply = await api.getGroupWarehouse(id);
  if (!reply) return;
  await initLeagueGoods(reply, 2);
  tan(reply.msg);
}

/** 放入道具: the picker, drawn from the bag. */
export async function putToLeague(): Promise<void> {
  await win(3, 18);
  initMyGoodsToLeagueWarehouse(await getGoods());
}

/** Draws the picker's four lists from a bag reply; a failed reply changes nothing. */
export function initMyGoodsToLeagueWarehouse(reply: Awaited<ReturnType<typeof getGoods>>): void {
  if (!isOk(reply)) return;
  state.picker = pickerRows(reply.data);
  drawPicker();
}

/** A radio of the picker: its list alone shows. */
export function showMyZMCK(kind: StackKind): void {
  state.chosen = kind;
  drawPicker();
}

/** 放入 of a picker row: how many, then the put-in; a success shows the warehouse as the server sent it. */
export async function putToLeagueWarehouse(id: string, number: string): Promise<void> {
  const { index, value } = await promptBox('该道具放入战盟仓库需要消耗2积分', number, '放入道具', [
    '确定',
    '取消',
  ]);
  if (index !== 0) return;
  const reply = await api.putToLeagueWarehouse(id, putCount(value, number));
  if (!reply) return;
  if (isOk(reply)) {
    await initLeagueGoods(reply, 1);
    await win(3, 17);
  }
  tan(reply.msg);
}

/** 我的背包: the team bag. */
export async function initGroupGoods(): Promise<void> {
  const reply = await api.getGroupGoods();
  if (reply && !isOk(reply)) tan(reply.msg);
  else await initLeagueGoods(reply, 2);
}

function closeMenu(): void {
  state.menuOpen = false;
  drawBag();
}

/** 操作: opens or closes the team bag's menu. */
export function toggleBagMenu(): void {
  state.menuOpen = !state.menuOpen;
  drawBag();
}

/** 选择取出: takes every ticked stack after the question; the ticks are cleared afterwards either way. */
export async function getZdGoodsByIds(): Promise<void> {
  closeMenu();
  const ids = tickedIds(state.bag, state.ticked);
  if (ids.length === 0) {
    tan('请选择取出道具');
    return;
  }
  if ((await confirmBox(`一共取出道具*${String(ids.length)}`, '确认取出', ['确定', '取消'])) !== 0) return;
  const reply = await api.getZdGoodsByIds(ids.join(','));
  await initLeagueGoods(reply, 2);
  opeMusic('operate', TAKE_SOUND);
  state.ticked = new Set();
  drawBag();
  if (reply) tan(reply.msg);
}

async function clearBag(text: string, send: () => ReturnType<typeof api.removeGroupGoods>): Promise<void> {
  closeMenu();
  if ((await confirmBox(text, '确认', ['确定', '取消'])) !== 0) return;
  const reply = await send();
  if (!reply) return;
  if (isOk(reply)) await initGroupGoods();
  tan(reply.msg);
}

/** 一键清理: the server clears the bag by the kept-equipment setting. */
export const removeGroupGoods = () => clearBag('道具按菜单-设置进行一键清理', api.removeGroupGoods);

/** 全部清理: everything in the bag goes. */
export const removeGroupGoodsAll = () => clearBag('道具全部被清空', api.removeGroupGoodsAll);

/** 帮助 of the warehouse. */
export const warehouseHelp = () => help(13);
