import * as items from '../items/index';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { every } from '../core/lane';
import { color, colored } from '../core/markup';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { initPropn, pictureKind } from '../items/index';
import { services } from '../core/services';
import { game } from '../core/state';
import type { PostReply } from '../core/types';
import { canShowAd, showAd, adUser, refreshRole } from '../shell/index';
import { newGame, SECOND_MS, TICK_MS, tick, touch, type ForgingGame } from './forging';
import { artifactView, pickerView, type ArtifactState } from './artifactView';
import * as api from './api';

export { formatSQ, proficiencyWidth } from './artifactView';
export type { Artifact } from './artifactView';

let state: ArtifactState = { row: 'closed', auto: true };
let sqTimes = 0;
let picker: GoodsRecord[] = [];
let forging: ForgingGame | undefined;
let timeControl: ReturnType<typeof setInterval> | undefined;
let timeControl1: ReturnType<typeof setInterval> | undefined;

/** The random source of the mini-game and the bar's width; tests put their own. */
const env = {
  random: Math.random,
  barWidth: (): number => document.getElementById('sq_bar')?.clientWidth ?? 0,
};

export function setForgingEnv(provided: Partial<typeof env>): void {
  Object.assign(env, provided);
}

function draw(): void {
  renderInto('shenqi_body', artifactView(state, forging, actions));
}

const actions = {
  upSQ,
  dazaoSQ,
  gaizaoSQ,
  refreshSQCL,
  sqMsg,
  getSQWarehouse,
  controlStart,
  controlTouch,
  setAuto: (ticked: boolean) => {
    state = { ...state, auto: ticked };
    draw();
  },
};

/** Opens the artifact panel: closes the material row and loads the artifact (a failure leaves it as it was). */
export async function toSQ(): Promise<void> {
  state = { ...state, row: 'closed', chosen: undefined };
  draw();
  const reply = await api.initSQ();
  if (isOk(reply)) {
    sqTimes = 0;
    state = { ...state, artifact: reply.data };
  } else tanBadData(reply);
  draw();
  await win(1, 5);
}

export async function upSQ(): Promise<void> {
  const reply = await api.upSQ();
  if (!reply) return;
  if (isOk(reply)) await toSQ();
  tan(reply.msg);
}

export async function gaizaoSQ(): Promise<void> {
  if ((await confirmBox('随机变换神器，需要zek*1000', '提示', ['确定', '取消'])) !== 0) return;
  const reply = await api.gaizaoSQ();
  if (!reply) return;
  if (isOk(reply)) {
    await toSQ();
    await refreshRole();
  }
  tan(reply.msg);
}

/** Reads the material the next forging consumes; a chosen item stays chosen. */
export async function dazaoSQ(): Promise<void> {
  const reply = await api.getSQCL();
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const note = textOf(reply.data.note);
  const at = note.indexOf(':');
  const code = at < 0 ? note : note.slice(0, at);
  const name = at < 0 ? '' : note.slice(at + 1);
  state = {
    ...state,
    material: { code, name, times: textOf(reply.data.times) || '0' },
    row: state.chosen ? 'chosen' : 'known',
  };
  draw();
}

/** Replaces the material for diamonds, or by a rewarded advert whose callback reads the new one. */
export async function refreshSQCL(): Promise<void> {
  const labels = [adUser() ? '免广' : '钻石', '取消', ...(canShowAd() ? ['广告'] : [])];
  const answer = await confirmBox('刷新道具看广告或者消耗钻石*100', '确认刷新', labels);
  if (answer === 2) {
    showAd('sqcl');
    return;
  }
  if (answer !== 0) return;
  const reply = await api.refreshSQCL();
  if (!reply) return;
  if (isOk(reply)) {
    await dazaoSQ();
    await refreshRole();
  }
  tan(reply.msg);
  services.addMsgShow(color(reply.msg));
}

/** The material picker (1,6): the bag's records of the material's code; the bag itself is left alone. */
export async function getSQWarehouse(code: string): Promise<void> {
  await win(1, 6);
  const reply = await items.getGoods({ nameShort: code });
  picker = [];
  if (isOk(reply) && reply.data) picker = reply.data;
  renderInto('shenqi_goods', pickerView(picker, putSQ));
}

/** Chooses a picker record as the material; a locked one is refused and the earlier choice stays. */
export async function putSQ(item: GoodsRecord, lock: number): Promise<void> {
  if (textOf(item.id) === '') return;
  if (lock === 1) {
    tan('请先解锁该装备');
    return;
  }
  const file = checkedFileName(item.img);
  const senior = toint(item.val) > 9 ? 'senior/' : '';
  const tags = initPropn(item, 'plain');
  state = {
    ...state,
    row: 'chosen',
    chosen: {
      id: textOf(item.id),
      code: textOf(item.nameShort),
      name: textOf(item.goodsName),
      picture: file ? `client/images/${senior}${file}` : '',
      kind: pictureKind(item),
      tags: tags || '(无)',
    },
  };
  draw();
  await win(1, 5);
}

/** Asks the chat for the material, once per load of the artifact. */
export async function sqMsg(): Promise<void> {
  sqTimes++;
  if (sqTimes > 1) {
    tan(colored('禁止刷屏!', 'red'));
    return;
  }
  services.fillChat(`我在打造神器,求购#G${state.material?.name ?? ''}`);
  await game.talk();
}

/** The forging request: the chosen material with the mini-game's mode and grade. */
export async function controlSQ(
  mode: 1 | 2,
  grade: number,
  callback: (reply: PostReply) => unknown,
): Promise<void> {
  const chosen = state.chosen;
  const reply = await api.controlSQ(chosen?.id ?? '', chosen?.code ?? '', mode, grade);
  if (reply) await callback(reply);
}

async function forged(reply: PostReply): Promise<void> {
  await toSQ();
  tan(reply.msg);
  services.addMsgShow(color(reply.msg));
}

function stopTimers(): void {
  if (timeControl !== undefined) clearInterval(timeControl);
  if (timeControl1 !== undefined) clearInterval(timeControl1);
  timeControl = undefined;
  timeControl1 = undefined;
}

/** 开始打造: the mini-game, or the request at once while 自动打造 is ticked. */
export async function controlStart(): Promise<void> {
  // A tap queued behind a running game or a finished forging (the button is gone by then) does nothing.
  if (forging || state.row !== 'chosen' || !state.chosen) return;
  if (state.auto) {
    await controlSQ(1, 2, forged);
    return;
  }
  stopTimers();
  forging = newGame(env.random);
  draw();
  timeControl1 = every(SECOND_MS, () => {
    if (!forging) return;
    forging.seconds--;
    draw();
  });
  timeControl = every(TICK_MS, async () => {
    if (!forging) return;
    const mode = tick(forging);
    draw();
    if (mode !== undefined) await endGame(mode);
  });
}

async function endGame(mode: 1 | 2): Promise<void> {
  const grade = forging?.grade ?? 1;
  stopTimers();
  forging = undefined;
  draw();
  await controlSQ(mode, grade, forged);
}

/** 控制力度: pushes the pointer to the right. */
export function controlTouch(): void {
  if (!forging) return;
  touch(forging, env.barWidth());
  draw();
}
