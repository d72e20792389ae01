/*
 * Draws two league panels from data handed in: the task list with its progress bars, and the
 * message log with its tabs. It holds no state; taps go out through `TaskActions` and
 * `LogActions`, and the functions behind them load or post and then redraw. Task states, message
 * kinds and progress figures pass through `toint` before they are compared or divided, so `'3'`
 * and `3` act alike.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatUnixtimestamp, toint } from '../core/format';
import { cutText } from '../core/markup';
import type { LeagueMessage, LeagueTask } from './api';
import { barView, buttonView, nameLinkView, shown, textOf } from './leagueView';

/**
 * How far a task's bar is filled, in %: progress over target, held to 0–100, so a target of 0 (or one that
 * is no number) draws an empty bar instead of a broken one.
 */
export function taskFill(nowVal: unknown, val: unknown): number {
  const target = toint(val);
  // Leaves before the division: a target of 0 would give NaN, or Infinity and so a full bar, and a
  // negative one would flip the sign.
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, (toint(nowVal) / target) * 100));
}

export interface TaskActions {
  refresh: () => unknown;
  /**
   * Takes the task's `taskNameShort`, which the request sends, not the name on screen.
   */
  commit: (taskNameShort: string) => unknown;
}

/** The tasks panel (3,16). */
export function tasksView(rows: readonly LeagueTask[], a: TaskActions): TemplateResult {
  // The figures are printed as they came while the bar is clamped, so 15 of 10 reads 15/10 beside
  // a full bar. The button depends on `state` alone, not on progress: any state other than 1 shows
  // 完成.
  return html`${barView(buttonView('刷新', a.refresh, { key: 'tasks' }))}
    <div class="league-list">
      ${rows.map((task, i) => {
        const fill = taskFill(task.nowVal, task.val);
        return html`<div class="league-row league-task">
          <div class="league-row-main">
            <div>
              ${i + 1}.${textOf(task.taskName)}<span class="hint">(${shown(task.score)}积分)</span>
              <span class="league-progress-text">${shown(task.nowVal)}/${shown(task.val)}</span>
            </div>
            <div
              class="league-progress"
              role="progressbar"
              aria-valuemin="0"
              aria-valuemax="100"
              aria-valuenow=${Math.round(fill)}
            >
              <div class="league-progress-fill" style=${`width:${fill}%`}></div>
            </div>
          </div>
          ${
            toint(task.state) === 1
              ? buttonView('提交', () => a.commit(task.taskNameShort), { key: 'commit' })
              : html`<span class="league-done">完成</span>`
          }
        </div>`;
      })}
    </div>`;
}

// ---- The message log (3,23) ----

export const LOG_TABS: readonly (readonly [1 | 2 | 3, string])[] = [
  [1, '任务'],
  [2, '成员'],
  [3, '仓库'],
];

export interface LogActions {
  mode: (kind: 1 | 2 | 3) => unknown;
  help: () => unknown;
  look: (userid: string, serverId: unknown) => unknown;
  /**
   * Gets the whole line, because `lookItem` reads the item's name and several properties from it.
   */
  item: (line: LeagueMessage) => unknown;
}

function lineView(line: LeagueMessage, a: LogActions): TemplateResult | typeof nothing {
  const kind = toint(line.messageType);
  // A kind without a tab draws nothing, though its line stays in the stored log.
  if (kind !== 1 && kind !== 2 && kind !== 3) return nothing;
  // The id also forms the lane key, so lines by the same player share one key.
  const who = shown(line.userid);
  return html`<div class="league-log-line">
    ${formatUnixtimestamp(line.messageTime)}:[${nameLinkView(
      textOf(line.playerName),
      () => a.look(who, line.serverId),
      `look:${who}`,
    )}]<span class="league-note">${cutText(line.note ?? '')}</span>${
      kind === 3
        ? html`:[${buttonView(textOf(line.goodsName), () => a.item(line), {
            key: 'item',
            className: 'league-link league-item',
          })}]`
        : nothing
    }
  </div>`;
}

/** The log panel's tabs and lines; `marked` is the tab last chosen. */
export function logView(marked: number, lines: readonly LeagueMessage[], a: LogActions): TemplateResult {
  // Tabs pass `pressed` even when it is false, so an unmarked tab carries `aria-pressed="false"`,
  // while 帮助 leaves it out and gets no such attribute. `marked` is compared strictly, so it must
  // be a number.
  return html`${barView(
      ...LOG_TABS.map(([kind, label]) =>
        buttonView(label, () => a.mode(kind), {
          key: `log:${kind}`,
          className: kind === marked ? 'league-tab league-tab-on' : 'league-tab',
          pressed: kind === marked,
        }),
      ),
      buttonView('帮助', a.help),
    )}
    <div class="league-log">${lines.map(line => lineView(line, a))}</div>`;
}
