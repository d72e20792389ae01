/*
 * Builds the lit-html templates of the two master screens and of the lists drawn inside them.
 * masterIdleView and masterDungeonView lay out the screens and leave dashi_guaji and dashiList
 * empty; master.ts opens a screen first, then renders masterLogView or stageCardsView into its
 * container. For the idle, masterStatus turns seconds and kills into one status object, which the
 * caller uses for the tab badge and hands on to masterLogView. Nothing here sends a request: what
 * the buttons and replay links do comes in as callbacks.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { checkedFileName, formatUnixtimestamp, textOf, toint } from '../core/format';
import { pictureView } from '../core/picture';
import { keysById, virtualList } from '../core/virtualList';
import { entryOnce } from '../core/lane';
import { color, styledView } from '../core/markup';
import { helpButton } from '../shell/index';
import { itemLinkView } from './itemLink';
import { replayLinkView } from './replays';
import type { DashiLogEntry, DashiStage } from './apiDecoders';
import { battleFigures } from './recordFigures';
import { characterRecord } from '../core/record';

/** The master idle stops on the server after 12 hours. */
export const MASTER_STOP_S = 43_200;

/** The status line of the log: its text and whether the idle has stopped. */
export function masterStatus(elapsed: number, kills: number): { text: string; stopped: boolean } {
  // The stopped text is fixed, so a log opened 20 hours after the start still reads 12 hours. The
  // limit itself counts as stopped: 43200 gives this line, while 43199 still gives 11小时59分钟 and a
  // running fight.
  if (elapsed >= MASTER_STOP_S)
    return { text: `已战斗：12小时0分钟,击杀${kills}只怪(停止战斗)`, stopped: true };
  // The caller subtracts a log time from the client's clock, so a clock that runs behind can give
  // zero or a negative number; that shows as 1秒.
  const e = Math.max(1, elapsed);
  let time: string;
  // Each range drops the unit that no longer matters: 59 gives 59秒, 60 gives 1分钟0秒, and 3725 gives
  // 1小时2分钟 without its 5 seconds. The trailing comma belongs to the time because the kill count
  // follows directly.
  if (e < 60) time = `${e}秒,`;
  else if (e < 3600) time = `${Math.floor(e / 60)}分钟${e % 60}秒,`;
  else time = `${Math.floor(e / 3600)}小时${Math.floor((e % 3600) / 60)}分钟,`;
  return { text: `已战斗：${time}击杀${kills}只怪(战斗中...)`, stopped: false };
}

/**
 * The value goes through textOf and a lit-html text binding, so markup in a server text is
 * displayed as characters and not parsed.
 */
const yellow = (value: unknown) => html`<span class="dashi-value">${textOf(value)}</span>`;

/** The stage cards; the current stage is highlighted. */
export function stageCardsView(stages: readonly DashiStage[], current: number): TemplateResult {
  // Both sides of the comparison are numbers, so a level sent as a string still matches. A picture
  // name that checkedFileName turns down leaves src undefined, and pictureView then has just the
  // title to work with.
  return html`${stages.map(stage => {
    const on = toint(stage.levels) === current;
    const picture = checkedFileName(stage.roleImg);
    return html`<div class="dashi-card ${on ? 'dashi-card-now' : ''}">
      ${pictureView(
        { src: picture ? `client/images/${picture}` : undefined, name: stage.title, kind: 'figure' },
        { className: 'dashi-pic' },
      )}
      <div>${on ? '当前:' : '关卡:'}${yellow(stage.levels)}</div>
      <div>攻击力:${yellow(`${textOf(stage.minAggressivity)}-${textOf(stage.maxAggressivity)}`)}</div>
      <div>防御力:${yellow(stage.defense)}</div>
      <div>生命:${yellow(stage.blood)}</div>
      <div>属性:${yellow(stage.title)}</div>
    </div>`;
  })}`;
}

/** The log: the status line, then one line per entry with its item link and replay. */
export function masterLogView(
  status: { text: string; stopped: boolean },
  entries: readonly DashiLogEntry[],
  replay: (resultId: string) => unknown,
): TemplateResult {
  // The entry's mapShort picks the tail of its line: 1 adds the replay, 2 the item and the replay,
  // 3 the item alone, and other values add nothing. The replay callback receives monsterShort,
  // which is also part of the row key together with the time.
  return html`<div class="dashi-status" style="color:${status.stopped ? 'red' : '#0f0'}">${status.text}</div>
    <div class="dashi-lines">
      ${virtualList(
        entries,
        keysById(entries, e => `${textOf(e.aggressivityTime)}:${textOf(e.monsterShort)}`),
        e => {
          const kind = toint(e.mapShort);
          const item = itemLinkView(e.goodsName, {
            nameShort: e.goodsNameShort,
            val: '0',
            prop1: e.goodsProp1,
            prop2Desc: e.goodsProp2Desc,
            prop3Desc: e.goodsProp3Desc,
            propLuckyDesc: e.goodsPropLuckyDesc,
          });
          const video = replayLinkView(() => replay(textOf(e.monsterShort)));
          return html`<div class="dashi-line">
            ${formatUnixtimestamp(toint(e.aggressivityTime))}
            ${styledView(color(textOf(e.note)))}${
              kind === 1
                ? video
                : kind === 2
                  ? html`,掉落[${item}]${video}`
                  : kind === 3
                    ? html`,掉落[${item}]`
                    : nothing
            }
          </div>`;
        },
      )}
    </div>`;
}

/** The master idle screen (3,300); the level and the bar come from the character record. */
export function masterIdleView(settle: () => unknown, refresh: () => unknown): TemplateResult {
  // The figures are read once per call, so this template shows the character as it was when the
  // view was built.
  const f = battleFigures();
  // The bar gets no width until a character record exists. The log container carries no binding of
  // its own, which leaves its content to the later render from startDashi.
  return html`<div class="adventure-bar">${helpButton(23)}</div>
    <div class="dashi-head">
      大师 lv.<span id="dashiLevel" .textContent=${f.dashiLevel}></span> 经验：<span
        id="dashi_nowExp"
        .textContent=${f.dashiNow}
      ></span
      >/<span id="dashi_totalExp" .textContent=${f.dashiTotal}></span>
      <div class="dashi-bar">
        <div
          id="dashi_bar"
          class="dashi-bar-fill"
          style=${characterRecord() ? `width: ${f.dashiBar}%` : ''}
        ></div>
      </div>
    </div>
    <div class="adventure-bar">
      <button type="button" class="adventure-button" @click=${entryOnce(settle)}>结算</button>
      <button type="button" class="adventure-button" @click=${entryOnce(refresh)}>刷新</button>
    </div>
    <div id="dashi_guaji" class="dashi-log"></div>`;
}

/** The master dungeon screen (3,301). */
export function masterDungeonView(ops: {
  /**
   * The unknown return type accepts plain and async handlers alike; nothing in this view uses the
   * result.
   */
  again: () => unknown;
  rank: () => unknown;
  fight: () => unknown;
  reset: () => unknown;
}): TemplateResult {
  // The card container and the dashiInitTimes span start empty. dashiFubenList fills both after
  // its reply, addressing them by id, so these ids must stay in step with master.ts.
  return html`<div class="adventure-bar">
      <button type="button" class="adventure-button" @click=${entryOnce(ops.again)}>副本</button>
      <button type="button" class="adventure-button" @click=${entryOnce(ops.rank)}>排行</button>
    </div>
    <div id="dashiList" class="dashi-cards"></div>
    <div class="adventure-bar">
      <button type="button" class="adventure-button" @click=${entryOnce(ops.fight)}>挑战</button>
      <button type="button" class="adventure-button" @click=${entryOnce(ops.reset)}>
        重置<span id="dashiInitTimes"></span>
      </button>
    </div>
    <div class="adventure-rules">
      <div>1.每次挑战消耗1张BOSS券</div>
      <div>2.可消耗zek币将今日关卡重置到第1关</div>
      <div>3.每周日0点重置所有关卡</div>
      <div>4.副本掉落铭文与装备</div>
    </div>`;
}
