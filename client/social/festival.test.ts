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
import type { GoodsRecord } from '../core/goods';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';
import { cardCounts, signedDays } from './festival';
import { answerCommit, getQuestion } from './quiz';

const tap = async (task: () => unknown) => {
  run(task);
  await vi.advanceTimersByTimeAsync(0);
};
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim();
const question = ok({
  now: 1,
  total: 5,
  title: '水的化学式是？',
  answerA: 'CO2',
  answerB: 'H2O',
  answerC: 'O2',
  answerD: 'NaCl',
});

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the festival', () => {
  it.each([
    ['1,2,3', [1, 2, 3]],
    ['', []],
    ['2,,5', [2]],
    [undefined, []],
  ])('a note %o marks the days %o', (note, days) => {
    expect([...signedDays(note)]).toEqual(days);
  });

  it('counts 0 for every card the bag lacks', () => {
    const card = (nameShort: string, number: number) => ({ nameShort, number }) as GoodsRecord;
    expect(cardCounts([card('wf_hxf', 3), card('lingshi', 9)])).toEqual({ 1: 0, 2: 0, 3: 3, 4: 0, 5: 0 });
  });
});

describe('the quiz', () => {
  it('a second question while the clock shows 7 starts it again at 15; at 0 it stops and 提交 stays', async () => {
    reply('getQuestion', question, question);
    await tap(getQuestion);
    await vi.advanceTimersByTimeAsync(8000);
    expect(text('question_body')).toContain('倒计时：7s');
    await tap(getQuestion);
    expect(text('question_body')).toContain('倒计时：15s');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(text('question_body')).toContain('倒计时：0s');
    const submit = [...document.querySelectorAll<HTMLButtonElement>('#question_body button')].find(
      b => b.textContent?.trim() === '提交',
    );
    expect(submit?.hidden).toBe(false);
  });

  it.each([
    ['a right answer', ok(null, '#G回答正确#n,获得#Y100#nzek币'), ['answer', 'getRole']],
    ['one that names the right answer', ok(null, '#R回答错误#n,正确答案：B'), ['answer', 'getRole']],
    ['a refusal', refused(null, '#R请先获取题目#n'), ['answer']],
  ])('%s is written into the result and the feed, never toasted', async (_case, verdict, sent) => {
    reply('getQuestion', question);
    reply('answer', verdict);
    await tap(getQuestion);
    server.log.length = 0;
    await tap(answerCommit);
    expect(paths()).toEqual(sent);
    // Without a tap on an answer, A is sent.
    expect(server.log[0]?.[1]).toEqual({ value: 'A' });
    expect(text('question_info')).toBe(verdict.msg.replace(/#./g, ''));
    expect(toasts()).toEqual([]);
  });
});
