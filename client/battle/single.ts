/*
 * Plays a one-against-one fight that the server has already decided: nothing is computed here, the
 * reply's steps are only shown one after another. showBattleDetail resets the screen, turns the
 * reply into a Duel, opens (3,7) and starts a timer whose ticks each log one step and redraw both
 * fighter cards. The tick after the last step ends the playback and may start a map-boss fight
 * again. The timer and the running duel are module state, so one playback exists at a time and a
 * new one replaces the old.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { byId, setText } from '../core/dom';
import { checkedFileName, toint } from '../core/format';
import { every } from '../core/lane';
import { win } from '../core/nav';
import { slotTable } from '../core/slots';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import { battleBack } from './back';
import { setBattleNow } from '../core/busy';
import { clearLines, fighterCardView, prependLine } from './lines';
import { controlBarView, countDown, repeatWanted, showButtons, showRepeatBox, speed } from './controls';
import { TICKETS } from './playback';
import { refusalText, repeatStart } from './repeat';
import { refreshRole } from '../shell/index';
import type { SingleBattleHeader, SingleBattleStep } from './apiDecoders';

/** The arena's list renderer, wired from the arena screen; the duel refreshes it as it starts. */
const arena = slotTable<{ initJingji: (reply: PostReply | undefined) => unknown }>('arena', {
  initJingji: true,
});

export function setInitJingji(fn: (reply: PostReply | undefined) => unknown): void {
  arena.initJingji = fn;
}

/** Period per tag: 140 ms, the map boss divided by the speed. */
function singlePeriod(tag: string): number {
  // At speed 4 a map-boss step lasts 140 / 4 = 35 ms.
  return tag === 'mapBoss' ? 140 / speed() : 140;
}

interface Figure {
  name: string;
  img: string | undefined;
  now: number;
  total: number;
  acting: boolean;
  dead: boolean;
}

/**
 * One playback's state; index counts the steps already shown, so it equals steps.length once all
 * have been played.
 */
interface Duel {
  header: SingleBattleHeader;
  steps: SingleBattleStep[];
  index: number;
  tag: string;
  key: string;
  left: Figure;
  right: Figure;
}

let timer: ReturnType<typeof setInterval> | undefined;
/**
 * The duel whose ticks count; a tick that carries another duel does nothing.
 */
let running: Duel | undefined;
const LOG = 'war_log';

/**
 * Uses the hosts rendered by singlePlaybackView; a host that is not in the page is skipped.
 */
function drawFigures(duel: Duel): void {
  const left = byId('war_one');
  const right = byId('war_two');
  if (left) render(fighterCardView({ ...duel.left, side: 'war_me' }), left);
  if (right) render(fighterCardView({ ...duel.right, side: 'war_di' }), right);
}

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** `showBattleDetail`: plays a duel decided by the server on (3,7), one step per tick. */
export async function showBattleDetail(reply: PostReply | undefined, tag = '', key = ''): Promise<void> {
  const period = singlePeriod(tag);
  let info = '';
  if (tag === 'mapBoss') {
    sys.bossquan -= 1;
    info = `${TICKETS}${sys.bossquan}`;
  }
  setText('war_info', info + countDown('single'));
  clearLines(LOG);
  showButtons('single', false);
  stopTimer();
  // Disowns the previous duel along with its timer, so a tick of it that still arrives changes
  // nothing.
  running = undefined;

  // A refused or absent reply ends here, before any card is drawn or the screen switched: the
  // buttons come back and the busy state is freed. Without a reply there is no text to show.
  if (reply?.error !== '00000000') {
    showButtons('single', true);
    setBattleNow(0);
    if (reply) tan(refusalText(reply));
    return;
  }
  const data: unknown[] = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const header: SingleBattleHeader = data[0] && typeof data[0] === 'object' ? data[0] : {};
  // The reply's first element is the header and the rest are steps; entries that are not objects
  // are dropped, so they take no tick.
  const steps = data.slice(1).filter((s): s is SingleBattleStep => !!s && typeof s === 'object');
  // A record of the header alone starts from the full HP it names.
  const first = steps[0];
  const figure = (name: unknown, img: unknown, total: unknown, now: unknown): Figure => ({
    name: typeof name === 'string' ? name : '',
    img: checkedFileName(img),
    total: toint(total),
    now: toint(now),
    acting: false,
    dead: false,
  });
  const duel: Duel = {
    header,
    steps,
    index: 0,
    tag,
    key,
    left: figure(
      header.playerOneName,
      header.playerOneImg,
      header.playerOneTotalBlood,
      first ? first.playerOneTotalBlood : header.playerOneTotalBlood,
    ),
    right: figure(
      header.playerTwoName,
      header.playerTwoImg,
      header.playerTwoTotalBlood,
      first ? first.playerTwoTotalBlood : header.playerTwoTotalBlood,
    ),
  };
  drawFigures(duel);
  await win(3, 7);
  setBattleNow(1);
  prependLine(
    LOG,
    html`<span class="war_me">${duel.left.name}(HP${toint(header.playerOneTotalBlood)})</span>VS<span
        class="war_di"
        >${duel.right.name}(HP${toint(header.playerTwoTotalBlood)})</span
      >`,
  );
  running = duel;
  if (steps.length === 0) {
    // Only the header came: nothing to play, so the buttons come back at once.
    sys.battleDetailRegion = tag;
    finish(duel);
    return;
  }
  // With one step the first tick plays it and the second finds index 1 of 1 and finishes, so the
  // last step stays up for a full period.
  timer = every(period, () => tick(duel));
  if (tag === 'jingji') {
    const list = await api.getJingji(1, sys.pageSize);
    await arena.initJingji(list);
  }
  if (tag === 'mapBoss' && key !== '') showRepeatBox('single', true);
  sys.battleDetailRegion = tag;
}

function finish(duel: Duel): void {
  stopTimer();
  showButtons('single', true);
  setBattleNow(0);
  // Clears only its own duel, so a newer one would stay running.
  if (running === duel) running = undefined;
}

async function tick(duel: Duel): Promise<void> {
  if (running !== duel) return;
  if (duel.index >= duel.steps.length) {
    // Finishing comes before the repeat, because a map-boss start is refused while the busy state
    // is still set.
    finish(duel);
    if (duel.tag === 'mapBoss' && duel.key !== '') {
      if (repeatWanted('single')) await repeatStart('mapBoss', duel.key);
      await refreshRole();
    }
    return;
  }
  // Counting up before the read makes the log number start at 1 for steps[0].
  duel.index += 1;
  const step = duel.steps[duel.index - 1];
  if (!step) return;
  // Compared as text, so an id of 7 matches "7"; any id other than the header's puts the right
  // fighter in the acting role.
  const leftActs = String(step.userid) === String(duel.header.userid);
  duel.left.acting = leftActs;
  duel.right.acting = !leftActs;
  const [actorClass, hitClass] = leftActs ? ['war_me', 'war_di'] : ['war_di', 'war_me'];
  prependLine(
    LOG,
    html`${duel.index}.<span class=${actorClass}>${step.playerName ?? ''}</span
      ><span class="war-skill">${step.type ?? ''}</span
      ><span class=${hitClass}>${step.pkPlayerName ?? ''}</span
      >造成了${step.blood ?? ''}伤害,${step.pkType ?? ''}${step.pkResult ?? ''}`,
  );
  // Each step names the HP left on both sides, so the cards take these values instead of
  // subtracting the damage.
  duel.left.now = toint(step.playerOneTotalBlood);
  duel.right.now = toint(step.playerTwoTotalBlood);
  // The defeated mark stays once given, even if a later step names HP again.
  if (duel.left.now === 0) duel.left.dead = true;
  if (duel.right.now === 0) duel.right.dead = true;
  drawFigures(duel);
}

/** The screen of one-against-one fights (3,7). */
export function singlePlaybackView(): TemplateResult {
  return html`${controlBarView('single', battleBack)}
    <div class="war-sides">
      <div id="war_one" class="war-side"></div>
      <div id="war_two" class="war-side"></div>
    </div>
    <div id=${LOG} class="war-log"></div>
    <div id="war_info" class="war-info"></div>`;
}
