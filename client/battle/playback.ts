import { html, render, type TemplateResult } from 'lit-html';
import { promptBox, tan } from '../core/dialogs';
import { byId, setText, showClass, showId } from '../core/dom';
import { toint } from '../core/format';
import { entry, every } from '../core/lane';
import { color, styledView } from '../core/markup';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import { checkedFileName } from '../core/format';
import { addMsgShow } from '../social/feed';
import { setBattleNow } from './busy';

/** One fighter of a group fight. */
export interface GroupFighter {
  id?: number | string;
  img?: string;
  playerName?: string;
  nowBlood?: number | string;
  totalBlood?: number | string;
  leaveBlood?: number | string;
}

export interface GroupHit {
  id?: number | string;
  blood?: number | string;
  type?: string;
}

export interface GroupStep {
  g?: number | string;
  id?: number | string;
  type?: string;
  blood?: number | string;
  bgList?: GroupHit[];
}

/** A fight decided by the server, teams and bosses. */
export interface GroupBattleRecord {
  item?: string | null;
  groupOne?: GroupFighter[];
  groupTwo?: GroupFighter[];
  fight?: { result?: number | string; processList?: GroupStep[] };
}

const TICKETS = '剩余BOSS券(供参考,具体看仓库):';

/** Step periods by tag; every other tag plays at 40 ms. */
const PERIODS: Readonly<Record<string, number>> = { petZd: 100, petZdYB: 100, petZdLL: 40 };
/** Tags whose info line shows the boss tickets and whose playback shows the 自动 block. */
const TICKET_TAGS = new Set(['petZd', 'petZdLL']);

/** The fight that the 战斗 button and the automatic repeat start again. */
let starter: (() => unknown) | undefined;

/** Each fight starter names itself as the one to repeat. */
export function setStartTZ1(fn: () => unknown): void {
  starter = fn;
}

interface Shown {
  side: 1 | 2;
  fighter: GroupFighter;
  now: number;
  total: number;
  acting: boolean;
  dead: boolean;
}

let timer: ReturnType<typeof setInterval> | undefined;
let lines: TemplateResult[] = [];
let fighters: Shown[] = [];

function drawFighters(): void {
  const column = (side: 1 | 2) =>
    html`${fighters
      .filter(f => f.side === side)
      .map(f => {
        const picture = checkedFileName(f.fighter.img);
        const share = f.total > 0 ? (f.now / f.total) * 100 : 0;
        return html`<div class="war-fighter ${f.acting ? 'war_now' : ''} ${f.dead ? 'war_del' : ''}">
          ${picture ? html`<img src=${`client/images/${picture}`} alt="" />` : ''}
          <div class=${side === 1 ? 'war_me' : 'war_di'}>${f.fighter.playerName ?? ''}</div>
          <div class="war-bar"><div style="width:${share}%"></div></div>
          <div class="war-hp">${f.now}/${f.total}</div>
        </div>`;
      })}`;
  const left = byId('war_left');
  const right = byId('war_right');
  if (left) render(column(1), left);
  if (right) render(column(2), right);
}

function drawLines(): void {
  const log = byId('war_log');
  if (log) render(html`${lines.map(line => html`<div class="war-line">${line}</div>`)}`, log);
}

function top(line: TemplateResult): void {
  lines.unshift(line);
}

function find(side: 1 | 2, id: unknown): Shown | undefined {
  return fighters.find(f => f.side === side && String(f.fighter.id) === String(id));
}

const nameOf = (f: Shown | undefined) =>
  html`<span class=${f?.side === 1 ? 'war_me' : 'war_di'}>${f?.fighter.playerName ?? ''}</span>`;

/** Plays a team or boss fight decided by the server, one step per tick. */
export async function showBattleDetail1(reply: PostReply | undefined, tag: string, _key = ''): Promise<void> {
  const period = PERIODS[tag] ?? 40;
  showClass('jiasudiv', tag === 'worldBoss');
  let info = '';
  if (TICKET_TAGS.has(tag)) {
    sys.bossquan -= 1;
    info = `${TICKETS}${sys.bossquan}`;
  }
  if (sys.zidongTimes > 0) sys.zidongTimes -= 1;
  if (sys.zidongTimes <= 0)
    for (const box of document.querySelectorAll<HTMLInputElement>('.zidong')) box.checked = false;
  if (byId<HTMLInputElement>('zdwar1')?.checked) info += ` 自动次数:${sys.zidongTimes}`;
  setText('war_info', info);
  lines = [];
  fighters = [];
  drawLines();
  drawFighters();
  showId('war_back1', false);
  showId('startTZ1', false);
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;

  if (!reply || reply.error !== '00000000') {
    showId('war_back1', true);
    showId('startTZ1', true);
    setBattleNow(0);
    tan(String(reply?.data ?? ''));
    return;
  }
  const record = (reply.data ?? {}) as GroupBattleRecord;
  const one = record.groupOne ?? [];
  const two = record.groupTwo ?? [];
  const shown =
    (side: 1 | 2) =>
    (f: GroupFighter): Shown => ({
      side,
      fighter: f,
      now: toint(f.nowBlood),
      total: toint(f.totalBlood),
      acting: false,
      dead: false,
    });
  fighters = [...one.map(shown(1)), ...two.map(shown(2))];
  drawFighters();
  if (sys.preParent === 3) await win(3, 71);
  setBattleNow(2);
  if (one[0] || two[0])
    top(
      html`<span class="war_me">${one[0]?.playerName ?? ''}(HP${one[0]?.nowBlood ?? ''})</span>VS<span
          class="war_di"
          >${two[0]?.playerName ?? ''}(HP${two[0]?.nowBlood ?? ''})</span
        >`,
    );
  drawLines();
  const steps = record.fight?.processList ?? [];
  let count = 0;
  timer = every(period, async () => {
    const step = steps[count];
    if (step) {
      playStep(step, ++count);
      return;
    }
    clearInterval(timer);
    timer = undefined;
    await finish(record);
  });
  if (TICKET_TAGS.has(tag)) showId('mapBossShowZD1', true);
  sys.battleDetailRegion = tag;
}

function playStep(step: GroupStep, count: number): void {
  const actorSide: 1 | 2 = toint(step.g) === 1 ? 1 : 2;
  const actor = find(actorSide, step.id);
  for (const f of fighters) f.acting = false;
  if (actor) {
    actor.now = Math.max(0, actor.now + toint(step.blood));
    actor.acting = true;
    if (actor.now === 0) actor.dead = true;
  }
  const hits = (step.bgList ?? []).map(hit => {
    const target = find(actorSide === 1 ? 2 : 1, hit.id);
    let dead = false;
    if (target) {
      target.now += toint(hit.blood);
      if (target.now <= 0) {
        target.now = 0;
        target.dead = true;
        dead = true;
      }
    }
    return html`${nameOf(target)}${dead ? '(阵亡)' : ''}造成了${-toint(hit.blood)}伤害${styledView(
      color(hit.type ?? ''),
    )}`;
  });
  top(
    html`${count}.${nameOf(actor)}<span class="war-skill">${styledView(color(step.type ?? ''))}</span
      >${hits}`,
  );
  drawFighters();
  drawLines();
}

async function finish(record: GroupBattleRecord): Promise<void> {
  const result = toint(record.fight?.result);
  if (result === 1) top(html`<span class="war-win">战斗胜利</span>`);
  else if (result === 2) top(html`<span class="war-lose">战斗失败</span>`);
  showId('war_back1', true);
  showId('startTZ1', true);
  setBattleNow(0);
  const item = record.item;
  if (item !== null && item !== undefined && item !== 'null' && item !== '') {
    top(html`获得${item}`);
    addMsgShow(`战斗获得 ${item}`);
  }
  drawLines();
  if (byId<HTMLInputElement>('zdwar1')?.checked && sys.zidongTimes > 0 && starter) await starter();
}

/** Where the 返回 of the playback screens leads, by the tag of the last fight. */
const BACK_RULES: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  petZd: [
    [5, 0],
    [5, 93],
  ],
  petZdLL: [
    [5, 0],
    [5, 95],
  ],
};

/** The 返回 of the playback screens. */
export async function battleBack(): Promise<void> {
  if (sys.battleNow === 1 || sys.battleNow === 2) {
    tan('还在战斗中,无法退出');
    return;
  }
  const steps = BACK_RULES[sys.battleDetailRegion] ?? [[3, 1]];
  for (const [tab, panel] of steps) await win(tab, panel);
  sys.battleDetailRegion = '';
}

/** Ticking 自动 asks for the number of automatic repeats. */
async function askRepeats(box: HTMLInputElement): Promise<void> {
  if (!box.checked) return;
  const { index, value } = await promptBox('输入自动战斗次', '1000', '输入次数', ['确定', '取消']);
  if (index !== 0) {
    box.checked = false;
    return;
  }
  const times = toint(value);
  sys.zidongTimes = times < 1 ? 1000 : times;
}

const speedToasts: Readonly<Record<number, string>> = {
  2: '普通玩家将可能消耗2张券一次，注意看玩法介绍',
  4: '普通玩家将可能消耗4张券一次，注意看玩法介绍',
};

/** The screen of team and boss fights (3,71). */
export function groupPlaybackView(): TemplateResult {
  return html`<div class="war-bar-top">
      <button type="button" id="war_back1" @click=${entry(() => battleBack())}>返回</button>
      <button type="button" id="startTZ1" @click=${entry(() => starter?.())}>战斗</button>
      <span id="mapBossShowZD1" hidden>
        <label
          ><input
            type="checkbox"
            id="zdwar1"
            class="zidong"
            @change=${entry((e: Event) => askRepeats(e.target as HTMLInputElement))}
          />自动</label
        >
      </span>
      ${[1, 2, 4].map(
        speed =>
          html`<label class="jiasudiv"
            ><input
              type="radio"
              name="radio_jiasu"
              value=${speed}
              ?checked=${speed === 1}
              @click=${entry(() => {
                const text = speedToasts[speed];
                if (text) tan(text);
              })}
            />×${speed}</label
          >`,
      )}
    </div>
    <div class="war-sides">
      <div id="war_left" class="war-side"></div>
      <div id="war_right" class="war-side"></div>
    </div>
    <div id="war_log" class="war-log"></div>
    <div id="war_info" class="war-info"></div>`;
}

/** The screen of one-against-one fights (3,7). */
export function singlePlaybackView(): TemplateResult {
  return html`<div class="war-bar-top">
      <button type="button" id="war_back" @click=${entry(() => battleBack())}>返回</button>
    </div>
    <div id="war_log_single" class="war-log"></div>`;
}
