import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto, setText, showId } from '../core/dom';
import { format } from '../core/format';
import { keysById, virtualList } from '../core/virtualList';
import { entry } from '../core/lane';
import { cutText } from '../core/markup';
import { win } from '../core/nav';
import { isOk, replyText } from '../core/post';
import * as api from './api';
import { sys } from '../core/state';
import { drawMenuBadge, help } from '../shell/index';
import type { PostReply } from '../core/types';
import { refreshRole } from '../shell/index';
import type { MailEntry } from './api';
export type { MailEntry } from './api';

export interface Mail {
  id: string;
  title: string;
  date: number;
  items: string[];
  open: boolean;
}

/** Groups the reply's rows into mails; a mail's state is that of its last row. */
export function groupMails(rows: readonly MailEntry[]): Mail[] {
  const mails: Mail[] = [];
  let current: Mail | undefined;
  for (const row of rows) {
    const id = row.mailNameShort ?? '';
    if (!current || current.id !== id) {
      current = { id, title: row.mailName ?? '', date: Number(row.mailDate), items: [], open: false };
      mails.push(current);
    }
    current.items.push(`${row.goodsName ?? ''}×${row.number ?? ''}`);
    current.open = Number(row.state) === 0;
  }
  return mails;
}

function mailView(mail: Mail): TemplateResult {
  return html`<div class="mail-row">
    <span class="mail-title"
      >${cutText(mail.title)}(日期:${Number.isFinite(mail.date) ? format(new Date(mail.date), 'MM-dd') : ''})</span
    >
    <span class="mail-items">${cutText(mail.items.join(','))}</span>
    ${
      mail.open
        ? html`<button type="button" @click=${entry(() => lingqu_youjian(mail.id), { key: 'mail:claim' })}>
            领取
          </button>`
        : html`<span class="mail-done">已领</span>`
    }
  </div>`;
}

const MAIL_BADGE = 'email_num';

/** The badge of the menu's mail entry: the mails still to claim. */
export function mailBadgeView(): TemplateResult {
  const open = sys.mailNum > 0;
  return html`<span id=${MAIL_BADGE} class="badge" ?hidden=${!open}>${open ? sys.mailNum : ''}</span>`;
}

/** Renders a whole mail reply and the mail and menu badges. */

/** The mailbox's own buttons: 帮助, 信箱 (the panel again) and 清空已领邮件 (返回 is the panel's). */
export function mailPanelView(): TemplateResult {
  return html`<div class="mail-head">
      <button type="button" @click=${entry(() => help(7))}>帮助</button>
      <button type="button" @click=${entry(() => win(4, 4))}>信箱</button>
      <button type="button" @click=${entry(() => qingkongMail(), { key: 'mail:clear' })}>清空已领邮件</button>
    </div>
    <div id="item_mail"></div>`;
}

function showBadges(count: number): void {
  sys.mailNum = count;
  setText(MAIL_BADGE, count > 0 ? count : '');
  showId(MAIL_BADGE, count > 0);
  drawMenuBadge();
}

/**
 * Renders a whole mail reply and the mail and menu badges. A failed reply leaves an empty list and the
 * badges as they were; an empty list counts as no unclaimed mail.
 */
export function getMails(reply: PostReply<readonly MailEntry[] | undefined> | undefined): void {
  const mails = isOk(reply) ? groupMails(reply.data) : [];
  if (isOk(reply)) showBadges(mails.filter(mail => mail.open).length);
  // Keyed by mail, so a claim redraws the list with the rows around the finger in place.
  renderInto(
    'item_mail',
    html`${virtualList(
      mails,
      keysById(mails, mail => mail.id),
      mailView,
    )}`,
  );
}

/** Claims one mail, then reloads the mail list and the character. */
export async function lingqu_youjian(mailNameShort: string): Promise<void> {
  const reply = await api.lingquMail(mailNameShort);
  if (!reply) return;
  if (isOk(reply)) {
    getMails(await api.getMails());
    await refreshRole();
  }
  tan(replyText('lingquMail', reply));
}

/** Deletes the claimed mails, then reloads the list. */
export async function qingkongMail(): Promise<void> {
  const reply = await api.qingkongMail();
  if (!reply) return;
  if (isOk(reply)) getMails(await api.getMails());
  tan(replyText('qingkongMail', reply));
}
