import { html } from 'lit-html';
import { comingSoon, confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { every } from '../core/lane';
import { color, joinStyled } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { cacheGet } from '../core/storage';
import type { GoodsRecord } from '../core/goods';
import { adUser, canShowAd, refreshRole, showAd } from '../shell/index';
import { userSubInfo } from '../items/index';
import * as api from './api';
import type { UserTask } from './api';
import { addMsgShow } from './feed';
import { fillChat, talk } from './talk';
import { taskWT } from './commissions';
import { itemPicture, lookItem, openPicker, optionClassOf, slotOptionText } from './handIn';
import { taskScreenView, type SlotItem, type TaskHandlers, type TaskModel } from './tasksView';

/** The screen's texts before a task arrives and after a failed load. */
export const TASK_DEFAULTS: TaskModel = {
  title: '无',
  requirement: '无',
  remaining: '0次',
  completed: '300次',
  level: '1级',
  handIn: false,
};

/** What the task screen shows of a task. */
export function taskModel(task: UserTask): TaskModel {
  const handIn = task.taskType === 1;
  const detail = color(textOf(task.taskNameDetail));
  return {
    title: textOf(task.taskName),
    requirement: handIn ? detail : joinStyled(detail, `(${textOf(task.nowNum)}/${textOf(task.needsNum)})`),
    level: `${textOf(task.needsLevel)}级`,
    remaining: `${toint(task.totalTimes) - toint(task.nowTimes)}次`,
    completed: `${toint(task.nowTimes)}次`,
    handIn,
  };
}

/** The advert cooldown as the screen writes it: "59s", "1m0s", "1h30m"; none left is "0s". */
export function countdownText(seconds: number): string {
  const r = Math.trunc(seconds);
  if (r <= 0) return '0s';
  if (r < 60) return `${r}s`;
  if (r < 3600) return `${Math.floor(r / 60)}m${r % 60}s`;
  return `${Math.floor(r / 3600)}h${Math.floor((r % 3600) / 60)}m`;
}

/** The stored end of the task-advert cooldown (a local "yyyy-MM-dd hh:mm:ss"), in ms; undefined when unreadable. */
export function adCooldownEnd(stored: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(stored ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The item the slot holds; "1" and "1" when none is chosen (the server then hands in nothing). */
const NO_ITEM = { id: '1', nameShort: '1' } as const;

const screen: {
  task: UserTask | undefined;
  model: TaskModel;
  slot: SlotItem | undefined;
  chosen: { id: string; nameShort: string };
  countdown: string;
} = { task: undefined, model: TASK_DEFAULTS, slot: undefined, chosen: { ...NO_ITEM }, countdown: '0s' };

/** Chat requests since the last successful load: one is allowed per load. */
let taskTimes = 0;
let scheduleClock: ReturnType<typeof setInterval> | undefined;

const handlers: TaskHandlers = {
  choose: () => getTaskWarehouse(textOf(screen.task?.needs1), screen.task?.needsNum),
  chat: () => msgRW(textOf(screen.task?.taskNameDetail)),
  commission: () => taskWT(screen.task?.id),
  market: () => taskSC(textOf(screen.task?.needs1)),
  clear: () => getTask(),
  reset: () => taskUpdate(),
  complete: () => taskComplete(),
};

export const TASK_BODY = 'task_screen';

/** Draws the task screen from what it holds (also the panel's hook: showing it again loads nothing). */
export function drawTask(): void {
  renderInto(TASK_BODY, taskScreenView(screen.model, screen.slot, screen.countdown, handlers));
}

/**
 * Loads the current task and shows the task screen. Every load empties the slot and forgets the chosen item,
 * so 完成任务 never hands in an item the slot does not show.
 */
export async function getTask(): Promise<void> {
  schedule1Mills();
  // A cooldown shows from the first load, not from the first tick.
  doEverySeconds();
  const reply = await api.getUserTask();
  screen.slot = undefined;
  screen.chosen = { ...NO_ITEM };
  screen.task = undefined;
  screen.model = TASK_DEFAULTS;
  if (isOk(reply)) {
    taskTimes = 0;
    screen.task = reply.data;
    screen.model = taskModel(reply.data);
  } else if (reply) {
    tan(reply.msg);
  }
  drawTask();
  await win(4, 21);
}

/** One second of the advert countdown. */
export function doEverySeconds(now: number = Date.now()): void {
  const end = adCooldownEnd(cacheGet('taskAdTime'));
  const text = end === undefined ? '0s' : countdownText(Math.floor(end / 1000) - Math.floor(now / 1000));
  if (text === screen.countdown) return;
  screen.countdown = text;
  drawTask();
}

/** Starts the countdown once; a further call does nothing. */
export function schedule1Mills(): void {
  if (scheduleClock !== undefined) return;
  scheduleClock = every(1000, () => doEverySeconds());
}

/** 刷新任务: for 元宝 (免广 for an ad-free member, the same request) or, with a shell, by an advert. */
export async function taskUpdate(): Promise<void> {
  doEverySeconds();
  const adOffered = canShowAd() && screen.countdown === '0s';
  const labels = [adUser() ? '免广' : '元宝', '取消', ...(adOffered ? ['广告'] : [])];
  const index = await confirmBox(
    html`<div>重置当前任务</div>
      <div style="color:yellow">看广告或者消耗元宝*2！</div>`,
    '确认刷新',
    labels,
  );
  if (index === 0) await resetByCurrency();
  else if (labels[index] === '广告') await resetByAd();
}

async function resetByCurrency(): Promise<void> {
  const reply = await api.taskUpdate();
  if (!reply) return;
  if (isOk(reply)) {
    await getTask();
    await refreshRole();
  }
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}

/** The advert road sends no reset itself: the server resets the task for the watched advert. */
async function resetByAd(): Promise<void> {
  if (screen.countdown !== '0s') {
    tan('广告冷却中!');
    return;
  }
  const reply = await userSubInfo(17);
  if (isOk(reply) && reply.data.dataNow !== undefined && toint(reply.data.dataNow) >= 50) {
    tan('每日最多观看50次');
    return;
  }
  showAd('task');
}

/** The item a task's text names (between its first two "#", its colour letter J dropped) and its options. */
export function chatRequest(taskNameDetail: string): string {
  const item = (taskNameDetail.split('#')[1] ?? '').replace('J', '');
  const open = taskNameDetail.indexOf('(');
  let options = '';
  if (open >= 0) {
    const close = taskNameDetail.indexOf(')', open);
    options = taskNameDetail.slice(open, close < 0 ? undefined : close + 1);
  }
  return `我正在做任务,求购#Y${item}#G${options}`;
}

/** 消息: asks the chat for the wanted item, once per task load. */
export async function msgRW(taskNameDetail: string): Promise<void> {
  taskTimes += 1;
  if (taskTimes > 1) {
    tan('#R禁止刷屏!');
    return;
  }
  fillChat(chatRequest(taskNameDetail));
  await talk();
}

/** 市场: the market search for the wanted item, which the market screens do not offer yet. */
export function taskSC(_needs1: string): void {
  comingSoon();
}

/** 选择: the picker of the bag's items of the wanted kind and class. */
export function getTaskWarehouse(nameShort: string, optionClass: unknown): Promise<void> {
  return openPicker(nameShort, optionClassOf(optionClass), { label: '放入', act: putTask });
}

/** 放入: the item goes into the task's slot; a locked one must be unlocked first. */
export async function putTask(item: GoodsRecord, lock: 1 | 2): Promise<void> {
  if (textOf(item.id) === '') return;
  if (lock === 1) {
    tan('请先解锁该装备');
    return;
  }
  screen.chosen = { id: textOf(item.id), nameShort: textOf(item.nameShort) };
  screen.slot = {
    picture: itemPicture(item),
    name: `${textOf(item.goodsName)}+${textOf(item.val)}`,
    options: slotOptionText(item),
    look: () => lookItem(item, 0),
  };
  drawTask();
  await win(4, 21);
}

/** 完成任务: hands in the chosen item (or nothing), and the server decides whether the task is done. */
export async function taskComplete(): Promise<void> {
  const index = await confirmBox(
    html`<div>将会上交本道具给系统</div>
      <div style="color:yellow">选择对象将会消失！</div>`,
    '确认提交',
    ['确定', '取消'],
  );
  if (index !== 0) return;
  const reply = await api.taskCommit(screen.chosen.id, screen.chosen.nameShort);
  if (!reply) return;
  if (isOk(reply)) {
    await getTask();
    await refreshRole();
  }
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}
