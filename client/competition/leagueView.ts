import { html, nothing, type TemplateResult } from 'lit-html';
import { shownText } from '../core/format';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import type { LeagueInfo, Shown } from './api';
import { bonus } from './leagueRecord';
import './league.css';

/** A button's tap: with a key it posts and a double tap acts once; without, it shows a screen or help. */
const press = (key: string | undefined, fn: () => unknown) =>
  entry(fn, key === undefined ? {} : { key: `league:${key}` });

/** Another player's or the server's text, cut to the length a screen shows. */
export const textOf = (value: string | undefined): string => cutText(value ?? '');

/** A server figure or key as text. */
export const shown = (value: Shown | null): string => shownText(value);

/** A bar of header buttons under the panel's title. */
export function barView(...buttons: TemplateResult[]): TemplateResult {
  return html`<div class="league-bar">${buttons}</div>`;
}

export interface ButtonOptions {
  /** The lane key of a button that posts. */
  key?: string;
  className?: string;
  label?: string;
  /** A tab: whether it is the one marked. */
  pressed?: boolean;
}

export function buttonView(text: string, fn: () => unknown, opts: ButtonOptions = {}): TemplateResult {
  return html`<button
    type="button"
    class=${opts.className ?? ''}
    aria-label=${opts.label ?? nothing}
    aria-pressed=${opts.pressed === undefined ? nothing : String(opts.pressed)}
    @click=${press(opts.key, fn)}
  >
    ${text}
  </button>`;
}

/** A picture path under client/images/: plain segments only (a folder such as senior/ allowed). */
export function picturePath(roleImg: unknown): string | undefined {
  const path = shown(roleImg as Shown);
  return /^([A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(path) && !path.includes('..')
    ? `client/images/${path}`
    : undefined;
}

/** The first character of a name (a whole code point), or "?" for none. */
function firstCharacter(name: string): string {
  return String.fromCodePoint(name.codePointAt(0) ?? 63);
}

/**
 * A player's picture that opens the profile: a fixed box; without a picture (or when it fails to load) the
 * first character of the name stands in.
 */
export function pictureView(
  roleImg: unknown,
  name: string,
  look: () => unknown,
  key: string,
): TemplateResult {
  const src = picturePath(roleImg);
  return html`<button type="button" class="league-pic" aria-label=${name} @click=${press(key, look)}>
    <span class="league-pic-fallback" aria-hidden="true">${firstCharacter(name)}</span>
    ${src ? html`<img src=${src} alt="" />` : nothing}
  </button>`;
}

/** A player's name in yellow that opens the profile, cut to the row. */
export function nameLinkView(name: string, look: () => unknown, key: string): TemplateResult {
  return buttonView(name, look, { key, className: 'league-link league-name' });
}

// ---- The hub (3,12) ----

export interface HubEntry {
  title: string;
  hint: string;
  tap: () => unknown;
  /** The lane key of an entry that posts. */
  key?: string;
  /** The 战盟申请 button carries the count of applications. */
  applications?: boolean;
}

export interface HubActions {
  list: () => unknown;
  editNotice: () => unknown;
}

export function leagueHubView(
  info: LeagueInfo | undefined,
  applications: number,
  entries: readonly HubEntry[],
  actions: HubActions,
): TemplateResult {
  return html`${barView(buttonView('战盟列表', actions.list))}
    <div class="league-notice">
      <span class="league-notice-label">公告</span>
      <span class="league-notice-text">${cutText(info?.description ?? '')}</span>
      ${buttonView('修改', actions.editNotice, { key: 'notice' })}
    </div>
    <div class="league-hub">
      ${entries.map(
        item =>
          html`<button type="button" class="league-entry" @click=${press(item.key, item.tap)}>
            ${item.title}${
              item.applications
                ? html`<span class="badge league-apply-badge" ?hidden=${applications <= 0}
                    >${applications}</span
                  >`
                : nothing
            }<span class="hint">${item.hint}</span>
          </button>`,
      )}
    </div>`;
}

// ---- The league information (3,13) ----

export type PointKind = 'attack' | 'defense' | 'blood';

export interface InfoActions {
  takeOver: () => unknown;
  levelUp: () => unknown;
  help: (key: number) => unknown;
  addPoint: (type: PointKind) => unknown;
}

const row = (label: string, value: unknown, ...controls: TemplateResult[]) =>
  html`<div class="league-info-row">
    <span class="league-info-label">${label}</span><span class="league-info-value">${value}</span>${controls}
  </div>`;

export function leagueInfoView(info: LeagueInfo | undefined, actions: InfoActions): TemplateResult {
  const r: LeagueInfo = info ?? { leagueNameShort: '' };
  const plus = (type: PointKind, label: string) =>
    buttonView('+', () => actions.addPoint(type), {
      key: `jiadian:${type}`,
      className: 'league-plus',
      label,
    });
  return html`<div class="league-info">
    ${row(
      '名字',
      html`<span class="league-name">${textOf(r.leagueName)}</span>`,
      buttonView('接管', actions.takeOver, { key: 'jieguan', className: 'league-link' }),
    )}
    ${row('盟主', html`<span class="league-name">${textOf(r.leagueLeaderPlayerName)}</span>`)}
    ${row('等级', `${shown(r.levels)}级`)}
    ${row('成员数', `${shown(r.nowMemberNumber)}/${shown(r.maxMemberNumber)}`)}
    ${row(
      '当前积分',
      shown(r.score),
      buttonView('升级', actions.levelUp, { key: 'sj' }),
      buttonView('帮助', () => actions.help(12)),
    )}
    ${row('升级需要积分', shown(r.needScore))} ${row('提升攻击(%)', bonus(r.attackPoint, 'attack'))}
    ${row('攻击点', shown(r.attackPoint), plus('attack', '攻击点+'))}
    ${row('提升防御(%)', bonus(r.defensePoint, 'defense'))}
    ${row('防御点', shown(r.defensePoint), plus('defense', '防御点+'))}
    ${row('提升血量(%)', bonus(r.bloodPoint, 'blood'))}
    ${row('生命点', shown(r.bloodPoint), plus('blood', '生命点+'))}
    ${row(
      '剩余点数',
      shown(r.point),
      buttonView('?', () => actions.help(11), { label: '属性点说明' }),
    )}
  </div>`;
}

// ---- The founding form (3,11) ----

export const NAME_INPUT = 'league_name';
export const DESCRIPTION_INPUT = 'league_description';

export function foundingView(create: () => unknown): TemplateResult {
  return html`<div class="league-form">
    <label>战盟名称<input id=${NAME_INPUT} type="text" maxlength="10" placeholder="10字以内" /></label>
    <label>战盟简介<input id=${DESCRIPTION_INPUT} type="text" maxlength="50" placeholder="50字以内" /></label>
    ${buttonView('创建战盟', create, { key: 'create' })}
  </div>`;
}
