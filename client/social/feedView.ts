import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { characterRecord, own } from '../core/record';
import { user_look } from '../character/index';
import { pet_look } from '../character/index';
import { pklog, pklogGroup } from '../battle/index';
import { help } from '../shell/index';
import { entry } from '../core/lane';
import { color, cutText, styledView, type Runs, type Styled } from '../core/markup';
import { textOf as text, toint } from '../core/format';
import { settings } from '../settings';
import { game, sys } from '../core/state';
import { add } from './hongbao';
import { DEFAULT_NAME_COLOR, transferColor1 } from '../core/names';
import { talkmode } from './channels';
import { emojiButtonView } from './emoji';
import { crossChannelOpen } from './recordFigures';
import { fillAd } from './configFigures';
import { crossMarketClosed } from '../shell/index';
import './feed.css';
import type { ChatMessage } from './api';
export type { ChatMessage } from './api';

export const FEED_ID = 'liaotian_div_scroll';
export const PERSON_ID = 'liaotian_div_scroll_person';

export interface Kind {
  tag: string;
  channel: 'liaotian1' | 'liaotian2' | 'liaotian3' | 'liaotian4';
  broadcast: boolean;
  badge: boolean;
  crossServer?: boolean;
}

const sysKind = (broadcast: boolean): Kind => ({
  tag: '系统',
  channel: 'liaotian2',
  broadcast,
  badge: false,
});
const league = (broadcast: boolean): Kind => ({ tag: '战盟', channel: 'liaotian3', broadcast, badge: true });
const cross = (broadcast: boolean, badge: boolean): Kind => ({
  tag: '跨区',
  channel: 'liaotian4',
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
  5: { tag: '聊天', channel: 'liaotian1', broadcast: false, badge: true },
  52: { tag: '私聊', channel: 'liaotian1', broadcast: false, badge: true },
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

const TAG_COLORS: Readonly<Record<string, string>> = {
  系统: '#f00',
  战盟: '#ff0',
  聊天: '#ffaa00',
  私聊: '#ff904f',
  跨区: '#55ffff',
};

function tagView(tag: string): TemplateResult {
  return html`<span class="feed-tag" style="color:${TAG_COLORS[tag]};border-color:${TAG_COLORS[tag]}"
    >${tag}</span
  >`;
}

function isOwnId(id: unknown): boolean {
  const value = text(id);
  return value !== '' && (value === text(own.userid) || value === text(own.uniqueId));
}

/** The speaker's name: own lines take the trial colour once, else their colour or green. */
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

function link(name: Styled, userid: unknown, serverId: unknown): TemplateResult {
  return html`<a
    class="feed-name"
    @click=${entry(() => user_look(text(userid), serverId), { key: `look:${text(userid)}` })}
    >${styledView(name)}</a
  >`;
}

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
        (game.look as (...args: unknown[]) => unknown)(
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

/** The link "[战斗录像]" of a line, bound to the battle feature's replay of that fight. */
function replayLinkView(replay: () => unknown): TemplateResult {
  return html`<a class="replay-link" @click=${entry(replay)}>[战斗录像]</a>`;
}

/** The replay links of a line: a stored duel (A) or a stored group fight under a tag (B). */
const replayA = (record: ChatMessage) => replayLinkView(() => pklog(text(record.result)));
const replayB = (record: ChatMessage, tag: string) =>
  replayLinkView(() => pklogGroup(text(record.result), tag));

/** The body of a feed line by its kind. */
function bodyView(record: ChatMessage, serverName: string): TemplateResult {
  const code = toint(record.messageType);
  const name = link(speakerName(record), record.userid, record.serverId);
  const note = styledView(color(text(record.note)));
  const raw = text(record.note);
  const opponent = link(
    isOwnId(record.pkUserid)
      ? [{ text: text(record.pkPlayerName), color: '#0f0' }]
      : text(record.pkPlayerName),
    record.pkUserid,
    record.serverId,
  );
  switch (code) {
    case 2:
    case 21:
    case 96:
      return html`${code === 96 ? nothing : html`玩家[${name}]`}${note}:[${itemView(record)}]`;
    case 3:
    case 31:
      return html`玩家[${name}]${raw}玩家[${opponent}]！${code === 3 ? replayA(record) : replayB(record, 'pkgroup')}`;
    case 99:
      return html`玩家[${link(text(record.prop3Desc), record.prop2Desc, record.serverId)}]指挥玩家[${name}]${note}玩家[${opponent}]！${replayB(record, '')}`;
    case 4:
      return html`玩家[${name}]${white(color(raw))}`;
    case 6:
      return html`玩家[${name}]${raw}[${link(text(record.pkPlayerName), record.pkUserid, record.serverId)}]！${replayA(record)}`;
    case 7:
      return html`${white(color(raw))}${text(record.result) !== '' ? replayB(record, 'pkgroup') : nothing}`;
    case 51:
    case 5:
      return html`玩家[${name}]:${chatView(record.note)}`;
    case 52:
      return html`[${name}]->[${link(text(record.pkPlayerName), record.pkUserid, record.serverId)}]:${chatView(
        record.note,
      )}`;
    case 9:
      return html`玩家[${link(text(record.playerName), record.userid, record.prop2)}]:${white(color(raw))}${replayB(record, 'pkgroup')}`;
    case 10:
      return html`玩家[${name}]:${white(color(raw))}<a
          class="feed-hongbao"
          @click=${entry(() => add(text(record.result)), { key: `hongbao:${text(record.result)}` })}
          >[红包]</a
        >`;
    case 98:
      return html`${serverPrefix(serverName)}玩家[${link(speakerName(record), record.userid, record.prop1)}]:${chatView(
        record.note,
      )}`;
    case 211:
      return html`玩家[${name}]的坐骑[<a
          class="feed-name"
          @click=${entry(() => pet_look(text(record.prop1)), { key: `pet:${text(record.prop1)}` })}
          >${text(record.pkPlayerName)}</a
        >]${raw}`;
    case 97:
      return html`${serverPrefix(serverName)}玩家[${link(text(record.playerName), record.userid, record.prop2)}]${note}:[${itemView(record)}]`;
    default:
      return html``;
  }
}

/**
 * One feed line: its channel tag and its body. Every outside text is shown as text. `serverName` is the
 * speaker's server for the cross-server kinds.
 */
export function lineView(record: ChatMessage, serverName = ''): TemplateResult {
  const kind = kindOf(record.messageType);
  return html`${kind && toint(record.messageType) !== 52 && toint(record.messageType) !== 9 ? tagView(kind.tag) : nothing}${bodyView(record, serverName)}`;
}

export function systemLineView(content: TemplateResult): TemplateResult {
  return html`${tagView('系统')}${content}`;
}

export function luckyLineView(lucky: ChatMessage): TemplateResult {
  return html`${tagView('系统')}玩家[${link(
    [{ text: text(lucky.playerName), color: 'yellow' }],
    lucky.userid,
    lucky.serverId,
  )}]${white(color(text(lucky.note)))}`;
}

const CHANNELS: readonly [number, string, string?][] = [
  [0, '全部'],
  [2, '系统'],
  [1, '聊天', 'liaosay61'],
  [4, '跨区', 'kuaqushichang'],
  [3, '战盟'],
];

/** Whether the chat's own controls are closed: by configuration, once a record has been drawn. */
function chatClosed(): boolean {
  return characterRecord() !== undefined && !sys.canLiaotian;
}

/** Whether a channel button starts hidden: 跨区 below its level, a channel whose group is closed. */
function channelHidden(mode: number, group: string | undefined): boolean {
  if (mode === 4 && characterRecord() !== undefined && !crossChannelOpen()) return true;
  if (group === 'liaosay61') return chatClosed();
  return group === 'kuaqushichang' && crossMarketClosed();
}

/** The messages panel (6,1). */
export function feedPanelView(): TemplateResult {
  return html`<div class="feed-channels">
      ${CHANNELS.map(
        ([mode, label, cls]) =>
          html`<button
            type="button"
            id=${`saymode-${mode}`}
            class="saymode ${cls ?? ''} ${mode === 0 ? 'ltnow' : ''}"
            ?hidden=${channelHidden(mode, cls)}
            @click=${entry(() => talkmode(mode), { key: `talkmode:${mode}` })}
          >
            ${label}
          </button>`,
      )}
      <button type="button" class="saymode liaosay61" ?hidden=${chatClosed()} @click=${entry(() => help(15))}>
        帮助
      </button>
    </div>
    <div class="feed-input liaosay61" ?hidden=${chatClosed()}>
      <input id="game_fy" type="text" maxlength="200" placeholder=${settings.groupNumber} />
      ${emojiButtonView()}
      <button type="button" id="talk_send" @click=${entry(() => game.talk(), { key: 'talk' })}>发送</button>
    </div>
    <div id="gameZekAd" class="feed-ad" ${ref(fillAd)}></div>
    <div id="luckyPlayer" class="feed-lucky"></div>
    <div id="pingbiList" class="feed-pingbi"></div>
    <div id=${FEED_ID} class="feed">
      <p class="feed-notice">
        <span style="color:#f00">联系作者QQ群：${settings.groupNumber}</span><br /><span class="feed-white"
          >发现BUG请及时联系群管理员。文明游戏和谐聊天发现辱骂、涉黄等一切违规行为永久禁言！</span
        >
      </p>
    </div>
    <div id=${PERSON_ID} class="feed" hidden></div>`;
}

export { DEFAULT_NAME_COLOR };
