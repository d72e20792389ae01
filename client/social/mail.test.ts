/*
 * Runs the mailbox on the real panels against a fake server: tests set replies per path, then read
 * back the rows, badges, toasts and order of requests. Setup replaces the shared state and the
 * page and empties the server log and replies, so one test's counts don't reach the next. Timers
 * are faked, so tests that tap or run a task must advance the clock before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { buildAllPanels, gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { getMails as drawMails, groupMails, qingkongMail, type MailEntry } from './mail';
import type { PostReply } from '../core/types';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { byId } from '../core/dom';

/** Draws a reply as the loader hands it over. */
const getMails = (reply: unknown) => drawMails(reply as PostReply<MailEntry[]>);
/**
 * Advancing by 0 ms still lets pending promise callbacks run, which a chain of requests needs.
 */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Months count from 0, so the default date is 5 March in local time, drawn as 03-05.
 */
const row = (id: string, goodsName: string, state: number, date = new Date(2026, 2, 5).getTime()) => ({
  mailNameShort: id,
  mailName: `邮件${id}`,
  mailDate: date,
  goodsName,
  number: 2,
  state,
});
const badge = (id: string) => {
  const el = byId(id);
  return [el?.textContent, el?.hidden];
};
const rows = () =>
  [...document.querySelectorAll('#item_mail .mail-row')].map(r => r.textContent?.replace(/\s+/g, ''));

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  buildAllPanels();
});

describe('the mailbox', () => {
  it('groups consecutive rows of one id into one mail, its state that of its last row', () => {
    const mails = groupMails([
      row('A', '金币', 1),
      row('A', '宝箱', 0),
      row('B', '灵石', 1),
      row('A', '券', 0),
    ]);
    // The later A row forms its own mail because a row is compared only with the mail just before
    // it. The first A mail is open although it starts with state 1: its last row has 0.
    expect(mails.map(m => [m.id, m.items, m.open])).toEqual([
      ['A', ['金币×2', '宝箱×2'], true],
      ['B', ['灵石×2'], false],
      ['A', ['券×2'], true],
    ]);
  });

  it('draws the mails with their dates and counts the unclaimed ones on both badges', () => {
    // The menu badge adds this 1 to the two unclaimed mails, hence 3 below; A counts once despite
    // its two rows.
    sys.caidanNum = 1;
    getMails(ok([row('A', '金币', 0), row('A', '宝箱', 0), row('B', '灵石', 1), row('C', '券', 0)]));
    expect(rows()).toEqual([
      '邮件A(日期:03-05)金币×2,宝箱×2领取',
      '邮件B(日期:03-05)灵石×2已领',
      '邮件C(日期:03-05)券×2领取',
    ]);
    expect([badge('email_num'), badge('tab_bt_4')]).toEqual([
      ['2', false],
      ['3', false],
    ]);
  });

  it('an empty list sets the badges to 0; a failed one leaves them', () => {
    getMails(ok([row('A', '金币', 0)]));
    // A refused reply still redraws the list, now empty, but skips the badge update, so the 1
    // stays.
    getMails(refused(null, '繁忙'));
    expect([rows(), badge('email_num')]).toEqual([[], ['1', false]]);
    getMails(ok([]));
    expect([badge('email_num'), badge('tab_bt_4'), sys.mailNum]).toEqual([['', true], ['', true], 0]);
  });

  it('a claim taps once, however fast it is tapped, then reloads the mail and the character', async () => {
    getMails(ok([row('A', '金币', 0)]));
    reply('lingquMail', ok('领取成功'));
    reply('getMails', ok([row('A', '金币', 1)]));
    const claim = document.querySelector<HTMLElement>('#item_mail button');
    // Both clicks land before any reply arrives, yet only one lingquMail may be logged.
    claim?.click();
    claim?.click();
    await pass();
    expect(paths()).toEqual(['lingquMail', 'getMails', 'getRole']);
    expect([rows(), toasts()]).toEqual([['邮件A(日期:03-05)金币×2已领'], ['领取成功']]);
  });

  it('clearing reloads the list after a success and tells the reply text either way', async () => {
    // The replies are used in turn, so two clears give only one getMails, after the second.
    reply('qingkongMail', refused('没有已领取的邮件'), ok('已清空'));
    run(() => qingkongMail());
    await pass();
    run(() => qingkongMail());
    await pass();
    expect([paths(), toasts()]).toEqual([
      ['qingkongMail', 'qingkongMail', 'getMails'],
      ['没有已领取的邮件', '已清空'],
    ]);
  });
});
