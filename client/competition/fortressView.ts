/*
 * Turns prepared row data into the fortress templates: tier radios, the fortress list, one
 * fortress's ranking and the player's own holdings. The row types carry display-ready text, so
 * durations and missing values are settled before they arrive. Each control closes over its row's
 * ids and passes them to a callback from the caller, which changes the state and renders again.
 * Nothing is stored between renders.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { checkedFileName } from '../core/format';
import { entry } from '../core/lane';
import { pictureView } from '../core/picture';
import './fortress.css';

/** A player's picture as a control (the holder, a ranked player, an entrant). */
export function facePictureView(img: unknown, name: string, tap: () => unknown): TemplateResult {
  // A falsy result gives `pictureView` an undefined `src` instead of a path ending in
  // `client/images/`. `tap` is bound as it comes, so callers wrap it in `entry` first.
  const file = checkedFileName(img);
  return html`<button type="button" class="rank-pic fortress-pic" aria-label=${name || '?'} @click=${tap}>
    ${pictureView({ src: file ? `client/images/${file}` : undefined, name, kind: 'figure' }, { size: 40 })}
  </button>`;
}

/** The four tiers: `model` and its radio label. */
export const BFB_TIERS: readonly { model: number; label: string }[] = [
  { model: 1, label: '新手' },
  { model: 2, label: '精英' },
  { model: 3, label: '王者' },
  { model: 4, label: '至尊' },
];

/** One fortress as drawn. */
export interface FortressRow {
  /**
   * Kept as a string because `fortressRows` matches holders to fortresses with `===`; a numeric
   * 201 would not equal '201'.
   */
  eventId: string;
  name: string;
  reward: string;
  /** The holder, or undefined for none. */
  holder?: { img: unknown; name: string; userid: string; serverId: unknown; since: string };
}

/**
 * `tier` serves the radios, the rest serve the rows. `challenge` receives only the fortress id;
 * the caller adds the tier currently chosen.
 */
export interface FortressActions {
  tier: (model: number) => unknown;
  challenge: (eventId: string) => unknown;
  rank: (eventId: string) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
  empty: () => unknown;
}

/** The tier radios of (3,100); the ticked one is the last chosen or picked. */
export function tiersView(ticked: number, pick: (model: number) => unknown): TemplateResult {
  // `.checked` sets the live DOM property, since the attribute only gives a radio's initial state
  // and stops counting once the user has clicked. `pick` gets the number from the closure, so the
  // input's string value is never parsed back.
  return html`<div class="fortress-tiers">
    ${BFB_TIERS.map(
      t =>
        html`<label class="fortress-tier"
          ><input
            type="radio"
            name="bfb_model"
            value=${t.model}
            .checked=${ticked === t.model}
            @change=${entry(() => pick(t.model), { key: 'bingfengbao' })}
          />${t.label}</label
        >`,
    )}
  </div>`;
}

export function fortressRowView(row: FortressRow, actions: FortressActions): TemplateResult {
  const h = row.holder;
  // Defined exactly when there is a holder; testing `h && look` below lets TypeScript narrow both.
  // The picture and the name share this one handler. Without a holder the row shows the
  // question-mark picture, whose tap runs `actions.empty`, and 无 for both name and time.
  const look = h ? entry(() => actions.look(h.userid, h.serverId), { key: 'user_look' }) : undefined;
  return html`<div class="fortress-row competition-row" data-event=${row.eventId}>
    ${
      h && look
        ? facePictureView(h.img, h.name, look)
        : html`<button
            type="button"
            class="rank-pic fortress-pic"
            aria-label="无"
            @click=${entry(actions.empty)}
          >
            ${pictureView({ src: 'client/images/wenhao.png', name: '?', kind: 'figure' }, { size: 40 })}
          </button>`
    }
    <span class="competition-who">
      <span class="competition-name">${row.name}堡</span>
      <span class="hint">奖励:${row.reward}/小时</span>
      <span class="hint"
        >堡主：${
          h && look
            ? html`<span class="competition-name-link" role="link" @click=${look}>${h.name}</span>`
            : '无'
        }</span
      >
      <span class="hint">${h ? h.since : '无'}</span>
    </span>
    <span class="fortress-buttons">
      <button type="button" @click=${entry(() => actions.challenge(row.eventId), { key: 'tiaozhanBFB' })}>
        挑战
      </button>
      <button type="button" @click=${entry(() => actions.rank(row.eventId), { key: 'rankBFB' })}>排行</button>
    </span>
  </div>`;
}

export function fortressListView(rows: readonly FortressRow[], actions: FortressActions): TemplateResult {
  return html`${rows.map(row => fortressRowView(row, actions))}`;
}

/** One row of a fortress's ranking. */
export interface BfbRankRow {
  /**
   * Counts from 1: the caller passes index + 1, so the first row reads 第1名.
   */
  place: number;
  /**
   * CSS class added to the row, such as `rankOne` for the first place.
   */
  style: string;
  img: unknown;
  name: string;
  userid: string;
  serverId: unknown;
  /**
   * Already formatted by `transfer`; 61 seconds arrives as 1分钟1秒.
   */
  time: string;
}

export function bfbRankView(
  rows: readonly BfbRankRow[],
  look: (userid: string, serverId: unknown) => unknown,
): TemplateResult {
  // An empty `rows` renders nothing, which clears the ranking of the fortress shown before.
  return html`${rows.map(row => {
    const open = entry(() => look(row.userid, row.serverId), { key: 'user_look' });
    return html`<div class="rank-row competition-row ${row.style}">
      ${facePictureView(row.img, row.name, open)}
      <span class="competition-who">
        <span class="competition-name">${row.name}</span>
        <span class="hint">第${row.place}名</span>
        <span class="hint">时长: ${row.time}</span>
      </span>
      <button type="button" class="competition-action" @click=${open}>查看</button>
    </div>`;
  })}`;
}

/** One own holding as drawn. */
export interface HoldingRow {
  eventId: string;
  /**
   * Handed back to `settle`, where 1 makes `jiesuanBFB` ask for confirmation before it posts.
   */
  state: number;
  img: unknown;
  userid: string;
  serverId: unknown;
  title: string;
  /**
   * True when `state` is 1; it only controls the 占领中 label, while the buttons pass `state` itself.
   */
  held: boolean;
  history: string;
}

export interface HoldingActions {
  settle: (eventId: string, state: number) => unknown;
  /**
   * `chongzhiBFB`, the handler bound here, takes the id alone and ignores `state`.
   */
  reset: (eventId: string, state: number) => unknown;
  look: (userid: string, serverId: unknown) => unknown;
}

export function holdingsView(rows: readonly HoldingRow[], actions: HoldingActions): TemplateResult {
  // A holding row has no player name, so its title, for example 精英玄冰堡(占领2次/结算1小时1分钟), also labels
  // the picture.
  return html`${rows.map(row => {
    const open = entry(() => actions.look(row.userid, row.serverId), { key: 'user_look' });
    return html`<div class="fortress-row competition-row" data-event=${row.eventId}>
      ${facePictureView(row.img, row.title, open)}
      <span class="competition-who">
        <span class="competition-name">${row.title}</span>
        <span class="hint">${row.held ? '占领中' : nothing} 历史时长${row.history}</span>
      </span>
      <span class="fortress-buttons">
        <button
          type="button"
          @click=${entry(() => actions.settle(row.eventId, row.state), { key: 'jiesuanBFB' })}
        >
          结算
        </button>
        <button
          type="button"
          @click=${entry(() => actions.reset(row.eventId, row.state), { key: 'chongzhiBFB' })}
        >
          重置
        </button>
      </span>
    </div>`;
  })}`;
}
