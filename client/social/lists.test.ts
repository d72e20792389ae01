/*
 * Checks that an overlong name in a server reply is cut before it reaches the page: once through a
 * request answered by the fake server, once by handing a reply straight to the drawing function.
 * Both draw into bare containers that the setup creates by id, since no panels are rendered here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { ok, reply, server } from '../testkit/server';
import { getApplyFriends1 } from './friends';
import { getShop } from './shop';
import { CURRENCIES } from './shopView';

const LONG = '名'.repeat(100_000);
/**
 * The ellipsis comes on top of the 2,000 kept characters, so a cut name is 2,001 long.
 */
const CUT = `${'名'.repeat(2000)}…`;

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  server.log.length = 0;
  server.replies.clear();
  const ids = ['myApplyFriends', 'ApplyFriendNum', ...Object.values(CURRENCIES).map(c => c.list)];
  document.body.replaceChildren(...ids.map(id => Object.assign(document.createElement('div'), { id })));
});

describe('long names from the server', () => {
  it('cut a friend request to 2,000 characters and "…"', async () => {
    reply(
      'friends/applyList',
      ok([{ uniqueId: 1, serverId: 19, playerName: LONG, roleName: LONG, levels: 1 }]),
    );
    await getApplyFriends1();
    const row = document.querySelector('#myApplyFriends .friend-row')!;
    expect(row.querySelector('.friend-name')?.textContent).toBe(CUT);
    // The whole row is searched because roleName is just as long and could appear uncut.
    expect(row.textContent).not.toContain('名'.repeat(2001));
  });

  it('cut a shop name to 2,000 characters and "…"', () => {
    getShop(ok([{ goodsNameShort: 'a', goodsName: LONG, moneyType: 1, money: 5 }]) as never);
    expect(document.querySelector('.shop-name')?.textContent?.trim()).toBe(CUT);
  });
});
