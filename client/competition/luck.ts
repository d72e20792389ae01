import { tanBadData, isOk } from '../core/post';
import { html, type TemplateResult } from 'lit-html';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { services } from '../core/services';
import type { PostReply } from '../core/types';
import { fight } from '../battle/index';
import { help, initUserInfo } from '../shell/index';
import * as api from './api';
import { ownLevels } from './common';
import { entrantsView, type EntrantRow } from './luckView';

const LEVEL = 50;

/** The supporters of an entrant: the comma-separated entries of `zhichi` (none when it is missing). */
export function supporterCount(zhichi: string | undefined): number {
  if (zhichi === undefined) return 0;
  return zhichi.split(',').filter(name => name.trim() !== '').length;
}

export function entrantRows(list: readonly api.ChisePlayer[]): EntrantRow[] {
  return list.map((p, i) => {
    const alive = textOf(p.isAlive) === '1';
    return {
      place: i + 1,
      alive,
      img: p.roleImg,
      name: alive ? 'xxx' : textOf(p.playerName),
      userid: textOf(p.uniqueId),
      serverId: p.serverId,
      supporters: supporterCount(p.zhichi),
    };
  });
}

let entrants: EntrantRow[] = [];

const ACTIONS = {
  support: (userid: string, serverId: unknown) => chiseZhichi(userid, textOf(serverId)),
  attack: (userid: string, serverId: unknown) => chiseAttack(userid, textOf(serverId)),
  look: (userid: string, serverId: unknown) => services.user_look(userid, serverId),
};

export function drawEntrants(): void {
  renderInto('chiseList', entrantsView(entrants, ACTIONS));
  renderInto('chise_total', html`总数：${entrants.length}`);
}

/** (3,24) the luck fortress (its 返回 is the panel's own). */
export function luckPanelView(): TemplateResult {
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 24))}>运气要塞</button>
      <button type="button" @click=${entry(() => chiseApply(), { key: 'chiseApply' })}>报名</button>
      <button type="button" @click=${entry(() => help(17), { key: 'help' })}>帮助</button>
    </div>
    <div id="chiseList"></div>
    <div id="chise_total" class="chise-total"></div>`;
}

/** `initChiseList`: draws a successful list; a failed one leaves the rows as they were. */
export function initChiseList(reply: PostReply<api.ChisePlayer[] | undefined> | undefined): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  entrants = entrantRows(reply.data);
  drawEntrants();
}

/** `chiseList`: the entrants, from level 50. */
export async function chiseList(): Promise<void> {
  if (ownLevels() < LEVEL) {
    tan('50级解锁');
    return;
  }
  initChiseList(await api.chiseList());
  await win(3, 24);
}

/** `chiseApply`: signs the player up. */
export async function chiseApply(): Promise<void> {
  const reply = await api.chiseApply();
  if (isOk(reply)) await chiseList();
  if (reply) tan(textOf(reply.msg));
}

/** `chiseZhichi`: supports an alive entrant for 50 zek币 after a question. */
export async function chiseZhichi(uniqueId: string, _serverId: string): Promise<void> {
  const answer = await confirmBox('是否花费zek币*50支持他?胜利将获得丰厚的奖励', '确认支持', [
    '确定',
    '取消',
  ]);
  if (answer !== 0) return;
  const reply = await api.chiseZhichi(uniqueId);
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await chiseList();
  }
  if (reply) tan(textOf(reply.msg));
}

/** `chiseAttack`: a row of the fight starts; a refused attack reloads the list first (see the wiring). */
export async function chiseAttack(uniqueId: string, serverId: string): Promise<void> {
  await fight('chiseAttack', uniqueId, serverId);
}
