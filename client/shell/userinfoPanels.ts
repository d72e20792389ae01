/*
 * Builds the welfare panel's rows as lit-html templates whose value spans start empty or with a
 * default text. It takes no record: the renderer in userinfo.ts later finds the spans by element
 * id and writes into them, so the ids are the contract between both sides.
 */
import { html, type TemplateResult } from 'lit-html';
import { services } from '../core/services';
import { entry } from '../core/lane';
import { showVipPerks } from './userinfo';

/** Parts of other screens that only the character record fills: welfare rows, titles, effects shop. */

const EXPIRY_PICTURE = 'client/images/huodong/25.png';

/**
 * `cls` may name a gate group such as `show30` or `myPay`, which `drawGates` shows or hides by
 * class after each record.
 */
function welfareRow(title: string, hint: string, value: TemplateResult, cls = ''): TemplateResult {
  return html`<div class="welfare-row ${cls}">
    <span class="welfare-title">${title}</span>
    <span class="welfare-hint">${hint}</span>
    <span class="welfare-value">${value}</span>
  </div>`;
}

/**
 * The value span's id is derived from the row's: `vip_date` gives `vip_date_val`. Both must keep
 * matching the names the renderer uses.
 */
function expiryRow(id: string, hint: string, onTap: () => unknown): TemplateResult {
  return html`<div id=${id} class="welfare-row" hidden>
    <img src=${EXPIRY_PICTURE} alt="" class="welfare-pic" @click=${entry(onTap)} />
    <span class="welfare-title">到期时间</span>
    <span class="welfare-hint">${hint}</span>
    <span class="welfare-value" id=${`${id}_val`}></span>
  </div>`;
}

/** The rows of the welfare panel (4,3) written from the record and the configuration. */
export function welfareRecordRows(): TemplateResult {
  // The `game_dexp` default of 1 stays until `drawRate` meets one of its two conditions.
  return html`${welfareRow(
    '交易权限',
    '',
    html`<span id="jiaoyiTxt" class="jiaoyiTxt"></span> <span id="game_jy_txt"></span>`,
    'show30',
  )}
  ${welfareRow('挂机限时', '当前系统接收最长离线时间', html`<span id="guaji_num"></span>小时`)}
  ${welfareRow('副本次数', '分别进入血色和广场次数', html`<span id="fuben_times"></span>次`)}
  ${welfareRow('副本限时', '进入副本战斗时间', html`<span id="fuben_minutes"></span>分钟`)}
  ${welfareRow('系统倍率', '服务器当前经验倍率', html`<span id="game_dexp">1</span>倍`)}
  ${welfareRow('世界等级', '全服排名前30平均等级(六小时更新一次)', html`<span id="avgLevels">1</span>`, 'show30')}
  ${welfareRow(
    '会员等级',
    '点击图标可以查看详细特权',
    html`<img
        id="vip_show"
        class="welfare-pic"
        src=${EXPIRY_PICTURE}
        alt="查看会员特权"
        @click=${showVipPerks}
      /><span id="vip_lvl">无</span>`,
    'myPay',
  )}
  ${expiryRow('vip_date', '会员到期时间', () => undefined)}
  ${expiryRow('ad_date', '免广告到期时间', () => services.show_vip(11))}
  ${welfareRow('经验卡', '已使用经验卡张数', html`<span id="game_exp_num"></span>`, 'myPay')}`;
}
