import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const net = vi.hoisted(() => ({ reply: { error: '00000000', msg: '', data: {} } }));
vi.mock('../core/post', () => ({
  post: async () => net.reply,
  isOk: (r: { error?: string } | undefined) => r?.error === '00000000',
}));
vi.mock('../battle/maps', () => ({ initMaps: async () => undefined }));
const replays = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../battle/replays', async original => ({
  ...(await original<typeof import('../battle/replays')>()),
  pklog: (...args: unknown[]) => replays.calls.push(['pklog', ...args]),
  pklogGroup: (...args: unknown[]) => replays.calls.push(['pklogGroup', ...args]),
}));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { transferColor1 } from '../core/names';
import { admit, FEED_KEEP, getMessage } from './feed';
import { feedPanelView } from './feedView';
import { pingbi } from './friends';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

const line = (messageType: number, extra: Record<string, unknown> = {}) => ({
  messageType,
  userid: 'u1',
  playerName: '路人',
  note: 'x',
  ...extra,
});

function poll(list: unknown[]) {
  net.reply = { error: '00000000', msg: '', data: { messageTime: '9', list } };
  return getMessage(1);
}

const feedLines = () => [...document.querySelectorAll('#liaotian_div_scroll > p')];

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  clearRecord();
  ownRecord({ uniqueId: 'me' });
  localStorage.clear();
  document.body.replaceChildren();
  const host = document.createElement('div');
  document.body.append(host);
  render(feedPanelView(), host);
  const badge = document.createElement('span');
  badge.id = 'tab_bt_6';
  badge.hidden = true;
  document.body.append(badge);
});

describe('admit', () => {
  it.each([
    ['world chat counts', line(5), false, 0, { badge: true }],
    ['a find is a broadcast', line(2), true, 0, undefined],
    ['a find without the setting', line(2), false, 0, { badge: false }],
    ['cross-server chat without permission', line(98), false, 0, undefined],
    ['cross-server chat with permission', line(98), false, 1, { badge: true }],
    ['league chat of another league', line(51, { result: 'other' }), false, 0, undefined],
    ['a private line between two others', line(52, { pkUserid: 'u2' }), false, 0, undefined],
    ['a private line to the player', line(52, { pkUserid: 'me' }), false, 0, { badge: true }],
    ['an unknown kind', line(77), false, 0, undefined],
  ])('%s', (_name, record, hideBroadcasts, permission, expected) => {
    sys.busPermission = permission;
    expect(admit(record, hideBroadcasts)).toEqual(expected);
  });
});

describe('long texts', () => {
  it('cuts an item link of a find to 2,000 characters and "…"', async () => {
    sys.busPermission = 1;
    await poll([line(2, { goodsName: '剑'.repeat(100_000), nameShort: 'x' })]);
    const link = document.querySelector('#liaotian_div_scroll .feed-item')!;
    expect(link.textContent).toBe(`${'剑'.repeat(2000)}…`);
  });
});

describe('getMessage', () => {
  it('moves the cursor, counts unread chat while the tab is closed and shows the badge when allowed', async () => {
    localStorage.setItem('set_liaotiannum', '0');
    await poll([line(5), line(2), line(5)]);
    expect(sys.getMessageTime).toBe('9');
    const badge = document.getElementById('tab_bt_6')!;
    expect([badge.textContent, badge.hidden]).toEqual(['2', false]);
    sys.isTalk = 1;
    await poll([line(5)]);
    expect(badge.textContent).toBe('2');
  });

  it('keeps 301 paragraphs, even of one batch, with the batch above the old ones in reply order', async () => {
    await poll(Array.from({ length: 400 }, (_, i) => line(5, { note: `old${i}` })));
    expect(feedLines()).toHaveLength(FEED_KEEP);
    await poll([line(5, { note: 'new1' }), line(5, { note: 'new2' })]);
    const lines = feedLines();
    expect(lines).toHaveLength(FEED_KEEP);
    expect(lines.slice(0, 3).map(p => p.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringContaining('new1'),
      expect.stringContaining('new2'),
      expect.stringContaining('old0'),
    ]);
  });

  it('drops every line of a blocked name and uses the trial colour on one own line only', async () => {
    localStorage.setItem('pingbi', '坏人');
    sys.isColor = 2;
    await poll([
      line(5, { playerName: '坏人' }),
      line(5, { userid: 'me', playerName: '我' }),
      line(5, { userid: 'me', playerName: '我' }),
    ]);
    expect(feedLines().map(p => p.textContent)).not.toContain(expect.stringContaining('坏人'));
    const names = [...document.querySelectorAll<HTMLElement>('.feed-name span[style]')].map(
      s => s.style.color,
    );
    // The first own line takes the trial red, the second is green again.
    expect(names).toEqual(['#f00', '#0f0']);
    expect(sys.isColor).toBe(0);
  });
});

describe('red packets', () => {
  const toasts = () => [...document.querySelectorAll('#toasts .toast')].map(t => t.textContent);

  it('a polled red-packet line with the automatic rain on toasts nothing; its tap says not built', async () => {
    localStorage.setItem('set_hongbao', '0');
    await poll([line(10, { result: 'hb1' }), line(10, { result: 'hb2' })]);
    expect(document.querySelectorAll('.feed-hongbao')).toHaveLength(2);
    expect(toasts()).toEqual([]);
    document.querySelector<HTMLElement>('.feed-hongbao')?.click();
    await vi.waitFor(() => expect(toasts()).toEqual(['功能即将开放']));
  });
});

describe('replay links', () => {
  it.each([
    [3, 'r1', ['pklog', 'r1']],
    [6, 'r2', ['pklog', 'r2']],
    [31, 'g1', ['pklogGroup', 'g1', 'pkgroup']],
    [9, 'g2', ['pklogGroup', 'g2', 'pkgroup']],
    [7, 'g3', ['pklogGroup', 'g3', 'pkgroup']],
    [99, 'g4', ['pklogGroup', 'g4', '']],
  ])('kind %i replays its own result', async (kind, result, call) => {
    replays.calls.length = 0;
    sys.busPermission = 1;
    await poll([line(kind, { result, pkPlayerName: '对手', pkUserid: 'u2' })]);
    const links = [...document.querySelectorAll<HTMLElement>('.replay-link')];
    expect(links.map(a => a.textContent)).toEqual(['[战斗录像]']);
    links[0]?.click();
    await vi.waitFor(() => expect(replays.calls).toEqual([call]));
  });

  it('a league notice without a result has no replay link', async () => {
    await poll([line(7, { result: '' }), line(7)]);
    expect(document.querySelectorAll('.replay-link')).toHaveLength(0);
  });
});

describe('transferColor1', () => {
  it.each([
    [1, '#ff0'],
    [2, '#f00'],
    [5, '#f6c509'],
    [6, '#287ba0'],
    [undefined, '#287ba0'],
  ])('code %s colours the name %s', (code, colour) => {
    expect(transferColor1('名', code)).toEqual([{ text: '名', color: colour }]);
  });

  it('code 10 takes the gradient', () => {
    expect(transferColor1('名', 10)[0]).toMatchObject({ gradient: true });
  });
});

describe('pingbi', () => {
  it('refuses a name twice and an 11th name, and unblocks by name', () => {
    // At most three toasts show at once, so each refusal is read as it comes.
    const lastToast = () => [...document.querySelectorAll('#toasts .toast')].at(-1)?.textContent;
    pingbi('甲', 1);
    pingbi('甲', 1);
    expect(lastToast()).toBe('已经屏蔽该玩家了');
    for (let i = 0; i < 9; i++) pingbi(`名${i}`, 1);
    pingbi('多一个', 1);
    expect(localStorage.getItem('pingbi')?.split(',')).toHaveLength(10);
    expect(lastToast()).toBe('最多屏蔽10个');
    pingbi('甲', 2);
    expect(localStorage.getItem('pingbi')?.split(',')).not.toContain('甲');
    expect(document.getElementById('pingbiList')?.textContent).not.toContain('甲');
  });
});
