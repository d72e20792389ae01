import { confirmBox, promptBox, tan } from '../core/dialogs';
import { toint } from '../core/format';
import { win } from '../core/nav';
import { BAD_DATA, BAD_DATA_ERROR, isOk } from '../core/post';
import type { PostReply } from '../core/types';
import * as api from './api';
import { itemHooks } from './hooks';
import { countOf, feedLine, reloadGoods, replyShownText } from './itemActions';

/** What follows a success: the bag shown, the bag redrawn in place, or the bag and the worn list in order. */
type Reload = 'showBag' | 'goods' | 'goodsThenWorn' | 'wornThenGoods';

type Sent = Promise<PostReply | undefined>;

interface ActionRow {
  send: (...params: never[]) => Sent;
  /** The reply field toasted, on success and failure alike. */
  field: 'data' | 'msg';
  /** The same text also heads the message feed. */
  feed: boolean;
  reload: Reload;
}

/** The bag actions on flags, inscriptions and glow gems. */
export const ITEM_ACTIONS = {
  shengjiQizhi: { send: api.shengjiQizhi, field: 'data', feed: true, reload: 'showBag' },
  fenjieQizhi: { send: api.fenjieQizhi, field: 'data', feed: true, reload: 'showBag' },
  wearMW: { send: api.wearMW, field: 'data', feed: false, reload: 'goodsThenWorn' },
  downMW: { send: api.downMW, field: 'msg', feed: false, reload: 'wornThenGoods' },
  jjMW: { send: api.jjMW, field: 'data', feed: false, reload: 'showBag' },
  fjMW: { send: api.fjMW, field: 'msg', feed: true, reload: 'showBag' },
  useMWSP: { send: api.useMWSP, field: 'msg', feed: false, reload: 'goods' },
  hcYGBS: { send: api.hcYGBS, field: 'msg', feed: true, reload: 'goods' },
  fjYGBS: { send: api.fjYGBS, field: 'msg', feed: true, reload: 'goods' },
} as const satisfies Record<string, ActionRow>;

const RELOADS: Record<Reload, () => Promise<unknown>> = {
  showBag: () => win(2, 1),
  goods: reloadGoods,
  goodsThenWorn: async () => {
    await reloadGoods();
    await itemHooks.refreshWorn();
  },
  wornThenGoods: async () => {
    await itemHooks.refreshWorn();
    await reloadGoods();
  },
};

type Actions = typeof ITEM_ACTIONS;

/** Posts one action of the table and shows its outcome; a failure reloads nothing. */
async function act<N extends keyof Actions>(name: N, ...args: Parameters<Actions[N]['send']>): Promise<void> {
  const row: ActionRow = ITEM_ACTIONS[name];
  // The arguments are checked against the row's own function at the call.
  const send = row.send as (...params: unknown[]) => Sent;
  const reply = await send(...args);
  if (isOk(reply)) await RELOADS[row.reload]();
  // A success the client could not read names that, whichever field the path uses.
  const shown = reply?.error === BAD_DATA_ERROR ? BAD_DATA : replyShownText(reply?.[row.field]);
  tan(shown);
  if (row.feed) feedLine(shown);
}

async function asked(message: string, title: string): Promise<boolean> {
  return (await confirmBox(message, title, ['确定', '取消'])) === 0;
}

async function askedCount(message: string, title: string, fallback: unknown): Promise<string | undefined> {
  const { index, value } = await promptBox(message, String(fallback), title, ['确定', '取消']);
  return index === 0 ? countOf(value, fallback) : undefined;
}

/** The level-0 flags an upgrade costs: 10 a level below 100, 20 a level from 100 on. */
export function flagUpgradeCost(val: unknown): number {
  const level = toint(val);
  return (level + 1) * (level < 100 ? 10 : 20);
}

/** The range of level-0 flags a decompose may give: the upgrade costs to this level, ±5 a level. */
export function flagYieldRange(val: unknown): string {
  const level = toint(val);
  const middle = (level + 1) * level * 5;
  return `${middle - 5 * level}~${middle + 5 * level}`;
}

/** 升级 on a flag. */
export async function shengjiQizhi(id: unknown, val: unknown): Promise<void> {
  if (!(await asked(`需要0级旗帜*${flagUpgradeCost(val)}`, '确认升级'))) return;
  await act('shengjiQizhi', id);
}

/** 分解 on a flag. */
export async function fenjieQizhi(id: unknown, val: unknown): Promise<void> {
  if (toint(val) === 0) {
    tan('0级不能分解');
    return;
  }
  if (!(await asked(`得到0级旗帜随机*${flagYieldRange(val)}`, '确认分解'))) return;
  await act('fenjieQizhi', id);
}

/** 装备 on an inscription: the bag, then the worn list. */
export async function wearMW(id: unknown): Promise<void> {
  await act('wearMW', id);
}

/** 卸下 on a worn inscription: the worn list, then the bag. */
export async function downMW(nameShort: unknown, val: unknown): Promise<void> {
  await act('downMW', nameShort, val);
}

export const NOT_ENOUGH_INSCRIPTIONS = '数量不够!每升一级至少需要同级铭文数量2';

/** 进阶 on an inscription: each level up takes two of the stack's level. */
export async function jjMW(id: unknown, _val: unknown, number: unknown): Promise<void> {
  const held = toint(number);
  const count = await askedCount('该铭文等级提升一级,需要铭文2', '输入数量', Math.floor(held / 2));
  if (count === undefined) return;
  // A stack of one offers no level up at all: a count of 0 is refused like too large a one.
  if (Number(count) * 2 > held || Number(count) < 1) {
    tan(NOT_ENOUGH_INSCRIPTIONS);
    return;
  }
  await act('jjMW', id, count);
}

/** 分解 on an inscription: the whole stack unless a count is typed. */
export async function fjMW(id: unknown, number: unknown): Promise<void> {
  const count = await askedCount('随机获得一定的铭文碎片', '分解铭文', number);
  if (count === undefined) return;
  await act('fjMW', id, count);
}

/** 抽取 on the inscription fragments. */
export async function useMWSP(): Promise<void> {
  await act('useMWSP');
}

/** 合成 on the glow stone: the server takes the twenty stones. */
export async function hcYGBS(): Promise<void> {
  if (!(await asked('需要荧之石*20', '确认合成'))) return;
  await act('hcYGBS');
}

/** 分解 on a glow gem. */
export async function fjYGBS(id: unknown): Promise<void> {
  await act('fjYGBS', id);
}
