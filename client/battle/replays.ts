import { html, type TemplateResult } from 'lit-html';
import { closeAllDialogs } from '../core/dialogs';
import { entry } from '../core/lane';
import { fight } from './starts';

/** Replays a stored duel on (3,7); 返回 then leads to the messages tab. */
export const pklog = (resultId: string) => fight('pklog', resultId);

/**
 * Replays a stored group fight on (3,71) under the tag given, which decides where 返回 leads. The record
 * lists that link here are popups, so any open one is closed first.
 */
export async function pklogGroup(resultId: string, type = ''): Promise<void> {
  closeAllDialogs();
  await fight('pklogGroup', resultId, type);
}

/** Replays a cross-server battle; 返回 then leads to the cross-server battle panel. */
export async function pklogKuaqu(resultId: string): Promise<void> {
  closeAllDialogs();
  await fight('pklogKuaqu', resultId);
}

/** A friendly spar against a friend; the server id is taken but not sent. */
export const qiechuo = (userid: string, _serverId?: unknown) => fight('qiechuo', userid);

/** The link "[战斗录像]": bound to its own replay with its values, never built as handler text. */
export function replayLinkView(replay: () => unknown): TemplateResult {
  return html`<a class="replay-link" @click=${entry(replay, { key: 'replay' })}>[战斗录像]</a>`;
}

/** The friend-list row's "切磋" button, bound to that friend. */
export function sparButtonView(userid: string, serverId: unknown): TemplateResult {
  return html`<button
    type="button"
    class="adventure-button"
    @click=${entry(() => qiechuo(userid, serverId), { key: 'qiechuo' })}
  >
    切磋
  </button>`;
}
