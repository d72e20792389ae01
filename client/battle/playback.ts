/*
 * Plays a group fight that the server has already decided, showing one recorded step per timer
 * tick. The tag passed to `showBattleDetail1` selects a rule, which sets the pace, the info line
 * and what happens at the end. The reply's two groups become `Shown` fighters with running hit
 * points. Each tick hands one step to `playStep`, and when the steps run out `finish` writes the
 * outcome and may start the same fight again. The module holds one timer and one `running` fight,
 * and a tick whose fight is no longer `running` does nothing.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { byId, setText, showClass } from '../core/dom';
import { checkedFileName, toint } from '../core/format';
import { every } from '../core/lane';
import { color, styledView } from '../core/markup';
import { win } from '../core/nav';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import { services } from '../core/services';
import { setBattleNow } from '../core/busy';
import { battleBack } from './back';
import { clearLines, fighterCardView, prependLine } from './lines';
import {
  controlBarView,
  countDown,
  repeatWanted,
  showButtons,
  showRepeatBox,
  speed,
  type Screen,
} from './controls';
import { refusalText, repeatStart } from './repeat';
import './battle.css';
import { refreshRole } from '../shell/index';
import type { GroupBattleRecord, GroupFighter, GroupStep } from './apiDecoders';
import { own } from '../core/record';

const SCREEN: Screen = 'group';
export const TICKETS = '剩余BOSS券(供参考,具体看仓库):';

/**
 * Selects the text `infoLine` builds; 'tickets' also changes a counter, the others only read.
 */
type Info = 'tickets' | 'tower' | 'stage' | 'groupTimes' | 'empty';

/**
 * A tag's behaviour as data, so a new kind of group fight needs an entry here rather than a branch
 * in the playback. Leaving out `damage`, `repeat` or `refresh` switches that ending step off.
 */
interface TagRule {
  /** Step period in ms, or a function of the moment (speed, sponsorship). */
  period: number | (() => number);
  info: Info;
  /** The playback shows the 自动 box itself. */
  box: boolean;
  /** The damage line at the end; `floored` takes a negative HP left as 0. */
  damage?: 'floored' | 'unfloored';
  /** The start repeated at the end (by its name in the start table). */
  repeat?: string;
  /** The character is refreshed after the repeat. */
  refresh?: boolean;
}

/** What each tag does on the group screen; tags not listed play at 40 ms with nothing more. */
export const GROUP_TAGS: Readonly<Record<string, TagRule>> = {
  worldBoss: {
    // Read once when the fight starts, so a speed chosen during playback does not alter the
    // running timer. Speed 1 gives 140 ms a step, speed 2 gives 70 and speed 4 gives 35.
    period: () => 140 / speed(),
    info: 'tickets',
    box: true,
    damage: 'floored',
    repeat: 'worldBoss',
  },
  kuaquBoss: { period: 40, info: 'tickets', box: true, damage: 'floored', repeat: 'kuaquBoss' },
  groupBoss: {
    // The threshold is inclusive: a `tradeTotal` of 10000 already plays at 1 ms a step, 9999 still
    // at 40.
    period: () => (sys.tradeTotal >= 10_000 ? 1 : 40),
    info: 'groupTimes',
    box: true,
    damage: 'floored',
    repeat: 'startGroupBoss',
  },
  pata: { period: 40, info: 'tower', box: true, repeat: 'pata', refresh: true },
  dashiFuben: { period: 40, info: 'tickets', box: false, repeat: 'dashiFuben' },
  chuangguan: { period: 40, info: 'stage', box: true, repeat: 'chuangGuanStart' },
  pk_hsy: { period: 40, info: 'empty', box: false, repeat: 'pk_hsy' },
  petZd: { period: 100, info: 'tickets', box: true, repeat: 'petZd' },
  petZdLL: { period: 40, info: 'tickets', box: true, repeat: 'petZdLL' },
  petZdYB: { period: 100, info: 'empty', box: false, repeat: 'petYB' },
  rgroupBoss: { period: 40, info: 'empty', box: true, damage: 'unfloored', repeat: 'startRandomGroupBoss' },
};

const PLAIN_TAG: TagRule = { period: 40, info: 'empty', box: false };

export function groupTagRule(tag: string): TagRule {
  // The own-property test keeps a tag such as 'constructor' from finding a member inherited from
  // Object.prototype; it gets the plain rule instead.
  return Object.hasOwn(GROUP_TAGS, tag) ? (GROUP_TAGS[tag] ?? PLAIN_TAG) : PLAIN_TAG;
}

/**
 * Resolves a period given as a function at the moment of the call, so the result is a plain number
 * that can be handed to the timer.
 */
export function groupPeriod(tag: string): number {
  const { period } = groupTagRule(tag);
  return typeof period === 'function' ? period() : period;
}

/** The info line's text and its right-hand part. */
function infoLine(info: Info): [string, string] {
  switch (info) {
    case 'tickets':
      // Building this text has a side effect: one ticket is taken off the shared count first, so
      // 50 becomes 49 and the line shows 49. Call `infoLine` once per playback, not to redraw the
      // line.
      sys.bossquan -= 1;
      return [`${TICKETS}${sys.bossquan}`, ''];
    case 'tower':
      return [`星穹塔:${own.pataNow}层`, `最高记录:${own.pataMax}层`];
    case 'stage':
      return [`当前:${sys.guankaNow}关`, `最大:${sys.guankaMax}关`];
    case 'groupTimes':
      return [`剩余次数:${sys.shengyucishu}`, ''];
    case 'empty':
      return ['', ''];
  }
}

/** A fighter as the playback keeps it: the HP are numbers of its own, never read back from the page. */
interface Shown {
  /**
   * 1 is `groupOne` in the left column, 2 is `groupTwo` in the right one. Lookups need it together
   * with the id.
   */
  side: 1 | 2;
  fighter: GroupFighter;
  /**
   * Starts at the record's `nowBlood` and is then moved by the steps. It is held at 0 from below
   * but has no upper limit at `total`.
   */
  now: number;
  total: number;
  acting: boolean;
  /**
   * Set when the hit points reach 0 and not cleared again during the fight.
   */
  dead: boolean;
  /**
   * The fighter's own container, so one card can be rendered again without touching the others.
   */
  el: HTMLElement;
}

/**
 * One playback from start to finish. The object's identity also matters: `tick` compares it with
 * `running` to recognise a fight that has been replaced.
 */
interface Running {
  record: GroupBattleRecord;
  steps: GroupStep[];
  /**
   * Index of the next step to play. It is raised before the step is shown, so it doubles as the
   * 1-based number in the log.
   */
  count: number;
  tag: string;
  key: string;
  fighters: Shown[];
}

/**
 * The interval of the current playback; undefined whenever none is ticking.
 */
let timer: ReturnType<typeof setInterval> | undefined;
let running: Running | undefined;

/**
 * Rendering into the same element lets lit-html update the existing card in place, so this serves
 * for the first drawing and for later changes.
 */
function draw(f: Shown): void {
  render(
    fighterCardView({
      name: f.fighter.playerName ?? '',
      img: checkedFileName(f.fighter.img),
      side: f.side === 1 ? 'war_me' : 'war_di',
      now: f.now,
      total: f.total,
      acting: f.acting,
      dead: f.dead,
    }),
    f.el,
  );
}

const LOG = 'war_log1';
/**
 * Accepts an unknown fighter: the name is then empty and the class falls to 'war_di'.
 */
const nameOf = (f: Shown | undefined) =>
  html`<span class=${f?.side === 1 ? 'war_me' : 'war_di'}>${f?.fighter.playerName ?? ''}</span>`;

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** `showBattleDetail1`: plays a team or boss fight decided by the server, one step per tick. */
export async function showBattleDetail1(reply: PostReply | undefined, tag = '', key = ''): Promise<void> {
  const rule = groupTagRule(tag);
  const period = groupPeriod(tag);
  // The speed is offered for the world boss only, and only where the membership leaves the choice.
  showClass('jiasudiv', tag === 'worldBoss' && toint(own.vip) >= 3);
  // Called before the reply is checked, so the info line is written for refused fights too.
  const [info, right] = infoLine(rule.info);
  setText('war_info1', info + countDown(SCREEN));
  setText('war_info1_right', right);
  clearLines(LOG);
  showButtons(SCREEN, false);
  // The previous playback ends before anything of the new one is set up; otherwise two timers
  // could write to the same log and columns.
  stopTimer();
  running = undefined;

  // A missing reply lands here as well. The buttons and the idle state must be restored on this
  // path, since no `finish` will run to do it.
  if (reply?.error !== '00000000') {
    showButtons(SCREEN, true);
    setBattleNow(0);
    // A transport failure was already toasted by the request layer.
    if (reply) tan(refusalText(reply));
    return;
  }
  // A reply without usable data becomes an empty record. Both groups are then empty and the fight
  // ends at once further down.
  const record: GroupBattleRecord = reply.data && typeof reply.data === 'object' ? reply.data : {};
  const one = Array.isArray(record.groupOne) ? record.groupOne : [];
  const two = Array.isArray(record.groupTwo) ? record.groupTwo : [];
  const fighters = buildColumns(one, two);
  if (sys.preParent === 3) await win(3, 71);
  setBattleNow(2);
  prependLine(
    LOG,
    html`<span class="war_me">${one[0] ? `${one[0].playerName ?? ''}(HP${toint(one[0].nowBlood)})` : ''}</span
      >VS<span class="war_di"
        >${two[0] ? `${two[0].playerName ?? ''}(HP${toint(two[0].nowBlood)})` : ''}</span
      >`,
  );
  // With no steps the list is empty and the first tick goes straight to the ending.
  const steps = Array.isArray(record.fight?.processList) ? record.fight.processList : [];
  const fight: Running = { record, steps, count: 0, tag, key, fighters };
  // Must be set before the timer starts, as a tick ignores any fight that is not `running`.
  running = fight;
  if (rule.box) showRepeatBox(SCREEN, true);
  sys.battleDetailRegion = tag;
  if (one.length === 0 || two.length === 0) {
    // Nothing to play: end at once, without repeating a fight that cannot be shown.
    await finish(fight, false);
    return;
  }
  timer = every(period, () => tick(fight));
}

/**
 * Empties both columns and fills them from the record. The returned list holds side 1 first, then
 * side 2, and is what the steps later search.
 */
function buildColumns(one: GroupFighter[], two: GroupFighter[]): Shown[] {
  const fighters: Shown[] = [];
  for (const [side, list, id] of [
    [1, one, 'war_left1'],
    [2, two, 'war_right1'],
  ] as const) {
    const column = byId(id);
    column?.replaceChildren();
    for (const fighter of list) {
      const el = document.createElement('div');
      const shown: Shown = {
        side,
        fighter,
        now: toint(fighter.nowBlood),
        total: toint(fighter.totalBlood),
        acting: false,
        dead: false,
        el,
      };
      // The card is rendered while still detached. If the column is not on the page the fighter is
      // kept all the same, so the steps can still be counted.
      draw(shown);
      column?.append(el);
      fighters.push(shown);
    }
  }
  return fighters;
}

async function tick(fight: Running): Promise<void> {
  // A tick belonging to a fight that was replaced or finished stops here.
  if (running !== fight) return;
  const step = fight.steps[fight.count];
  // The tick after the last step does the ending: three steps at 40 ms finish on the fourth tick,
  // about 160 ms in. An empty entry in the list also ends playback.
  if (fight.count < fight.steps.length && step) {
    fight.count += 1;
    playStep(fight, step);
    return;
  }
  // Stopped before the await, so no further tick can enter `finish` while it waits for a repeat or
  // a refresh.
  stopTimer();
  await finish(fight, true);
}

/**
 * Ids are compared as text, so 5 matches '5'. The side is part of the key because the same id may
 * stand in both groups.
 */
function find(fight: Running, side: 1 | 2, id: unknown): Shown | undefined {
  return fight.fighters.find(f => f.side === side && String(f.fighter.id) === String(id));
}

/** Shows one step; only the figures the step changes are drawn again. */
export function playStep(fight: Running, step: GroupStep): void {
  // A `g` of 1 puts the actor in the first group; every other value means the second.
  const side: 1 | 2 = toint(step.g) === 1 ? 1 : 2;
  const actor = find(fight, side, step.id);
  // A set, so a fighter that was acting and is also hit is drawn once, after all its changes are
  // in.
  const changed = new Set<Shown>();
  for (const f of fight.fighters)
    if (f.acting) {
      f.acting = false;
      changed.add(f);
    }
  if (actor) {
    // `blood` is a signed change to the actor itself: 30 with -50 stops at 0 and marks it dead, 30
    // with 20 becomes 50.
    actor.now = Math.max(0, actor.now + toint(step.blood));
    actor.acting = true;
    if (actor.now === 0) actor.dead = true;
    changed.add(actor);
  }
  const hits = (Array.isArray(step.bgList) ? step.bgList : []).map(hit => {
    // Targets are looked up on the side opposite the actor. An unknown id changes nobody, but
    // still yields a log entry with an empty name.
    const target = find(fight, side === 1 ? 2 : 1, hit.id);
    let fell = false;
    if (target) {
      // Hits are signed too: -120 takes 120 off the target, and the log negates it to print 120.
      // Several hits on one target add up in list order.
      target.now += toint(hit.blood);
      if (target.now <= 0) {
        target.now = 0;
        target.dead = true;
        fell = true;
      }
      changed.add(target);
    }
    return html`${nameOf(target)}${fell ? '(阵亡)' : ''}造成了${-toint(hit.blood)}伤害${styledView(
      color(hit.type ?? ''),
    )}`;
  });
  for (const f of changed) draw(f);
  prependLine(
    LOG,
    html`${fight.count}.${nameOf(actor)}<span class="war-skill">${styledView(color(step.type ?? ''))}</span
      >${hits}`,
  );
}

/**
 * Writes the result, the item and the damage, then repeats the fight if allowed. `mayRepeat` is
 * false for a fight that could not be shown, which would otherwise restart without end.
 */
async function finish(fight: Running, mayRepeat: boolean): Promise<void> {
  const { record, tag, key } = fight;
  const rule = groupTagRule(tag);
  // Results other than 1 and 2 write no outcome line.
  const result = toint(record.fight?.result);
  if (result === 1) prependLine(LOG, html`<span class="war-win">战斗胜利</span>`);
  else if (result === 2) prependLine(LOG, html`<span class="war-lose">战斗失败</span>`);
  showButtons(SCREEN, true);
  setBattleNow(0);
  // Cleared before the repeat is awaited, because a repeat may start a new playback whose
  // `running` must not be wiped afterwards.
  running = undefined;
  const item = record.item;
  // The text 'null' counts as no item, like an empty string.
  if (typeof item === 'string' && item !== '' && item !== 'null') {
    prependLine(LOG, html`获得${item}`);
    services.addMsgShow(`战斗获得 ${item}`);
  }
  const boss = record.groupTwo?.[0];
  if (rule.damage && boss) {
    const left = toint(boss.leaveBlood);
    // With 1000 HP before and -200 left, 'floored' reports 1000 and 'unfloored' reports 1200.
    const damage = toint(boss.nowBlood) - (rule.damage === 'floored' ? Math.max(0, left) : left);
    prependLine(LOG, html`对其造成了<span class="war-damage">${damage}</span>伤害`);
  }
  if (mayRepeat && rule.repeat && repeatWanted(SCREEN)) await repeatStart(rule.repeat, key);
  // Depends on the rule alone, so it also runs when nothing was repeated.
  if (rule.refresh) await refreshRole();
}

/** The screen of team and boss fights (3,71). */
export function groupPlaybackView(): TemplateResult {
  // The ids here are the ones the playback looks up by name: the log, the two columns and the two
  // info spans.
  return html`${controlBarView(SCREEN, battleBack)}
    <div class="war-sides">
      <div id="war_left1" class="war-side"></div>
      <div id="war_right1" class="war-side"></div>
    </div>
    <div id=${LOG} class="war-log"></div>
    <div class="war-info"><span id="war_info1"></span><span id="war_info1_right"></span></div>`;
}
