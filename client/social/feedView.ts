import { html, nothing, render, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import * as battle from '../battle/index';
import { pet_look } from '../character/index';
import { help } from '../shell/index';
import { entry } from '../core/lane';
import { color, colored, cutText, styledView, type Runs, type Styled } from '../core/markup';
import { textOf as text, toint } from '../core/format';
import { settings } from '../settings';
import { services } from '../core/services';
import { game, sys } from '../core/state';
import { characterRecord, own } from '../core/record';
import { transferColor1 } from '../core/names';
import { transferName, transferNameTG, transferNameVIP } from './names';
import { add, closeHB, confirmSendHB, sendHB } from './hongbao';
import { myTalk } from './talk';
import { emojiButtonView } from './emoji';
import { hongbaoFormView, hongbaoOpenerView } from './hongbaoView';
import './feed.css';
import type { ChatMessage, LuckyPlayer } from './api';
export type { ChatMessage } from './api';

export const FEED_ID = 'liaotian_div_scroll';
export const PERSON_ID = 'liaotian_div_scroll_person';
/** The container the feed panel is drawn into. */
export const FEED_PANEL = 'feed_panel';

/** The channel classes of the feed: 1 聊天, 2 系统, 3 战盟, 4 跨区. */
export type Channel = 1 | 2 | 3 | 4;

export interface Kind {
  tag: string;
  channel: Channel;
  broadcast: boolean;
  badge: boolean;
  crossServer?: boolean;
}

const sysKind = (broadcast: boolean): Kind => ({ tag: '系统', channel: 2, broadcast, badge: false });
const league = (broadcast: boolean): Kind => ({ tag: '战盟', channel: 3, broadcast, badge: true });
const cross = (broadcast: boolean, badge: boolean): Kind => ({
  tag: '跨区',
  channel: 4,
  broadcast,
  badge,
  crossServer: true,
});

/** Every kind the feed draws (kind 8 is a toast and never enters it). */
export const KINDS: Readonly<Record<number, Kind>> = {
  2: sysKind(true),
  21: sysKind(true),
  3: sysKind(true),
  31: sysKind(true),
  99: sysKind(true),
  4: sysKind(true),
  6: league(true),
  7: league(true),
  51: league(false),
  5: { tag: '聊天', channel: 1, broadcast: false, badge: true },
  52: { tag: '私聊', channel: 1, broadcast: false, badge: true },
  9: cross(true, false),
  10: sysKind(false),
  98: cross(false, true),
  211: sysKind(true),
  97: cross(true, false),
  96: cross(true, false),
};

export function kindOf(code: unknown): Kind | undefined {
  return Object.hasOwn(KINDS, toint(code)) ? KINDS[toint(code)] : undefined;
}

/**
 * One paragraph of a feed: a server line of a channel, a local result line (`local`, shown in every channel)
 * or the fixed notice (neither). Its content is built once, when it arrives.
 */
export interface FeedLine {
  id: number;
  channel?: Channel;
  local?: boolean;
  content?: TemplateResult;
}

/** The tags by their text; their colours are fixed, so each is a class of its own. */
const TAG_CLASSES: Readonly<Record<string, string>> = {
  系统: 'feed-tag tag-sys',
  战盟: 'feed-tag tag-league',
  聊天: 'feed-tag tag-chat',
  私聊: 'feed-tag tag-private',
  跨区: 'feed-tag tag-cross',
};

function tagView(tag: string): TemplateResult {
  return html`<span class=${TAG_CLASSES[tag] ?? 'feed-tag'}>${tag}</span>`;
}

/** True for the player's own account id or unique id. */
export function isOwnId(id: unknown): boolean {
  const value = text(id);
  return value !== '' && (value === text(own.userid) || value === text(characterRecord()?.uniqueId));
}

/** The speaker's name colour: own lines take the trial colour once, else their colour or green. */
export function speakerName(record: ChatMessage): Runs {
  const name = text(record.playerName);
  if (isOwnId(record.userid)) {
    if (sys.isColor > 0) {
      const runs = transferColor1(name, sys.isColor);
      sys.isColor = 0;
      return runs;
    }
    return toint(record.nameColor) > 1
      ? transferColor1(name, record.nameColor)
      : [{ text: name, color: '#0f0' }];
  }
  return transferColor1(name, record.nameColor);
}

function link(name: TemplateResult | string, userid: unknown, serverId: unknown): TemplateResult {
  return html`<a
    class="feed-name"
    @click=${entry(() => services.user_look(text(userid), serverId), { key: `look:${text(userid)}` })}
    >${name}</a
  >`;
}

/** A plain name of a row (kinds that show it undecorated), linked to its profile. */
const plainLink = (name: unknown, userid: unknown, serverId: unknown) =>
  link(cutText(text(name)), userid, serverId);

const FACE = /\[em_(\d+)\]/g;
/** Emoticons drawn as pictures in one line; codes past them stay text. */
export const MAX_FACES = 30;

/** Chat text: emoticon codes become pictures, colour codes colours, everything else stays text. */
export function chatView(note: unknown): TemplateResult {
  const source = cutText(text(note));
  const parts: (TemplateResult | string)[] = [];
  let last = 0;
  let faces = 0;
  for (const match of source.matchAll(FACE)) {
    const n = Number(match[1]);
    if (n < 1 || n > 75) continue;
    if (++faces > MAX_FACES) break;
    parts.push(source.slice(last, match.index));
    parts.push(html`<img class="feed-face" src=${`client/face/${n}.gif`} alt="" />`);
    last = match.index + match[0].length;
  }
  parts.push(source.slice(last));
  return html`<span class="feed-chat"
    >${parts.map(part => (typeof part === 'string' ? styledView(color(part)) : part))}</span
  >`;
}

const white = (value: Styled) => html`<span class="feed-white">${styledView(value)}</span>`;

function itemView(record: ChatMessage): TemplateResult {
  return html`<a
    class="feed-item"
    @click=${entry(
      () =>
        game.look(
          0,
          0,
          record.nameShort,
          record.val,
          record.prop2Desc,
          record.prop3Desc,
          record.propLuckyDesc,
          record.prop1,
          0,
          0,
          own.role,
          0,
        ),
      { key: `look-item:${text(record.nameShort)}:${text(record.val)}` },
    )}
    >${cutText(text(record.goodsName))}</a
  >`;
}

function serverPrefix(serverName: string): TemplateResult {
  return html`<span style="color:#0ff">${serverName}区</span>`;
}

function replayLink(replay: () => unknown): TemplateResult {
  return html`<a class="replay-link" @click=${entry(replay, { key: 'replay' })}>[战斗录像]</a>`;
}

/** The replay links of a line: a stored duel (A) or a stored group fight under a tag (B). */
const replayA = (record: ChatMessage) => replayLink(() => battle.pklog(text(record.result)));
const replayB = (record: ChatMessage, tag: string) =>
  replayLink(() => battle.pklogGroup(text(record.result), tag));

/** The decorated speaker: colour, then the promoter mark; linked to the profile on the given server. */
function speaker(record: ChatMessage, serverId: unknown = record.serverId): TemplateResult {
  const runs = speakerName(record);
  const [run] = runs;
  // A name of one coloured run is drawn in one template (a feed draws many of them), in the same shape
  // styledView gives it: the coloured run inside the styled span.
  const name =
    runs.length === 1 && run?.color && !run.underline && !run.blink
      ? html`<span class="styled"
          ><span class=${run.gradient ? 'jianbian' : ''} style=${`color:${run.color}`}
            >${cutText(run.text)}</span
          ></span
        >`
      : styledView(runs);
  return link(transferNameTG(record.userid, name), record.userid, serverId);
}

/**
 * Another player named in a line (the opponent, the commander): the sponsor style and the promoter mark,
 * green when it is the player.
 */
function other(name: unknown, userid: unknown, serverId: unknown): TemplateResult {
  const shown = cutText(text(name));
  const base = isOwnId(userid) ? styledView(colored(shown, '#0f0')) : shown;
  return link(transferNameTG(userid, transferName(userid, base)), userid, serverId);
}

const label = (userid: unknown) => transferNameVIP(userid, '玩家');

/** The body of a feed line by its kind. */
function bodyView(record: ChatMessage, serverName: string): TemplateResult {
  const code = toint(record.messageType);
  const note = white(color(text(record.note)));
  const raw = cutText(text(record.note));
  const opponent = () =>
    html`${label(record.pkUserid)}[${other(record.pkPlayerName, record.pkUserid, record.serverId)}]！`;
  switch (code) {
    case 2:
    case 21:
      return html`${label(record.userid)}[${speaker(record)}]${styledView(color(text(record.note)))}:[${itemView(record)}]`;
    case 96:
      return html`${styledView(color(text(record.note)))}:[${itemView(record)}]`;
    case 3:
      return html`${label(record.userid)}[${speaker(record)}]${raw}${opponent()}${replayA(record)}`;
    case 31:
      return html`${label(record.userid)}[${speaker(record)}]${raw}${opponent()}${replayB(record, 'pkgroup')}`;
    case 99:
      return html`${label(record.prop2Desc)}[${other(record.prop3Desc, record.prop2Desc, record.serverId)}]指挥${label(
        record.userid,
      )}[${speaker(record)}]${styledView(color(text(record.note)))}${opponent()}${replayB(record, '')}`;
    case 4:
      return html`${label(record.userid)}[${speaker(record)}]${note}`;
    case 6:
      return html`${label(record.userid)}[${speaker(record)}]${raw}[${plainLink(
        record.pkPlayerName,
        record.pkUserid,
        record.serverId,
      )}]！${replayA(record)}`;
    case 7:
      return html`${note}${text(record.result) !== '' ? replayB(record, 'pkgroup') : nothing}`;
    case 51:
    case 5:
      return html`${label(record.userid)}[${speaker(record)}]:${chatView(record.note)}`;
    case 52:
      return html`[${speaker(record)}]->[${link(
        transferName(record.pkUserid, cutText(text(record.pkPlayerName))),
        record.pkUserid,
        record.serverId,
      )}]:${chatView(record.note)}${isOwnId(record.userid) ? nothing : replyView(record)}`;
    case 9:
      return html`玩家[${plainLink(record.playerName, record.userid, record.prop2)}]:${note}${replayB(
        record,
        'pkgroup',
      )}`;
    case 10:
      return html`${label(record.userid)}[${speaker(record)}]:${note}<a
          class="feed-hongbao"
          @click=${entry(() => add(text(record.result)), { key: 'hongbao:open' })}
          >[红包]</a
        >`;
    case 98:
      return html`${serverPrefix(serverName)}玩家[${speaker(record, record.prop1)}]:${chatView(record.note)}`;
    case 211:
      return html`${label(record.userid)}[${speaker(record)}]的坐骑[<a
          class="feed-name"
          @click=${entry(() => pet_look(text(record.prop1)), { key: `pet:${text(record.prop1)}` })}
          >${cutText(text(record.pkPlayerName))}</a
        >]${raw}`;
    case 97:
      return html`${serverPrefix(serverName)}玩家[${plainLink(record.playerName, record.userid, record.prop2)}]${styledView(
        color(text(record.note)),
      )}:[${itemView(record)}]`;
    default:
      return html``;
  }
}

/** The 回复 control of a private line another player sent: a private message back, to the plain name. */
function replyView(record: ChatMessage): TemplateResult {
  return html`<a
    class="feed-reply"
    @click=${entry(() => myTalk(text(record.userid), text(record.playerName)), { key: 'myTalk' })}
    >回复</a
  >`;
}

/**
 * The content of one feed line: its kind's tag and its body. Every outside text is shown as text.
 * `serverName` is the speaker's server for the cross-server kinds.
 */
export function lineView(record: ChatMessage, serverName = ''): TemplateResult {
  const kind = kindOf(record.messageType);
  if (!kind) return html``;
  return html`<span class=${TAG_CLASSES[kind.tag] ?? 'feed-tag'}>${kind.tag}</span
    >${bodyView(record, serverName)}`;
}

/** A local line: the tag "系统" and the writer's fragment. */
export function systemLineView(content: TemplateResult): TemplateResult {
  return html`${tagView('系统')}${content}`;
}

export function luckyLineView(lucky: LuckyPlayer): TemplateResult {
  const name = styledView(colored(cutText(text(lucky.playerName)), 'yellow'));
  return html`${tagView('系统')}${label(lucky.userid)}[${link(
    transferNameTG(lucky.userid, name),
    lucky.userid,
    lucky.serverId,
  )}]${white(color(text(lucky.note)))}`;
}

function noticeView(): TemplateResult {
  return html`<span style="color:#f00">联系作者QQ群：${settings.groupNumber}</span><br /><span
      class="feed-white"
      >发现BUG请及时联系群管理员。文明游戏和谐聊天发现辱骂、涉黄等一切违规行为永久禁言！</span
    >`;
}

/** A line is shown when it has no channel, or in 全部 and its own channel. */
export function lineShown(line: FeedLine, mode: number): boolean {
  return line.channel === undefined || mode === 0 || line.channel === mode;
}

function paragraphClass(line: FeedLine): string {
  if (line.channel !== undefined) return `liaotian0 liaotian${line.channel}`;
  return line.local ? 'xitong' : 'feed-notice';
}

const paragraphs = new WeakMap<FeedLine, HTMLParagraphElement>();

/** The paragraph of a line, drawn once, the first time it is shown. */
function paragraphOf(line: FeedLine): HTMLParagraphElement {
  let p = paragraphs.get(line);
  if (!p) {
    p = document.createElement('p');
    p.className = paragraphClass(line);
    render(line.content ?? noticeView(), p);
    paragraphs.set(line, p);
  }
  return p;
}

/**
 * Puts the paragraphs of the lines into a feed, in their order: a line that is new is drawn once and put in
 * place (the lines of one batch together), a line no longer listed leaves, and every line shows by the
 * channel. Lines are only ever put on top or cut from the end, so a poll touches the new and the old ones.
 */
export function drawFeedLines(host: Element, lines: readonly FeedLine[], mode: number): void {
  const wanted = new Set<Element>();
  for (const line of lines) wanted.add(paragraphOf(line));
  for (const child of [...host.children]) if (!wanted.has(child)) child.remove();
  let at = host.firstElementChild;
  let pending: DocumentFragment | undefined;
  for (const line of lines) {
    const p = paragraphOf(line);
    const hidden = !lineShown(line, mode);
    if (p.hidden !== hidden) p.hidden = hidden;
    if (p === at) {
      if (pending) host.insertBefore(pending, at);
      pending = undefined;
      at = at.nextElementSibling;
    } else {
      (pending ??= document.createDocumentFragment()).append(p);
    }
  }
  if (pending) host.insertBefore(pending, at);
}

export interface FeedPanelState {
  /** The channel shown (`talkmode`). */
  mode: number;
  /** The personal view is open in place of the public feed. */
  personal: boolean;
  lines: readonly FeedLine[];
  personalLines: readonly FeedLine[];
  lucky: LuckyPlayer | undefined;
  blocked: readonly string[];
  /** The red-packet send form is open. */
  hongbaoForm: boolean;
}

const CHANNELS: readonly [number, string, string?][] = [
  [0, '全部'],
  [2, '系统'],
  [1, '聊天', 'liaosay61'],
  [4, '跨区', 'kuaqushichang'],
  [3, '战盟'],
];

export interface FeedActions {
  talkmode: (mode: number) => unknown;
  unblock: (name: string) => unknown;
}

function channelBarView(state: FeedPanelState, actions: FeedActions): TemplateResult {
  return html`<div class="feed-channels">
    ${CHANNELS.map(
      ([mode, name, cls]) =>
        html`<button
          type="button"
          id=${`saymode-${mode}`}
          class=${`saymode ${cls ?? ''} ${mode === state.mode ? 'ltnow' : ''}`}
          @click=${entry(() => actions.talkmode(mode), { key: `talkmode:${mode}` })}
        >
          ${mode === 0 && state.personal ? '个人' : name}
        </button>`,
    )}
    <button type="button" class="saymode liaosay61" @click=${entry(() => help(15))}>帮助</button>
  </div>`;
}

function pingbiView(names: readonly string[], actions: FeedActions): TemplateResult | typeof nothing {
  if (names.length === 0) return nothing;
  return html`屏蔽：${names.map(
    (name, i) =>
      html`${i > 0 ? ' ， ' : ''}<a
          class="pingbi-name"
          @click=${entry(() => actions.unblock(name), { key: 'pingbi:unblock' })}
          >${cutText(name)}</a
        >`,
  )}`;
}

/** The messages panel (6,1), drawn from the feed's state. */
export function feedPanelView(state: FeedPanelState, actions: FeedActions): TemplateResult {
  return html`${channelBarView(state, actions)}
    <div class="feed-input liaosay61">
      ${guard([], () => hongbaoOpenerView(sendHB))}
      <button type="button" id="talk_send" @click=${entry(() => game.talk(), { key: 'talk' })}>发送</button>
      ${guard([], emojiButtonView)}
      <input
        id="game_fy"
        type="text"
        maxlength="200"
        placeholder=${state.mode === 4 ? '跨区聊天消耗100W金币' : settings.groupNumber}
      />
    </div>
    ${hongbaoFormView(state.hongbaoForm, { close: closeHB, send: confirmSendHB })}
    <div id="gameZekAd" class="feed-ad"></div>
    <div id="luckyPlayer" class="feed-lucky">${state.lucky ? luckyLineView(state.lucky) : nothing}</div>
    <div id="pingbiList" class="feed-pingbi">${pingbiView(state.blocked, actions)}</div>
    <div id=${FEED_ID} class="feed" ?hidden=${state.personal}></div>
    <div id=${PERSON_ID} class="feed" ?hidden=${!state.personal}></div>`;
}
