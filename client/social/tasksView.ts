/*
 * Builds the markup of the task screen from plain values and keeps no state of its own. The caller
 * passes the task, the slot's item, the countdown text and the handlers, and gets back one
 * lit-html template. The hand-in box is part of that template only for a hand-in task, and its
 * content switches on whether an item is in the slot. Clicks go back to the caller's handlers
 * through the lane's entry, so a change shows only once the caller renders again with new values.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { entry } from '../core/lane';
import { cutText, styledView, type Styled } from '../core/markup';
import { pictureView } from './handInView';
import './tasks.css';

/** What the task screen shows of the current task. */
export interface TaskModel {
  title: string;
  /**
   * Drawn through styledView, so it can carry styling, while the title is plain text passed
   * through cutText.
   */
  requirement: Styled;
  level: string;
  remaining: string;
  completed: string;
  /** A hand-in task: the item slot and its buttons show. */
  handIn: boolean;
}

/** The item put into the task's slot. */
export interface SlotItem {
  /**
   * May be undefined; it is handed to pictureView as it is.
   */
  picture: string | undefined;
  /** "<goodsName>+<val>". */
  name: string;
  /** "属性:" follows with this text. */
  options: string;
  /**
   * Passed to pictureView bare, without the entry wrapper and key that the buttons here get.
   */
  look: () => unknown;
}

/**
 * Which handlers can be reached depends on the view: choose, chat, commission and market only with
 * an empty slot, clear only with a filled one, reset and complete in both cases.
 */
export interface TaskHandlers {
  choose: () => unknown;
  chat: () => unknown;
  commission: () => unknown;
  market: () => unknown;
  clear: () => unknown;
  reset: () => unknown;
  complete: () => unknown;
}

function slotView(slot: SlotItem | undefined, on: TaskHandlers): TemplateResult {
  if (!slot)
    return html`<div class="task-prompt">放入所需道具</div>
      <div class="task-buttons">
        <button type="button" @click=${entry(on.choose, { key: 'task:choose' })}>选择</button>
        <button type="button" @click=${entry(on.chat, { key: 'task:chat' })}>消息</button>
        <button type="button" @click=${entry(on.commission, { key: 'task:commission' })}>委托</button>
        <button type="button" @click=${entry(on.market, { key: 'task:market' })}>市场</button>
      </div>`;
  return html`<div class="task-slot-item">
    ${pictureView(slot.picture, slot.name, slot.look, false, 'task-slot')}
    <div class="pick-text">
      <div class="row-name">${cutText(slot.name)}</div>
      <div style=${styleMap({ color: '#fc0' })}>属性:${slot.options}</div>
    </div>
    <button type="button" @click=${entry(on.clear, { key: 'task:clear' })}>清空</button>
  </div>`;
}

/** The task screen (4,21) below its header. */
export function taskScreenView(
  task: TaskModel,
  slot: SlotItem | undefined,
  countdown: string,
  on: TaskHandlers,
): TemplateResult {
  // The ad line is hidden only when the countdown is exactly '0s'. With '5s' it shows, and so it
  // does with an empty text, so the caller must end on that exact form.
  return html`<fieldset class="task-box">
      <legend>任务描述</legend>
      <div class="task-line">任务类型：<span id="sbh_title">${cutText(task.title)}</span></div>
      <div class="task-line task-need">
        任务要求：<span id="sbh_yaoqiu">${styledView(task.requirement)}</span>
      </div>
      <div class="task-line">需要等级：<span id="sbh_xydj">${task.level}</span></div>
      <div class="task-line">剩余次数：<span id="sbh_sycs">${task.remaining}</span></div>
      <div class="task-line">完成次数：<span id="sbh_wccs">${task.completed}</span></div>
    </fieldset>
    ${
      task.handIn
        ? html`<fieldset id="sbh_need_item" class="task-box">
            <legend>要求道具</legend>
            <div id="item_rw_1">${slotView(slot, on)}</div>
          </fieldset>`
        : nothing
    }
    <fieldset class="task-box">
      <legend>帮助说明</legend>
      <div class="hint">1、每次转生后任务会自动重置</div>
      <div class="hint">2、任务奖励为经验或各类货币，越往后奖励越丰厚</div>
      <div class="hint">3、每天0点当前任务会自动刷新</div>
    </fieldset>
    <div class="task-buttons">
      <button type="button" @click=${entry(on.reset, { key: 'task:reset' })}>刷新任务</button>
      <button type="button" @click=${entry(on.complete, { key: 'task:complete' })}>完成任务</button>
    </div>
    <div class="task-ad-line" ?hidden=${countdown === '0s'}>
      广告倒计时：<span id="taskAdTime">${countdown}</span>
    </div>`;
}
