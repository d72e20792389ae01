import { html } from 'lit-html';
import { tan } from '../core/dialogs';
import { byId, copyToClipboard, renderInto, setText } from '../core/dom';
import { format } from '../core/format';
import { color, styledView } from '../core/markup';
import { win } from '../core/nav';
import { isOk, post } from '../core/post';
import { sys } from '../core/state';
import { toint } from '../core/format';

/** The three all-attribute labels that take the achievement share in turn, by date modulo 3. */
const ACHIEVE_LABELS = ['gjlPer', 'fylPer', 'smzPer'] as const;

/** Adds today's achievement share to one of the three attribute labels. */
export function doAchieve(today: Date = new Date()): void {
  const day = Number(format(today, 'yyyyMMdd'));
  const sum = toint(sys.qizhiVal) + toint(sys.szVal) + toint(sys.guanzhiVal) + toint(sys.achieveLevels);
  setText(ACHIEVE_LABELS[day % 3] ?? '', `(+${sum}%)`);
}

interface UserTask {
  taskName?: string;
  taskNameDetail?: string;
}

/** Loads the current task and opens the task screen. */
export async function getTask(): Promise<void> {
  const reply = await post<UserTask>('getUserTask');
  if (isOk(reply) && reply.data && typeof reply.data === 'object') {
    const task = reply.data;
    renderInto(
      'task_body',
      html`<div class="task-name">${task.taskName ?? ''}</div>
        <div>${styledView(color(task.taskNameDetail ?? ''))}</div>`,
    );
  } else if (reply) {
    tan(reply.msg);
  }
  await win(4, 21);
}

interface Achievement {
  name?: string;
  note?: string;
}

/** Loads the achievements into their panel: the panel's load hook, so every way into it loads them. */
export async function loadAchievements(): Promise<void> {
  const reply = await post<Achievement[]>('task/list');
  const list = isOk(reply) && Array.isArray(reply.data) ? reply.data : [];
  renderInto(
    'cjxtList',
    html`${list.map(a => html`<div class="achieve-row">${a.name ?? ''} ${styledView(color(a.note ?? ''))}</div>`)}`,
  );
}

/** Loads the achievements and opens their panel. */
export async function showAchieveList(): Promise<void> {
  await win(1, 7);
}

/** The copy button of the promotion panel. */
export function copytext(): void {
  const area = byId('tgtxt');
  if (area) copyToClipboard(area);
  tan('复制完毕，你可以发送给你的好友啦！');
  byId('tg_copy')?.blur();
}
