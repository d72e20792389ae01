/*
 * Builds the lit-html templates for the city war screen and for the roster that sets who fights
 * first. Nothing is stored here: siege.ts passes in the lord or the rows it last loaded, along
 * with callbacks, and a click does nothing but run one of those callbacks. Fresh data shows only
 * when siege.ts draws the host again after a reply.
 */
import { html, type TemplateResult } from 'lit-html';
import { pictureView } from '../core/picture';
import { keysById, virtualList } from '../core/virtualList';
import { barView, buttonView, pictureView as facePictureView, shown, textOf } from './leagueView';
import type { LeagueAttackMember } from './api';

/** The city's lord as drawn: undefined while the city has none. */
export interface Lord {
  /**
   * Empty when a successful reply carries no leader name; the lord object still exists then, so
   * the line does not fall back to "无".
   */
  name: string;
  userid: string;
  /**
   * Passed on to `look` untouched, together with `userid`.
   */
  serverId: unknown;
}

/**
 * The `unknown` results let async functions such as `applyLeagueAttack` stand beside plain ones.
 */
export interface SiegeActions {
  city: () => unknown;
  roster: () => unknown;
  records: () => unknown;
  apply: () => unknown;
  look: (userid: string, serverId: unknown) => unknown;
}

/**
 * Written without numbers: `siegeView` puts `i + 1` before each rule, so the first reads "1." and
 * reordering renumbers them.
 */
const SIEGE_RULES: readonly string[] = [
  '每周一至周五可报名，每周六20:00开始攻城。',
  '报名需消耗城主标识，只有报名的战盟才能参与攻城。',
  '攻城时成员无需在线，由盟主设置成员的出场顺序。',
  '参与的战盟均有奖励，前三名奖励更丰厚，周日0点结算，盟主分别获得zek币2000、1200、800。',
];

/** The lord line: the leader's name as a link, or "无" without one. */
export function lordLineView(lord: Lord | undefined, look: SiegeActions['look']): TemplateResult {
  // The choice rests on whether `lord` exists, not on its name, which is why siege.ts must reset
  // it to undefined after a failed reply.
  return html`<div class="siege-lord">
    城主:${
      lord
        ? buttonView(lord.name, () => look(lord.userid, lord.serverId), {
            key: 'user_look',
            className: 'league-link',
          })
        : html`<span class="siege-no-lord">无</span>`
    }
  </div>`;
}

/** (3,20) the city war. */
export function siegeView(lord: Lord | undefined, a: SiegeActions): TemplateResult {
  return html`${barView(
      buttonView('罗兰之城', a.city),
      buttonView('出战顺序', a.roster, { key: 'luolan' }),
      buttonView('战斗记录', a.records, { key: 'sportRankList' }),
    )}
    <div class="siege">
      <div class="siege-title">罗兰之城</div>
      ${pictureView({ src: 'client/images/huodong/chenglou.png', name: '罗兰之城', kind: 'figure' }, { size: 120 })}
      ${lordLineView(lord, a.look)} ${buttonView('申请', a.apply, { key: 'applyLeagueAttack' })}
      <div class="siege-rules">
        <div>玩法介绍</div>
        ${SIEGE_RULES.map((rule, i) => html`<div>${i + 1}.${rule}</div>`)}
      </div>
    </div>`;
}

export interface RosterActions {
  members: () => unknown;
  look: (userid: string, serverId: unknown) => unknown;
  /**
   * `attackOrder` is the row's present order as text, which `leagueAttackPlayerOrder` hands to its
   * prompt.
   */
  order: (userid: string, attackOrder: string) => unknown;
}

/**
 * `place` is the row's position on screen, while `attackOrder` is the value the server sent, so
 * the two can differ: the first row with an order of 5 shows place 1 and 顺序:5.
 */
function rosterRowView(row: LeagueAttackMember, place: number, a: RosterActions): TemplateResult {
  const name = textOf(row.playerName);
  const userid = shown(row.uniqueId);
  return html`<div class="league-row siege-member">
    <span class="league-place">${place}</span>
    ${facePictureView(row.roleImg, name, () => a.look(userid, row.serverId), 'user_look')}
    <div class="league-row-main">
      <div><span class="league-name">${name}</span></div>
      <div class="hint">${shown(row.zhuan)}转 lv.${shown(row.levels)}</div>
    </div>
    ${buttonView('排序', () => a.order(userid, shown(row.attackOrder)), { key: 'leagueAttackPlayerOrder' })}
    <span class="siege-order">顺序:${shown(row.attackOrder)}</span>
  </div>`;
}

/** The rows of a roster; one function, so a long roster can draw only the rows near the screen. */
export function rosterRowsView(rows: readonly LeagueAttackMember[], a: RosterActions): TemplateResult {
  // A key joins the member's id and server, so equal ids on two servers stay apart: 20001 on
  // server 19 gives "20001@19", and without a server "20001@".
  return html`${virtualList(
    rows,
    keysById(rows, row => `${shown(row.uniqueId)}@${String(row.serverId ?? '')}`),
    (row, i) => rosterRowView(row, i + 1, a),
  )}`;
}

/** (3,200) the roster in the server's order. */
export function rosterView(rows: readonly LeagueAttackMember[], a: RosterActions): TemplateResult {
  // The total counts the whole roster, even when only part of it is drawn.
  return html`${barView(buttonView('成员', a.members))}
    <div class="league-list">${rosterRowsView(rows, a)}</div>
    <div class="league-foot hint">总条数：${rows.length}</div>`;
}
