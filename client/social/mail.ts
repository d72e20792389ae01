import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto, setText, showId } from '../core/dom';
import { format } from '../core/format';
import { entry } from '../core/lane';
import { isOk, replyText } from '../core/post';
import * as api from './api';
import { sys } from '../core/state';
import { drawMenuBadge } from '../shell/index';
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

function mailView(mail: Mail) {
  return html`<div class="mail-row">
    <span>${mail.title}(日期:${Number.isFinite(mail.date) ? format(new Date(mail.date), 'MM-dd') : ''})</span>
    <span class="mail-items">${mail.items.join(',')}</span>
    ${
      mail.open
        ? html`<button
            type="button"
            @click=${entry(() => lingqu_youjian(mail.id), { key: `mail:${mail.id}` })}
          >
            领取
          </button>`
        : html`<button type="button" disabled>已领</button>`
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
export function getMails(reply: PostReply<readonly MailEntry[] | undefined> | undefined): void {
  renderInto('item_mail', html``);
  if (!isOk(reply) || reply.data.length === 0) return;
  const mails = groupMails(reply.data);
  sys.mailNum = mails.filter(mail => mail.open).length;
  setText(MAIL_BADGE, sys.mailNum > 0 ? sys.mailNum : '');
  showId(MAIL_BADGE, sys.mailNum > 0);
  drawMenuBadge();
  renderInto('item_mail', html`${mails.map(mailView)}`);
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
