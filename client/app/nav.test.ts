import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const calls = vi.hoisted(() => ({ music: [] as [string, string][], goods: 0 }));
vi.mock('../core/sound', () => ({
  opeMusic: (channel: string, track: string) => calls.music.push([channel, track]),
  audioAuto: () => undefined,
}));
vi.mock('../core/post', async original => ({
  ...(await original<typeof import('../core/post')>()),
  post: async () => {
    calls.goods++;
    return { error: '00000000', msg: '', data: [] };
  },
  isOk: () => true,
}));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { gameBodyView, trackFor, win } from '../core/nav';
import { allPanels } from './panels';
import { wireNavigation } from './wiring';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';
import { byId } from '../core/dom';

wireNavigation();

const visible = (id: string) => !byId(id)?.hidden;
const bgTracks = () => calls.music.filter(([c]) => c === 'bg').map(([, t]) => t.replace('client/music/', ''));

beforeEach(() => {
  setObjects({ sys: new class_system('') });
  clearRecord();
  calls.music.length = 0;
  calls.goods = 0;
  localStorage.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});

describe('win', () => {
  it('shows a panel inside its tab and, for panel 0, switches tab, highlight and preParent', async () => {
    await win(1, 2);
    expect([visible('tab-1-1'), visible('tab-1-2')]).toEqual([false, true]);
    await win(3, 0);
    await win(3, 1);
    expect([visible('tab-1'), visible('tab-3'), visible('tab-3-1')]).toEqual([false, true, true]);
    expect(sys.preParent).toBe(3);
    expect(document.querySelector('.foot-jiaodian')?.id).toBe('tab_button_3');
  });

  it('keeps the gear context for the own equipment and the playbacks and clears it elsewhere', async () => {
    sys.myUserGoods = [{ id: 1 } as never];
    await win(1, 2);
    await win(3, 7);
    expect([sys.playerPannel, sys.myPannel]).toEqual([true, true]);
    await win(1, 1);
    expect([sys.playerPannel, sys.myPannel]).toEqual([false, false]);
    expect(sys.otherUserGoods).toBe(sys.myUserGoods);
  });

  it('reloads the bag on every opening and plays no button sound on the playbacks', async () => {
    await win(2, 1);
    await win(2, 1);
    expect(calls.goods).toBe(2);
    calls.music.length = 0;
    await win(3, 7);
    await win(3, 71);
    expect(calls.music.filter(([c]) => c === 'operate')).toEqual([]);
  });

  it.each([
    ['js', 3, 'pohuaiyiji.mp3'],
    ['gjs', 3, 'shejian.mp3'],
    ['sdshi', 3, undefined],
    ['js', 1, undefined],
  ])('the single playback of class %s with tab %i open plays %s', async (role, open, track) => {
    ownRecord({ roleShort: role });
    sys.preParent = open;
    await win(3, 7);
    expect(bgTracks().at(-1)).toBe(track);
  });

  it('opening tab 6 zeroes and hides the message badge and sets isTalk; other tabs clear it', async () => {
    const badge = byId('tab_bt_6')!;
    badge.textContent = '5';
    badge.hidden = false;
    await win(6, 1);
    expect([badge.textContent, badge.hidden, sys.isTalk]).toEqual(['0', true, 1]);
    await win(1, 0);
    expect(sys.isTalk).toBe(0);
  });

  it.each([
    ['1', 'tab-3-7'],
    ['2', 'tab-3-71'],
  ])('with the stored battleNow %s the battle hub leads to %s', async (busy, panel) => {
    localStorage.setItem('battleNow', busy);
    await win(3, 0);
    await win(3, 1);
    expect(visible(panel)).toBe(true);
    expect(visible('tab-3-1')).toBe(false);
  });
});

describe('trackFor', () => {
  it.each([
    [3, 8, 'kundun3.mp3'],
    [3, 4, 'xuesechengbao.mp3'],
    [3, 0, 'yongzhedalu.mp3'],
    [3, 71, 'yongzhedalu.mp3'],
    [3, 7, undefined],
    [5, 3, 'xianzonglintanqing.mp3'],
    [6, 1, 'xianzonglintanqing.mp3'],
  ])('(%i,%i) plays %s', (tab, panel, track) => {
    expect(trackFor(tab, panel)?.replace('client/music/', '')).toBe(track);
  });
});
