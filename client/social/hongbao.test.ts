import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearKeyHolds, run } from '../core/lane';
import { render } from 'lit-html';

vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));
const record = vi.hoisted(() => ({ drawn: [] as unknown[] }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async (r: unknown) => void record.drawn.push(r),
}));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { feedPanelHost, resetFeed } from './feed';
import { add, hideRain, sendHB } from './hongbao';
import { ok, paths, refused, reply, server, toasts } from '../testkit/server';

const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const packets = () => [...document.querySelectorAll<HTMLElement>('#couten .hb-packet')];
const rainShown = () => document.getElementById('couten')?.hidden === false;
const form = () => document.querySelector<HTMLElement>('.hongbao');
const field = (id: string, value: string) =>
  ((document.getElementById(id) as HTMLInputElement).value = value);
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement | null)?.click();
  await pass();
};

beforeEach(() => {
  // Keyed taps of one case must not hold the next case's.
  clearKeyHolds();
  vi.useFakeTimers();
  setObjects({ sys: new class_system('') });
  server.log.length = 0;
  server.replies.clear();
  record.drawn.length = 0;
  resetFeed();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(feedPanelHost(), host);
  run(() => hideRain());
});

describe('sending a red packet', () => {
  const send = async (count: string, money: string) => {
    run(() => sendHB());
    await pass();
    field('hbNum', count);
    field('hbMoney', money);
    await tap(form()?.querySelectorAll('button')[1]);
  };

  it.each([
    ['5', '50', undefined],
    ['20', '99999', undefined],
    ['5', '49', '金额在50-99999之间'],
    ['5', '100000', '金额在50-99999之间'],
    ['5', '', '金额在50-99999之间'],
    ['4', '50', '数量在5-20之间'],
    ['21', '50', '数量在5-20之间'],
    ['4', '49', '金额在50-99999之间'],
  ])('%s shares of %j zek币: %s', async (count, money, refusal) => {
    reply('sendHB', ok({ zekMoney: 1 }, '#G发送成功'));
    await send(count, money);
    if (refusal) {
      expect([toasts(), paths(), form()?.hidden]).toEqual([[refusal], [], false]);
    } else {
      expect(paths()).toEqual(['sendHB', 'getMessage']);
      expect(server.log[0]?.[1]).toEqual({ totalNumber: Number(count), totalZekMoney: Number(money) });
      expect([toasts(), record.drawn, form()?.hidden]).toEqual([['发送成功'], [{ zekMoney: 1 }], true]);
    }
  });

  it('a refused packet tells why and closes the form, keeping what was typed', async () => {
    reply('sendHB', refused(null, '#Rzek币不足'));
    await send('6', '500');
    expect([toasts(), paths(), form()?.hidden]).toEqual([['zek币不足'], ['sendHB'], true]);
    run(() => sendHB());
    await pass();
    expect((document.getElementById('hbMoney') as HTMLInputElement).value).toBe('500');
  });
});

describe('the rain', () => {
  it('drops 16 packets, one each 400 ms, and hides itself 1 s after the 16th', async () => {
    run(() => add('hb1'));
    await pass();
    expect([rainShown(), packets()]).toEqual([true, []]);
    await pass(400);
    expect(packets()).toHaveLength(1);
    await pass(6000);
    // Each packet falls for 1.5 s; the 16th is dropped at 6.4 s.
    expect(packets()).toHaveLength(4);
    await pass(999);
    expect(rainShown()).toBe(true);
    await pass(1);
    expect(rainShown()).toBe(false);
    await pass(10_000);
    expect(packets()).toHaveLength(0);
  });

  it('a new rain cancels the pending hide of the one before, so its packets are seen', async () => {
    run(() => add('hb1'));
    await pass(6400);
    run(() => add('hb2'));
    await pass(1000);
    expect(rainShown()).toBe(true);
    await pass(6399);
    expect(rainShown()).toBe(true);
    await pass(1);
    expect(rainShown()).toBe(false);
  });

  it('a packet takes one tap: however many are tapped, one grab, and the rain ends', async () => {
    run(() => add('hb1'));
    await pass(1200);
    reply('getHB', ok({ zekMoney: 99 }, '88'));
    server.hold = 'getHB';
    for (const packet of packets()) packet.click();
    packets()[0]?.click();
    await pass();
    server.release?.();
    await pass();
    expect(paths()).toEqual(['getHB', 'getMessage']);
    expect(server.log[0]?.[1]).toEqual({ hbId: 'hb1' });
    expect([rainShown(), packets().length]).toEqual([false, 0]);
    expect(document.getElementById('hongbaoMoney')?.textContent).toBe('88');
    expect(record.drawn).toEqual([{ zekMoney: 99 }]);
    await pass(10_000);
    expect(packets()).toHaveLength(0);
    await tap(document.querySelector('#mo button'));
    expect(document.getElementById('mo')?.hidden).toBe(true);
  });

  it('a refused grab tells why, as text, and still ends the rain', async () => {
    run(() => add('hb1'));
    await pass(400);
    reply('getHB', refused(null, '#R<b>抢完了</b>'));
    await tap(packets()[0]);
    expect([toasts(), rainShown(), document.getElementById('hongbaoMoney')]).toEqual([
      ['<b>抢完了</b>'],
      false,
      null,
    ]);
  });
});
