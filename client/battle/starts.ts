import { promptBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import { win } from '../core/nav';
import { TRANSPORT_FAILURE } from '../core/post';
import { sys } from '../core/state';
import { OK, type PostReply } from '../core/types';
import * as api from './api';
import { storedBattleNow } from '../core/busy';
import { cacheSet } from '../core/storage';
import { services } from '../core/services';
import { setAgain, setAutoTick, showRepeatBox, speed, type Screen } from './controls';
import { showBattleDetail1 } from './playback';
import { refusalText, setRestart } from './repeat';
import { showBattleDetail } from './single';
import { own } from '../core/record';

/**
 * One fight start. Every start runs the same steps in this order and stops at the first refusal: its own
 * gate, the busy check on the stored busy state, its own choice, its own question, the 战斗 button, the 自动 box, the tab,
 * then the request and the hand-over to a playback. A refused start changes nothing.
 *
 * To add a start, add a row to FIGHT_STARTS (and, for a screen that repeats it, a tag rule in the playback)
 * and call `fight(name, ...args)`; the arguments are texts, the same ones on every repeat.
 */
export interface FightStart {
  /** Its own gate before the busy check: the toast that refuses, or undefined to go on. */
  gate?: (args: readonly string[]) => string | undefined;
  /** A gate of its own right after the busy check (a chosen mount): the toast that refuses, or undefined. */
  choice?: (args: readonly string[]) => string | undefined;
  /** Toasts for a stored busy state of 1 or 2, and of 3 (undefined: 3 is not tested); absent: no check. */
  busy?: readonly [string, string | undefined];
  /** Replays also refuse while this page's own busy state is 1. */
  busyHere?: boolean;
  /** A check question of its own; the start goes on only when it resolves true. */
  question?: () => Promise<boolean>;
  /** What it makes of its screen's 战斗 button. */
  button: 'repeat' | 'nothing' | 'toast' | 'unchanged';
  /** The row its 战斗 button repeats, when not itself (a run's first fight repeats the plain fight). */
  repeats?: string;
  /** What it does with its screen's 自动 box before posting. */
  box: 'show' | 'hide' | 'unchanged';
  /** When it switches to the battle tab: before posting or after a successful reply. */
  tab?: 'before' | 'after';
  /** Posts the start with its arguments: its function of the api module, 'error' after the resends ran out. */
  request: (args: readonly string[]) => Promise<api.FightReply | 'error'>;
  screen: Screen;
  /** The tag handed to the playback (a replay takes it from its arguments). */
  tag: string | ((args: readonly string[]) => string);
  /** The key handed to the playback (the map code, the boss code). */
  key?: (args: readonly string[]) => string;
  /** 'every': the playback gets every reply; 'success': the start toasts a refusal itself. */
  handsOver: 'every' | 'success';
  /** A refusal it toasts itself reads `data` first (text paths); otherwise `msg`. */
  refusal?: 'data';
  /** Runs after its busy check, before anything else changes (the world boss's clock). */
  before?: (args: readonly string[]) => void;
  /** Follow-ups of the owning screen after the hand-over (re-listing, panel refresh). */
  after?: (reply: PostReply | undefined, args: readonly string[]) => unknown;
  /** A refresh of the owning screen between the reply and the hand-over, so the playback shows its result. */
  beforeHandOver?: (reply: PostReply | undefined, args: readonly string[]) => unknown;
}

const BUSY = '正在战斗中!';
const MINING = '采矿时禁止战斗!';
const WAIT = '还在战斗中,请稍等!';
const REPLAY_BUSY = '正在战斗中,无法查看';
const levelGate = (level: number, text: string) => () => (toint(own.levels) < level ? text : undefined);
const arg = (args: readonly string[], i: number) => args[i] ?? '';

/** The garden's run: this many fights at most. */
const RUN_FIGHTS = 1000;

/** Two whole numbers drawn when the sum question is asked: a from 1 to 10, b from 1 to 100. */
export function drawSum(random: () => number = Math.random): [number, number] {
  return [1 + Math.floor(random() * 10), 1 + Math.floor(random() * 100)];
}

/**
 * Whether an entry answers a sum: a plain decimal number (spaces around it allowed) equal to it. Hex, an
 * exponent or an empty entry is no answer.
 */
export function sumAnswered(entry: string, sum: number): boolean {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(entry)) return false;
  return Number(entry) === sum;
}

/** `sumQuestion`: the arithmetic question some challenges ask first; either button checks the entry. */
export async function sumQuestion(): Promise<boolean> {
  const [a, b] = drawSum();
  const { value } = await promptBox(`${a}+${b}=?`, '0', '计算', ['确定', '取消']);
  if (sumAnswered(value, a + b)) return true;
  tan('回答错误');
  return false;
}

/** Every fight start of the game. */
export const FIGHT_STARTS: Readonly<Record<string, FightStart>> = {
  mapBoss: {
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'unchanged',
    request: a => api.mapBoss(arg(a, 0), speed()),
    screen: 'single',
    tag: 'mapBoss',
    key: a => arg(a, 0),
    handsOver: 'every',
  },
  worldBoss: {
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'unchanged',
    request: () => api.worldBoss(speed()),
    screen: 'group',
    tag: 'worldBoss',
    handsOver: 'every',
    before: () => {
      sys.worldBossTime = Date.now();
    },
  },
  kuaquBoss: {
    busy: [BUSY, WAIT],
    button: 'repeat',
    box: 'hide',
    request: api.kuaquBoss,
    screen: 'group',
    tag: 'kuaquBoss',
    handsOver: 'every',
  },
  pata: {
    button: 'repeat',
    box: 'hide',
    request: api.pata,
    screen: 'group',
    tag: 'pata',
    handsOver: 'every',
  },
  dashiFuben: {
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'show',
    request: api.dashiFuben,
    screen: 'group',
    tag: 'dashiFuben',
    handsOver: 'success',
  },
  tiaozhan: {
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'hide',
    request: a => api.pk(arg(a, 0)),
    screen: 'single',
    tag: 'jingji',
    handsOver: 'every',
  },
  chuangGuanStart: {
    // Refused during the mining wait like any fight: a playback would overwrite the wait's busy value.
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'hide',
    request: api.chuangGuanStart,
    screen: 'group',
    tag: 'chuangguan',
    handsOver: 'every',
  },
  tiaozhanBFB: {
    busy: [BUSY, MINING],
    button: 'nothing',
    box: 'hide',
    question: sumQuestion,
    request: a => api.tiaozhanBFB(arg(a, 0)),
    screen: 'group',
    tag: 'bingfengbao',
    handsOver: 'success',
  },
  tiaozhanZmBaolei: {
    busy: [BUSY, MINING],
    button: 'nothing',
    box: 'hide',
    request: a => api.tiaozhanZmBaolei(arg(a, 0)),
    screen: 'group',
    tag: 'zmBaolei',
    handsOver: 'success',
  },
  tiaozhanHysm: {
    busy: [BUSY, MINING],
    button: 'nothing',
    box: 'hide',
    question: sumQuestion,
    request: a => api.zhenying_attack(arg(a, 0), arg(a, 1)),
    screen: 'group',
    tag: 'hysm',
    handsOver: 'success',
  },
  kuaqu_tiaozhan: {
    gate: levelGate(300, '跨区竞技300级开放!'),
    busy: [BUSY, undefined],
    button: 'toast',
    box: 'hide',
    request: a => api.kuaqu_tiaozhan(arg(a, 0), arg(a, 1)),
    screen: 'group',
    tag: 'kuaqu_tiaozhan',
    handsOver: 'success',
  },
  startKuaquBattle: {
    gate: levelGate(300, '跨区战斗300级开放!'),
    busy: [BUSY, undefined],
    button: 'toast',
    box: 'hide',
    request: api.startKuaquBattle,
    screen: 'group',
    tag: 'kuaquzhan',
    handsOver: 'success',
  },
  startGroupBoss: {
    busy: [BUSY, undefined],
    button: 'repeat',
    box: 'hide',
    request: a => api.startGroupBoss(arg(a, 0)),
    screen: 'group',
    tag: 'groupBoss',
    key: a => arg(a, 0),
    handsOver: 'every',
    // The boss panel and the fights left are read again first: the playback's info line shows them.
    beforeHandOver: (_reply, a) => services.enterFuben(arg(a, 0)),
  },
  startRandomGroupBoss: {
    busy: [BUSY, WAIT],
    button: 'repeat',
    box: 'hide',
    request: api.startRandomGroupBoss,
    screen: 'group',
    tag: 'rgroupBoss',
    handsOver: 'every',
  },
  pk_hsy: {
    gate: levelGate(200, '幻术园200级开放!'),
    busy: [BUSY, undefined],
    button: 'repeat',
    box: 'show',
    request: api.pk_hsy,
    screen: 'group',
    tag: 'pk_hsy',
    handsOver: 'success',
  },
  pk_hsy1: {
    gate: levelGate(200, '幻术园200级开放!'),
    busy: [BUSY, undefined],
    button: 'repeat',
    repeats: 'pk_hsy',
    box: 'show',
    request: api.pk_hsy,
    screen: 'group',
    tag: 'pk_hsy',
    handsOver: 'success',
    // Armed only once the fight is accepted: armed earlier, a refused start would make the fight that
    // is playing, or the next one of any kind, repeat itself.
    beforeHandOver: reply => {
      if (reply?.error !== OK) return;
      setAutoTick('group', true);
      sys.zidongTimes = RUN_FIGHTS;
    },
  },
  chiseAttack: {
    busy: [BUSY, MINING],
    // Left as it was, 战斗 would re-run the fight before, which may cost a ticket.
    button: 'nothing',
    box: 'hide',
    request: a => api.chiseAttack(arg(a, 0)),
    screen: 'group',
    tag: 'chise',
    handsOver: 'every',
  },
  petYB: {
    busy: [BUSY, WAIT],
    button: 'repeat',
    box: 'show',
    request: api.pet_petZdYB,
    screen: 'group',
    tag: 'petZdYB',
    handsOver: 'success',
    refusal: 'data',
  },
  petZdLL: {
    // A running fight is named first: "请选择坐骑" would send the player to choose a mount for nothing.
    choice: a => (arg(a, 0) === '' ? '请选择坐骑' : undefined),
    busy: [BUSY, WAIT],
    button: 'repeat',
    box: 'hide',
    tab: 'after',
    request: a => api.pet_petZdLL(arg(a, 0)),
    screen: 'group',
    tag: 'petZdLL',
    handsOver: 'success',
    refusal: 'data',
  },
  petZd: {
    busy: [BUSY, WAIT],
    button: 'repeat',
    box: 'hide',
    tab: 'after',
    request: a => api.pet_petZd(arg(a, 0), arg(a, 1), arg(a, 2)),
    screen: 'group',
    tag: 'petZd',
    handsOver: 'success',
    refusal: 'data',
    // The trainer's monster is kept as sent, whatever the server answers.
    before: a => {
      cacheSet('petAtk', arg(a, 0));
      cacheSet('petDef', arg(a, 1));
      cacheSet('petHp', arg(a, 2));
    },
  },
  qiechuo: {
    busy: [BUSY, MINING],
    button: 'repeat',
    box: 'hide',
    tab: 'after',
    request: a => api.qiechuo(arg(a, 0)),
    screen: 'single',
    tag: 'qiechuo',
    handsOver: 'success',
    refusal: 'data',
  },
  pklog: {
    // Refused during the mining wait too: a playback would overwrite the wait's busy value.
    busy: [REPLAY_BUSY, MINING],
    busyHere: true,
    button: 'repeat',
    box: 'hide',
    tab: 'before',
    request: a => api.pklog(arg(a, 0)),
    screen: 'single',
    tag: 'pkLog',
    handsOver: 'every',
  },
  pklogGroup: {
    // Refused during the mining wait too: a playback would overwrite the wait's busy value.
    busy: [REPLAY_BUSY, MINING],
    busyHere: true,
    button: 'repeat',
    box: 'hide',
    tab: 'before',
    request: a => api.pklogGroup(arg(a, 0)),
    screen: 'group',
    tag: a => arg(a, 1),
    handsOver: 'every',
  },
  pklogKuaqu: {
    // Refused during the mining wait too: a playback would overwrite the wait's busy value.
    busy: [REPLAY_BUSY, MINING],
    busyHere: true,
    button: 'repeat',
    box: 'hide',
    tab: 'before',
    request: a => api.pklogGroup(arg(a, 0)),
    screen: 'group',
    tag: 'kuaquzhan',
    handsOver: 'every',
  },
};

type FightHook = (reply: PostReply | 'error' | undefined, args: readonly string[]) => unknown;

/** What a screen does right after its start has posted, before the reply is looked at (registered below). */
const postedHooks = new Map<string, FightHook>();

/** What a screen does after the hand-over, whatever the reply (registered below). */
const doneHooks = new Map<string, FightHook>();

/** The arguments of the last start of each row that got past its checks (repeats reuse them). */
const lastArgs = new Map<string, string[]>();

/** The busy text that refuses a start now, or undefined. */
function busyRefusal(row: FightStart): string | undefined {
  if (!row.busy) return undefined;
  const stored = storedBattleNow();
  if (stored === 1 || stored === 2 || (row.busyHere && sys.battleNow === 1)) return row.busy[0];
  if (stored === 3) return row.busy[1];
  return undefined;
}

/** Starts the fight of a row of FIGHT_STARTS with its arguments. */
export async function fight(name: string, ...args: string[]): Promise<void> {
  const row = Object.hasOwn(FIGHT_STARTS, name) ? FIGHT_STARTS[name] : undefined;
  if (!row) return;
  const gate = row.gate?.(args);
  if (gate !== undefined) {
    tan(gate);
    return;
  }
  const busy = busyRefusal(row) ?? row.choice?.(args);
  if (busy !== undefined) {
    tan(busy);
    return;
  }
  if (row.question && !(await row.question())) return;
  row.before?.(args);
  lastArgs.set(name, args);

  const again = row.repeats ?? name;
  if (row.button === 'repeat') setAgain(row.screen, () => fight(again, ...args));
  else if (row.button === 'nothing') setAgain(row.screen, undefined);
  else if (row.button === 'toast') setAgain(row.screen, () => tan('跨区战禁用此按钮!'));
  if (row.box !== 'unchanged') showRepeatBox(row.screen, row.box === 'show');
  if (row.tab === 'before') await win(3, 0);

  const answer = await row.request(args);
  await postedHooks.get(name)?.(answer, args);
  if (answer === 'error') {
    // The server kept answering "error": say so rather than start nothing in silence.
    tan(TRANSPORT_FAILURE);
    return;
  }
  const reply: PostReply | undefined = answer;
  await row.beforeHandOver?.(reply, args);

  const tag = typeof row.tag === 'function' ? row.tag(args) : row.tag;
  const key = row.key?.(args) ?? '';
  if (row.handsOver === 'success' && reply?.error !== OK) {
    if (reply) tan(row.refusal === 'data' ? refusalText(reply) : textOf(reply.msg));
  } else {
    if (row.tab === 'after') await win(3, 0);
    if (row.screen === 'single') await showBattleDetail(reply, tag, key);
    else await showBattleDetail1(reply, tag, key);
  }
  await row.after?.(reply, args);
  await doneHooks.get(name)?.(reply, args);
}

// A finished playback repeats its start by name: with the fight's key where it has one, else as last called.
setRestart((name, key) => fight(name, ...(key !== '' ? [key] : (lastArgs.get(name) ?? []))));

/** `game.mapBoss`: the boss of an idle map, with the map's code. */
export const mapBoss = (code: string) => fight('mapBoss', code);
/** `game.worldBoss`. */
export const worldBoss = () => fight('worldBoss');
export const kuaquBoss = () => fight('kuaquBoss');
/** The tower climb "开始爬塔". */
export const pata = () => fight('pata');
/** The mount trainer's fight against a monster of the player's own figures. */
export const petZd = (gjl: string, fyl: string, hp: string) => fight('petZd', gjl, fyl, hp);
/** The training fight of the chosen mount. */
export const petZdLL = (petId: string) => fight('petZdLL', petId);
/** The mercenary fight of the mounts. */
export const petYB = () => fight('petYB');

/** The menu entry of the mercenary fight: the battle tab first, then the fight. */
export async function toPetYB(): Promise<void> {
  await win(3, 0);
  await petYB();
}

/**
 * A screen's step between a start's request and the hand-over of its reply: the cross-server battle reloads
 * its panel there, so a refused battle leaves that panel in view. Registered by the composition root.
 */
export function onFightPosted(name: string, hook: FightHook): void {
  postedHooks.set(name, hook);
}

/** A screen's step after a start's reply was handed over or toasted (a list redrawn behind the playback). */
export function onFightDone(name: string, hook: FightHook): void {
  doneHooks.set(name, hook);
}
