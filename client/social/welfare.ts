import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { fieldValue } from '../core/dom';
import { entry } from '../core/lane';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import * as shell from '../shell/index';
import * as api from './api';
import { addMsgShow } from './feed';
import { getMails } from './mail';

/** The daily sign-in: the new record clears the badge; the text is toasted and logged either way. */
export async function qiandao(): Promise<void> {
  const reply = await api.qiandao();
  if (!reply) return;
  if (isOk(reply)) await shell.initUserInfo(reply.data);
  const text = color(reply.msg);
  tan(text);
  addMsgShow(text);
}

/** The holiday gift: it arrives as mail. */
export async function holiday(): Promise<void> {
  const reply = await api.festivalGift();
  if (!reply) return;
  if (isOk(reply)) getMails(await api.getMails());
  tan(reply.msg);
}

/** Redeems the gift code typed into the settings panel; only an empty field is refused here. */
export async function code(): Promise<void> {
  const text = fieldValue('game_txt_code');
  if (text === '') {
    tan('激活码为空,领取失败');
    return;
  }
  const reply = await api.code(text);
  if (!reply) return;
  if (isOk(reply)) getMails(await api.getMails());
  tan(reply.msg);
}

/** One shake of a money tree: 1 the zek币 tree, 2 the gold tree. */
export async function getMoney(treeType: 1 | 2): Promise<void> {
  const reply = await api.getMoney(treeType);
  if (!reply) return;
  if (isOk(reply)) await shell.initUserInfo(reply.data);
  tan(reply.msg);
}

/** The reward after the store's rating page: a new record and a feed line in its colours; silent otherwise. */
export async function sendOpenTapGift(): Promise<void> {
  const reply = await api.tapScoreGift();
  if (!isOk(reply)) return;
  await shell.initUserInfo(reply.data);
  addMsgShow(color(reply.msg));
}

const PICTURES = 'client/images/huodong/';

function rewardRow(picture: string, title: string, hint: string, button: TemplateResult): TemplateResult {
  return html`<div class="welfare-row">
    <img class="welfare-pic" width="40" height="40" src=${PICTURES + picture} alt="" />
    <span class="welfare-title">${title}</span>
    <span class="welfare-hint">${hint}</span>
    <span class="welfare-value">${button}</span>
  </div>`;
}

/** The welfare panel's two reward rows: the daily sign-in and the holiday gift. */
export function welfareRewardRows(): TemplateResult {
  return html`${rewardRow(
    'qiandao.png',
    '每日签到',
    '每天24:00以后可以签到',
    html`<button type="button" id="game_qd_txt" @click=${entry(() => qiandao(), { key: 'qiandao' })}>
      每日签到
    </button>`,
  )}
  ${rewardRow(
    'jiaqi.png',
    '假期福利',
    '在周末可以领取丰厚的奖励',
    html`<button type="button" @click=${entry(() => holiday(), { key: 'holiday' })}>领取礼物</button>`,
  )}`;
}

const TREES = {
  1: { title: 'zek币树', draw: '随机摇出1到88zek币,也有可能什么都没' },
  2: { title: '金币树', draw: '随机摇出10,0000到880,0000金币,也有可能什么都没' },
} as const;

/** A money-tree panel: the tree, its button and the rules (the server's, shown as text). */
export function moneyTreeView(tree: 1 | 2): TemplateResult {
  const { title, draw } = TREES[tree];
  return html`<div class="panel-tabs">
      <button type="button" class=${tree === 1 ? 'current' : ''} @click=${entry(() => win(5, 60))}>
        zek币树
      </button>
      <button type="button" class=${tree === 2 ? 'current' : ''} @click=${entry(() => win(5, 601))}>
        金币树
      </button>
    </div>
    <div class="tree">
      <div class="tree-title">${title}</div>
      <img class="tree-pic" width="120" height="140" src=${`${PICTURES}yqs.png`} alt=${title} />
      <button
        type="button"
        class="tree-shake"
        @click=${entry(() => getMoney(tree), { key: `getMoney:${String(tree)}` })}
      >
        摇一下
      </button>
      <div class="tree-rules">
        <div>玩法介绍：</div>
        <div>1、<span class="yellow">每摇一次需要 zek币×2</span></div>
        <div>2、${draw}</div>
        <div>3、每日上限20次</div>
      </div>
    </div>`;
}
