/*
 * Builds the two guide panels as lit-html templates: the numbered beginner's steps, and the tables
 * of item options and tower titles. Fixed sentences go through `marked`, which turns their colour
 * codes into styled pieces, while values from `settings` go through `em` as plain text. The tables
 * are module constants, but the beginner's steps are built on each call, so they show the settings
 * of that moment.
 */
import { html, type TemplateResult } from 'lit-html';
import { color, styledView } from '../core/markup';
import { settings } from '../settings';
import './helpTexts.css';
import { TOWER_TITLE_NAMES } from './towerTitles';

/** One tower title of the game guide: the floor that earns it and its extra daily sign-in reward. */
export interface TowerTitle {
  /**
   * Display text and not a number, because the last row covers an open range of floors.
   */
  floor: string;
  name: string;
  reward: string;
}

/**
 * Floor and reward follow from a name's position: index 14 gives floor 450, zek币×30 and 金币×150万.
 * Inserting a name shifts the floor and reward of those after it, and the fixed last row at 480
 * continues the series only while there are 15 names.
 */
export const TOWER_TITLES: readonly TowerTitle[] = [
  ...TOWER_TITLE_NAMES.map((name, i) => ({
    floor: `${(i + 1) * 30}层`,
    name,
    reward: `zek币×${(i + 1) * 2}，金币×${(i + 1) * 10}万`,
  })),
  { floor: '480层起每30层', name: 'QZ<n>阶', reward: 'zek币×32，金币×160万，每阶另加旗帜等级+1' },
];

/** Option effects of the game guide: [tag as item lists write it, name, effect]. */
export const WEAPON_OPTIONS: readonly (readonly [string, string, string])[] = [
  ['1j', '卓越一击', '攻击时有几率打出卓越一击，造成远高于普通攻击的伤害。'],
  ['7sd', '破敌反射', '攻击时有几率无视对手的伤害反射。'],
  ['2%', '破敌防御', '攻击力提升2%，并有几率穿透对手的部分防御。'],
  ['xy', '幸运一击', '攻击时有几率打出幸运一击，伤害按攻击力上限计算。'],
];

export const ARMOUR_OPTIONS: readonly (readonly [string, string, string])[] = [
  ['+s4%', '增加生命', '生命值上限提升4%。'],
  ['-s4%', '伤害减少', '受到的伤害减少4%。'],
];

/**
 * The number sits in a span of its own, apart from the body, which may be plain text or a nested
 * template.
 */
const line = (no: number, body: TemplateResult | string): TemplateResult =>
  html`<div class="guide-line"><span class="guide-no">${no}.</span><span>${body}</span></div>`;

/**
 * The value is bound as text, so markup or a colour code inside a setting is shown literally.
 */
const em = (value: string): TemplateResult => html`<span class="help-em">${value}</span>`;

const marked = (text: string): TemplateResult => styledView(color(text));

/** Panel 4-11: the beginner's walkthrough (its bar is added where the panel is mounted). */
export function guideBeginnerView(): TemplateResult {
  // These twelve entries are numbered by position from 1. The gated line below carries a literal
  // 13, so adding or removing an entry here means changing that number too.
  const steps: (TemplateResult | string)[] = [
    marked('进入游戏后先打开#Y邮件#n，领取新手武器并在背包中穿戴。'),
    marked('在#G免费地图#n挂机升级，每升一级记得到角色界面分配#Y剩余点数#n。'),
    marked('两个#Y限时打宝#n地图分别在#G80级#n和#G100级#n开放，每天可进入一次，掉落珍贵材料，千万别错过。'),
    marked('等级提高后及时挂更高级的地图：角色等级比地图高出#R90级#n以上时，挂机收益会明显下降。'),
    html`${['在设置中兑换礼包码 ', em(settings.guideGiftCode), '，再到邮件领取并打开新手宝箱。']}`,
    marked('每天记得在福利界面#Y签到#n，连续签到奖励更丰厚。'),
    html`${['加入玩家交流群 ', em(settings.groupNumber), '，和大家一起交流攻略、组队打BOSS。']}`,
    marked('用不上的装备和道具可以#G寄售#n给其他玩家，换取zek币。'),
    marked('#Y幸运宝箱#n每天都能开启，有机会开出稀有道具。'),
    marked('组队副本每天可以挑战一次，和队友一起击败BOSS获得高级装备。'),
    marked('关注官方群公告，版本更新、维护时间和活动福利都会第一时间发布。'),
    marked('祝您在#Y云霄猎宝#n里玩得愉快，早日成为一代天骄！'),
  ];
  // The trade-right line is rendered with `hidden` set and an empty `jiaoyi_tip_guide` span; this
  // view neither reveals the line nor fills the span.
  return html`<div class="guide-text">
    <div class="guide-heading">新手攻略</div>
    <p>${marked('欢迎来到#Y云霄猎宝#n！按下面的步骤一步步来，很快就能上手，挂机也能轻松变强。')}</p>
    ${steps.map((step, i) => line(i + 1, step))}
    <div class="show30" hidden>${line(13, html`开通交易权限：<span id="jiaoyi_tip_guide"></span>`)}</div>
  </div>`;
}

/**
 * Each row joins name and tag in its first cell, as in 卓越一击(1j), with the effect in the second.
 */
function optionRows(options: readonly (readonly [string, string, string])[]): TemplateResult {
  return html`<table class="guide-table">
    ${options.map(
      ([tag, name, effect]) =>
        html`<tr>
          <td>${name}(${tag})</td>
          <td>${effect}</td>
        </tr>`,
    )}
  </table>`;
}

/** Panel 4-12: options and tower titles (its bar is added where the panel is mounted). */
export function guideIntroView(): TemplateResult {
  return html`<div class="guide-text">
    <div class="guide-heading">武器卓越属性</div>
    ${optionRows(WEAPON_OPTIONS)}
    <div class="guide-heading">防具卓越属性</div>
    ${optionRows(ARMOUR_OPTIONS)}
    <div class="guide-heading">星穹塔称号</div>
    <p>每通过30层获得一个新称号，称号越高每日签到额外奖励越多：</p>
    <table class="guide-table">
      ${TOWER_TITLES.map(
        ({ floor, name, reward }) =>
          html`<tr>
            <td>${floor}</td>
            <td>${name}</td>
            <td>${reward}</td>
          </tr>`,
      )}
    </table>
  </div>`;
}
