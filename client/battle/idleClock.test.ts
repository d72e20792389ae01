/*
 * Checks the idle clock's pure functions with fixed numbers, so neither a timer nor a page is
 * needed. The elapsed text and the caps are tested alone first, then through clockTick, which
 * clamps the one by the other. Start and now go in as milliseconds, while caps and texts count in
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { clockTick, idleCap, idleElapsedText } from './idleClock';

const H = 3600;

describe('idleElapsedText', () => {
  it.each([
    [0, '已战斗：0秒'],
    [59, '已战斗：59秒'],
    [60, '已战斗：1分钟0秒'],
    [3599, '已战斗：59分钟59秒'],
    [3600, '已战斗：1小时0分钟'],
    [2 * H + 61, '已战斗：2小时1分钟'],
    [-5, '已战斗：-5秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(idleElapsedText(seconds)).toBe(text);
  });
});

describe('idle caps', () => {
  // Codes match by substring, and a timed code decides before the membership is read; only the
  // other maps tell 12 hours from 24.
  it.each([
    ['xscb1', 1, 2 * H],
    ['a_emgc_b', 1, 2 * H],
    ['dklmsm9', 1, 3 * H],
    ['lhys', 1, 12 * H],
    ['mlzd1', 4, 24 * H],
    ['youanlin', 3, 24 * H],
    ['youanlin', 2, 12 * H],
  ])('%s with membership %i caps at %i s', (code, vip, cap) => {
    expect(idleCap(code, vip)).toBe(cap);
  });

  // At 7200 s `seconds > cap` is still false. At 7201 s the seconds are clamped to 7200, so the
  // text stays put while the strip and badges switch.
  it('shows the badges only after the cap, strictly, and stops the text there', () => {
    const start = 1_000_000_000_000;
    const at = (seconds: number) => clockTick('xscb1', start, start + seconds * 1000, 1);
    expect(at(2 * H)).toMatchObject({ text: '已战斗：2小时0分钟', strip: true, show: [] });
    expect(at(2 * H + 1)).toMatchObject({
      text: '已战斗：2小时0分钟',
      strip: false,
      show: ['tab_3_zhandou', 'tab_3_dabao'],
    });
    expect(at(30 * H).text).toBe('已战斗：2小时0分钟');
  });

  it.each([
    ['xscb1', ['tab_3_zhandou', 'tab_3_dabao'], ['tab_3_zhandou', 'tab_3_dabao']],
    ['mlzd1', ['tab_3_zhandou', 'tab_3_dabao', 'tab_3_mlzd', 'tab_3_guaji'], ['tab_3_zhandou', 'tab_3_mlzd']],
    [
      'a_lhys_2',
      ['tab_3_zhandou', 'tab_3_dabao', 'tab_3_mlzd', 'tab_3_guaji'],
      ['tab_3_zhandou', 'tab_3_dabao'],
    ],
    [
      'youanlin',
      ['tab_3_zhandou', 'tab_3_dabao', 'tab_3_mlzd', 'tab_3_guaji'],
      ['tab_3_zhandou', 'tab_3_guaji'],
    ],
  ])('%s hides %j each tick and shows %j at the cap', (code, hide, show) => {
    // 100 hours lies above even the 24-hour cap, so `show` is filled for every code here.
    const tick = clockTick(code, 0, 100 * H * 1000, 1);
    expect([tick.hide, tick.show]).toEqual([hide, show]);
  });

  it('a permanent membership stays at 24 hours from 86 401 seconds on', () => {
    expect(clockTick('youanlin', 0, 86_401_000, 3)).toMatchObject({
      text: '已战斗：24小时0分钟',
      strip: false,
    });
  });
});
