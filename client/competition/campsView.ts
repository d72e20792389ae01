/*
 * Draws the camps screen from a state object: the own figures, one column per camp with its morale
 * and position cards, and the numbered rules. Data flows down from the screen to the columns and
 * on to the cards, and each card adds its camp and position to the challenge action, so a tap
 * needs no lookup. Nothing is stored here; a change shows only when the caller renders a new
 * state.
 */
import { html, type TemplateResult } from 'lit-html';
import { checkedFileName } from '../core/format';
import { entry } from '../core/lane';
import { pictureView } from '../core/picture';
import './competition.css';
import './camps.css';

/** The camps by code. */
export const CAMP_NAMES: Readonly<Record<number, string>> = { 1: '幻影教团', 2: '星穹联合军' };

/** One position card as drawn; a free position has no holder. */
export interface CampCard {
  /**
   * Runs from 1 to 7 as campCards builds it. The same position can occur on several cards if the
   * list names more than one holder for it.
   */
  position: number;
  /**
   * The picture name and server id stay unknown because they come straight from the reply; the
   * picture name is checked before it becomes part of a path.
   */
  holder?: { img: unknown; name: string; userid: string; serverId: unknown; server: string };
}

export interface CampColumn {
  camp: 1 | 2;
  /**
   * Empty until the first list has been read.
   */
  morale: string;
  cards: readonly CampCard[];
}

export interface CampsState {
  /** The own camp's name, or "-". */
  own: string;
  /**
   * Empty text when the record has no such figure, so a missing value is not shown as 0.
   */
  daZuanShi: string;
  columns: readonly CampColumn[];
}

export interface CampsActions {
  help: () => unknown;
  shop: () => unknown;
  cheer: (camp: 1 | 2) => unknown;
  challenge: (camp: 1 | 2, position: number) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
}

/**
 * Display text only: no rule here is enforced by this code. The numbers in front come from the
 * array order, so inserting a line renumbers those after it.
 */
const RULES: readonly string[] = [
  '所有区服转生玩家均可参与挑战，两大阵营最多容纳14名玩家；挑战失败扣除BOSS挑战券*10。',
  '新区、火爆区玩家挑战时获得属性加成。',
  '未转生玩家可以助威，助威方阵营获胜时额外获得奖励；助威与挑战成功都会提升阵营士气，士气越高阵营战斗属性越高。',
  '1号位每连续占领6小时获得大钻石*50，2、3号位获得大钻石*30，4至7号位获得大钻石*10；大钻石可在大钻石商城兑换商品。',
  '每晚21:00自动进行阵营大战，获胜方随机抽取100名玩家通过邮件发放额外奖励，失败方无奖励，双方士气清零。',
];

/**
 * A held position gets a picture button that looks up the holder; a free one gets a plain picture
 * without a tap. If checkedFileName yields nothing, src is undefined and no path is built from the
 * raw value.
 */
function cardView(camp: 1 | 2, card: CampCard, actions: CampsActions): TemplateResult {
  const h = card.holder;
  const file = h ? checkedFileName(h.img) : undefined;
  const picture = h
    ? html`<button
        type="button"
        class="camp-pic"
        aria-label=${h.name || '?'}
        @click=${entry(() => actions.look(h.userid, h.serverId), { key: 'user_look' })}
      >
        ${pictureView(
          { src: file ? `client/images/${file}` : undefined, name: h.name, kind: 'figure' },
          { size: 44 },
        )}
      </button>`
    : html`<span class="camp-pic">
        ${pictureView({ src: 'client/images/wenhao.png', name: '?', kind: 'figure' }, { size: 44 })}
      </span>`;
  // The challenge button is drawn for held and free positions alike, so a free place can be
  // challenged too.
  return html`<div class="camp-card" data-position=${card.position}>
    ${picture}
    <span class="camp-name">${h ? h.name : '-'}</span>
    <span class="hint camp-server">${h ? h.server : '-'}</span>
    <button
      type="button"
      @click=${entry(() => actions.challenge(camp, card.position), { key: 'tiaozhanHysm' })}
    >
      挑战
    </button>
  </div>`;
}

/**
 * The camp code of the column is passed on to the cheer action and to each card, which keeps a tap
 * tied to the camp it is drawn under.
 */
function columnView(column: CampColumn, actions: CampsActions): TemplateResult {
  return html`<div class="camp-column" data-camp=${column.camp}>
    <div class="camp-line">阵营 <span class="camp-title">${CAMP_NAMES[column.camp]}</span></div>
    <div class="camp-line">
      士气 <span class="camp-morale">${column.morale}</span>
      <button type="button" @click=${entry(() => actions.cheer(column.camp), { key: 'hysmZhuwei' })}>
        助威
      </button>
    </div>
    ${column.cards.map(card => cardView(column.camp, card, actions))}
  </div>`;
}

/** The camps screen below its bar: the own figures, the two columns and the rules. */
export function campsView(s: CampsState, actions: CampsActions): TemplateResult {
  // Rule numbers start at 1, since the array index is raised by one.
  return html`<div class="competition-status">
      我的阵营 <span id="hysm_zhenying">${s.own}</span>
      <button type="button" @click=${entry(actions.help, { key: 'help' })}>说明</button>
    </div>
    <div class="competition-status">
      大钻石 <span id="hysm_dazuanshi">${s.daZuanShi}</span>
      <button type="button" @click=${entry(actions.shop)}>商店</button>
    </div>
    <div class="camp-columns">${s.columns.map(c => columnView(c, actions))}</div>
    <div class="camp-rules">
      <div>幻影寺院：</div>
      ${RULES.map((line, i) => html`<div>${i + 1}、${line}</div>`)}
    </div>`;
}
