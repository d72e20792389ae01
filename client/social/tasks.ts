import { html } from 'lit-html';
import { tan } from '../core/dialogs';
import { byId, copyToClipboard, renderInto } from '../core/dom';
import { color, styledView } from '../core/markup';
import { win } from '../core/nav';
import { BAD_DATA, BAD_DATA_ERROR, isOk } from '../core/post';
import * as api from './api';

/** Loads the current task and opens the task screen. */
export async function getTask(): Promise<void> {
  const reply = await api.getUserTask();
  if (isOk(reply)) {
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

/** Loads the achievements into their panel: the panel's load hook, so every way into it loads them. */
export async function loadAchievements(): Promise<void> {
  const reply = await api.task_list();
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
  const list = isOk(reply) ? reply.data : [];
  renderInto(
    'cjxtList',
    html`${list.map(a => html`<div class="achieve-row">${a.name ?? ''} ${styledView(color(a.note ?? ''))}</div>`)}`,
  );
}

/** The copy button of the promotion panel. */
export function copytext(): void {
  const area = byId('tgtxt');
  if (area) copyToClipboard(area);
  tan('复制完毕，你可以发送给你的好友啦！');
  byId('tg_copy')?.blur();
}
