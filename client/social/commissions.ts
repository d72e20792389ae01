import { tanBadData, isOk, replyText } from '../core/post';
import { confirmBox, promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { keysById } from '../core/virtualList';
import { checkedFileName, textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { getGoods, getGoodsByNameShort, initGoods } from '../items/index';
import { refreshRole } from '../shell/index';
import * as api from './api';
import type { WeituoTask } from './api';
import { openPicker, optionClassOf, pickRows, type PickButton } from './handIn';
import { boardView, type BoardRow } from './commissionsView';

/** What a helper earns: 90 % of the poster's price, cut to a whole number. */
export function commissionReward(zekMoney: unknown): number {
  return Math.trunc((toint(zekMoney) * 90) / 100);
}

/** A commission's `ext`: the description before "|", the option class after it (none without "|"). */
export function splitExt(ext: string | undefined): { description: string; optionClass: string | undefined } {
  const text = ext ?? '';
  const bar = text.indexOf('|');
  return bar < 0
    ? { description: text, optionClass: undefined }
    : { description: text.slice(0, bar), optionClass: text.slice(bar + 1) };
}

/** The "帮他" of a picker row in commission mode. */
function helpButton(commissionId: string): PickButton {
  return { label: '帮他', act: (item, lock) => weituoTijiao(commissionId, textOf(item.id), lock) };
}

/** Whether the bag holds an item the commission's picker would list. */
export function checkWeituoBag(
  commissionId: string,
  nameShort: string,
  optionClass: string | undefined,
  bag: readonly GoodsRecord[] = sys.myGoods,
): boolean {
  const items = bag.filter(item => textOf(item.nameShort) === nameShort);
  return pickRows(items, optionClassOf(optionClass), helpButton(commissionId)).length > 0;
}

function boardRow(task: WeituoTask, key: string): BoardRow {
  const goods = getGoodsByNameShort(task.nameShort);
  const { description, optionClass } = splitExt(task.ext);
  const file = checkedFileName(goods?.img);
  return {
    key,
    picture: sys.showImg && file ? `client/images/${file}` : undefined,
    showPicture: sys.showImg,
    name: textOf(goods?.goodsName),
    description: color(description),
    reward: `奖励:${commissionReward(task.zekMoney)}zek币`,
    held: checkWeituoBag(task.id, task.nameShort, optionClass),
    help: () => taskWeituoCommit(task.id, task.nameShort, optionClass),
  };
}

export const BOARD_LIST = 'weituoList';
let board: BoardRow[] = [];

export function drawBoard(): void {
  renderInto(BOARD_LIST, boardView(board));
}

/** The commission board (4,211): the bag first, so each row knows whether the player can help. */
export async function toTaskWeituo(): Promise<void> {
  initGoods(await getGoods());
  board = [];
  drawBoard();
  const reply = await api.getWeituoTasks();
  tanBadData(reply);
  if (isOk(reply)) {
    const keyOf = keysById(reply.data, task => task.id);
    board = reply.data.map((task, i) => boardRow(task, String(keyOf(task, i))));
  }
  drawBoard();
  await win(4, 211);
}

/** "帮他" of a board row: the picker of the bag's items that fit the commission. */
export function taskWeituoCommit(
  commissionId: string,
  nameShort: string,
  optionClass: string | undefined,
): Promise<void> {
  return openPicker(nameShort, optionClassOf(optionClass), helpButton(commissionId));
}

/** "帮他" of a picker row: the item is handed in for the commission's reward. */
export async function weituoTijiao(commissionId: string, itemId: string, lock: 1 | 2): Promise<void> {
  if (commissionId === '' || itemId === '') return;
  if (lock === 1) {
    tan('请先解锁该装备');
    return;
  }
  const index = await confirmBox('提交后道具消失,获得zek币奖励', '提示', ['确定', '取消']);
  if (index !== 0) return;
  const reply = await api.buyBusinessTask(itemId, commissionId);
  if (!reply) return;
  if (isOk(reply)) {
    await toTaskWeituo();
    await refreshRole();
  }
  tan(replyText('buyBusinessTask', reply));
}

/** The price a typed value sends: one that reads as a number below 1 (the empty text too) becomes 20. */
export function commissionPrice(value: string): string {
  return Number(value) < 1 ? '20' : value;
}

/** "委托" of a hand-in task: posts it at a price the player names. */
export async function taskWT(taskId: unknown): Promise<void> {
  const asked = promptBox(
    '请输入委托价格,其他玩家看到后可直接帮您完成任务,zek币将直接从您账户扣除',
    '20',
    '提示',
    ['确定', '取消'],
  );
  // The field is not to raise a phone's keyboard at once.
  (document.activeElement as HTMLElement | null)?.blur();
  const { index, value } = await asked;
  if (index !== 0) return;
  const reply = await api.addBusinessTask(taskId, commissionPrice(value));
  if (reply) tan(reply.msg);
}
