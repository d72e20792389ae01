import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async () => undefined,
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { gameBodyView } from '../core/nav';
import { run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { petDetail, petFS, petGaiming, parseSkills, petStatus, zjJiadian } from './mounts';
import { petFormatSkill, zsText } from './mountsView';
import { petZd, petZdLL, resetMountFights, toPetLL, toPetXSS } from './mountFights';
import { pet_look, petRank, rankValue } from './mountRank';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';

const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

/** Runs an operation as a lane task, as a tap does, and lets it run until it waits or ends. */
const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
/** Answers the open dialog: types the value (when given) and presses the button of that index. */
const answer = async (index: number, value?: string) => {
  const input = document.querySelector<HTMLInputElement>('.dialog-input');
  if (input && value !== undefined) input.value = value;
  document.querySelector<HTMLButtonElement>(`.dialog-button[data-index="${index}"]`)?.click();
  await vi.advanceTimersByTimeAsync(0);
};

const mount = {
  id: 301,
  petName: '踏雪',
  goodsName: '雪域麒麟',
  image: 'pet/qilin.png',
  status: 1,
  levels: 86,
  doPoints: 15,
  guanka: 37,
  guankaMax: 42,
  zsSkill: { desc: '眩晕x%持续x回合', val: 12, img: 'zs.png' },
  skills: JSON.stringify([
    { id: '4', name: '冰封千里', img: 's4.png', val: '5', type: '1', desc: '冰冻', sld: '3620' },
  ]),
};

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  localStorage.clear();
  resetMountFights();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('mount skills', () => {
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['malformed', '[{"id":"1"', 0],
    ['not a list', '{"id":"1"}', 0],
    ['a list with a stray entry', '[{"id":"3","name":"连环撕咬"},7]', 1],
  ])('a %s skills text gives %s skill rows', (_case, value, count) => {
    expect(parseSkills(value)).toHaveLength(count);
  });

  it('describes the kinds by their table and leaves other ids without text', () => {
    expect(petFormatSkill('4')).toBe('伤害提升220%(每等级+8%).特效:冰冻目标2回合');
    expect(petFormatSkill('10')).toBe('');
  });

  it('replaces only the first "x" of the exclusive skill', () => {
    expect(zsText({ desc: '眩晕x%持续x回合', val: 12 })).toBe('眩晕12%持续x回合');
    expect(zsText(undefined)).toBe('');
  });

  it('a mount without exclusive skill and with malformed skills shows an empty skill area', async () => {
    reply('pet/one', ok({ ...mount, zsSkill: null, skills: 'oops' }));
    await tap(() => petDetail('301'));
    expect(document.getElementById('pet_skills')?.children).toHaveLength(0);
    expect(document.getElementById('tab-5-92')?.hidden).toBe(false);
  });

  it('draws the exclusive skill first, then each skill with its level, proficiency and text', async () => {
    reply('pet/one', ok(mount));
    await tap(() => petDetail('301'));
    const rows = [...document.querySelectorAll('#pet_skills .pet-skill')].map(r =>
      r.textContent?.replace(/\s+/g, ''),
    );
    expect(rows).toEqual([
      '专属技能眩晕12%持续x回合',
      '冰封千里5级[熟练度:3620/10000]说明:伤害提升220%(每等级+8%).特效:冰冻目标2回合',
    ]);
  });
});

describe('mount changes', () => {
  it.each([
    ['甲', false],
    ['一二三四五六七', false],
    ['小白龙', true],
  ])('a name of %s is sent: %s', async (name, sent) => {
    reply('pet/one', ok(mount));
    await tap(() => petDetail('301'));
    await tap(() => petGaiming());
    await answer(0, name);
    expect(paths().includes('pet/changeName')).toBe(sent);
    if (!sent) expect(toasts()).toContain('名字2到6位');
  });

  it('an empty points field spends every free point', async () => {
    reply('pet/one', ok(mount), ok(mount));
    await tap(() => petDetail('301'));
    await tap(() => zjJiadian('agility', '敏捷'));
    expect(text('.dialog-title')).toBe('敏捷分配点数');
    await answer(0, '');
    expect(server.log.find(([path]) => path === 'pet/addPoints')?.[1]).toEqual([
      ['type', 'agility'],
      ['point', 15],
      ['petId', '301'],
    ]);
    expect(toasts()).toContain('加点成功');
  });

  it('a refused status change toasts the server text and does not reload the list', async () => {
    reply('pet/changeStatus', refused('最多3只坐骑同时参战'));
    await tap(() => petStatus('302', 1));
    expect(toasts()).toContain('最多3只坐骑同时参战');
    expect(paths()).not.toContain('pet/list');
  });

  it('a double tap on 放生 asks once', async () => {
    reply('pet/one', ok(mount));
    await tap(() => petDetail('301'));
    const release = [...document.querySelectorAll<HTMLButtonElement>('#pet_detail button')].find(
      b => b.textContent?.trim() === '放生',
    );
    release?.click();
    release?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelectorAll('.dialog')).toHaveLength(1);
    await answer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelectorAll('.dialog')).toHaveLength(0);
  });

  it('a refused release toasts the server text; a confirmed one shows the list again', async () => {
    reply('pet/one', ok(mount));
    reply('pet/fangsheng', refused(null, '参战中的坐骑不能放生'), ok(null));
    await tap(() => petDetail('301'));
    await tap(() => petFS());
    expect(text('.dialog-body')).toBe('放生后不可以恢复');
    await answer(0);
    expect(toasts()).toContain('参战中的坐骑不能放生');
    expect(paths()).not.toContain('pet/list');
    await tap(() => petFS());
    await answer(0);
    expect(paths().at(-1)).toBe('pet/list');
    expect(document.getElementById('tab-5-91')?.hidden).toBe(false);
  });
});

describe('mount fights', () => {
  it('the trainer shows 500, 500, 5000 until values were sent, then the values sent', async () => {
    await tap(() => toPetXSS());
    const fields = () =>
      ['pet_gw_gjl', 'pet_gw_fyl', 'pet_gw_hp'].map(
        id => (document.getElementById(id) as HTMLInputElement).value,
      );
    expect(fields()).toEqual(['500', '500', '5000']);
    (document.getElementById('pet_gw_gjl') as HTMLInputElement).value = '800';
    (document.getElementById('pet_gw_fyl') as HTMLInputElement).value = '600';
    (document.getElementById('pet_gw_hp') as HTMLInputElement).value = '9000';
    reply('pet/petZd', refused('BOSS挑战券不足!'));
    await tap(() => petZd());
    expect(toasts()).toContain('BOSS挑战券不足!');
    expect(['petAtk', 'petDef', 'petHp'].map(k => localStorage.getItem(k))).toEqual(['800', '600', '9000']);
  });

  it.each([
    ['1', '正在战斗中!'],
    ['3', '还在战斗中,请稍等!'],
  ])('with the stored busy state %s the trainer fight toasts %s and stores nothing', async (stored, busy) => {
    localStorage.setItem('battleNow', stored);
    await tap(() => petZd());
    expect(toasts()).toContain(busy);
    expect(paths()).not.toContain('pet/petZd');
    expect(localStorage.getItem('petAtk')).toBeNull();
  });

  it('training chooses the last mount in battle; with none 战斗 asks for a mount', async () => {
    const rows = [
      { id: 1, status: 1 },
      { id: 2, status: 2 },
      { id: 3, status: 1 },
    ];
    reply('pet/list', ok([]), ok(rows));
    await tap(() => toPetLL());
    await tap(() => petZdLL());
    expect(toasts()).toContain('请选择坐骑');
    reply('pet/one', ok({ id: 3, guanka: 7, guankaMax: 9 }));
    await tap(() => toPetLL());
    expect(document.querySelectorAll('#pet_ll_list .pet-row')).toHaveLength(2);
    expect(document.querySelector('.pet-ll-row.chosen')?.getAttribute('data-id')).toBe('3');
    expect(text('#pet_ll_stage')).toBe('当前:7 最大:9');
    await tap(() => petZdLL());
    expect(server.log.find(([path]) => path === 'pet/petZdLL')?.[1]).toEqual([['petId', '3']]);
  });
});

describe('mount ranking and popup', () => {
  it('ranks aptitudes by their whole-number sum', () => {
    const row = { powerZizhi: 120, agilityZizhi: '95', strengthZizhi: 130.6, intelligenceZizhi: 88 };
    expect(rankValue(row, 2)).toBe('资质:433');
    expect(rankValue({ levels: 80 }, 1)).toBe('Lv.80');
    expect(rankValue({ guanka: 30 }, 3)).toBe('历练:30关');
  });

  it.each([
    ['an empty list', ok([])],
    ['a failure', refused(null, '')],
  ])('switching the kind to %s empties the list', async (_case, second) => {
    reply('pet/rank', ok([{ id: 9, petName: '苍穹之翼', levels: 200 }]), second);
    await tap(() => petRank(1));
    expect(document.querySelectorAll('.pet-rank-row')).toHaveLength(1);
    expect(text('.pet-rank-row .rank-1')).toBe('1');
    await tap(() => petRank(2));
    expect(document.querySelectorAll('.pet-rank-row')).toHaveLength(0);
  });

  it('a mount without exclusive skill and skills shows "专属技能:" alone and no icons', async () => {
    reply('pet/other', ok({ id: 9, petName: '<img src=x onerror=alert(1)>', zsSkill: null, guanka: 3 }));
    await tap(() => pet_look('9'));
    expect(text('.dialog-title')).toBe('<img src=x onerror=alert(1)>');
    expect(text('.pet-look-zs')).toBe('专属技能:');
    expect(document.querySelectorAll('.pet-look-skill')).toHaveLength(0);
    expect(document.querySelector('.dialog img[src="x"]')).toBeNull();
  });

  it('a failed look toasts 查看异常', async () => {
    reply('pet/other', refused(null, ''));
    await tap(() => pet_look('9'));
    expect(toasts()).toContain('查看异常');
  });
});
