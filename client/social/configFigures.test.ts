/*
 * Feeds made-up configuration replies to getConfig and checks what reaches the page and
 * saleRateLabels. Every test starts with a new sys and freshly rendered target elements, but the
 * labels that configFigures remembers in its module are not reset, so they carry over from one
 * test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { getConfig, onConfig } from '../shell/config';
import { setObjects } from '../core/state';
import { class_system } from '../core/system';
import { OK, type PostReply } from '../core/types';
import { drawConfigFigures, saleRateLabels } from './configFigures';

const reply = (data: { name: string; value: unknown }[]): PostReply => ({ error: OK, msg: '', data });
// The tests never call drawConfigFigures themselves; getConfig has to reach it through this
// subscription.
onConfig(drawConfigFigures);

beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  document.body.replaceChildren();
  render(
    html`<span id="benqu_rate_txt">税率(10%)</span><span id="kuaqu_rate_txt">跨区(50%)</span>
      <div id="gameZekAd"></div>`,
    document.body.appendChild(document.createElement('div')),
  );
});

const text = (id: string) => document.getElementById(id)?.textContent;

describe('what the configuration sets on the social screens', () => {
  it('writes the sale panel tax labels, for a panel built later too', () => {
    // benqu_rate comes twice, 5 and then 8, and the later row is expected to win.
    getConfig(
      reply([
        { name: 'benqu_rate', value: 5 },
        { name: 'benqu_rate', value: 8 },
        { name: 'kuaqu_rate', value: 25 },
      ]),
    );
    expect([text('benqu_rate_txt'), text('kuaqu_rate_txt')]).toEqual(['本区(8%)', '跨区(25%)']);
    expect(saleRateLabels()).toEqual({ benqu: '本区(8%)', kuaqu: '跨区(25%)' });
  });

  // Passes only if nothing is redrawn: the remembered label is still 本区(8%) from the test before.
  it('leaves the labels as they are without their names', () => {
    getConfig(reply([{ name: 'gameDexp', value: 1 }]));
    expect(text('benqu_rate_txt')).toBe('税率(10%)');
  });

  it('shows the announcement with its colours, line breaks and bold', () => {
    getConfig(reply([{ name: 'gameAd', value: '欢迎<br><b>双倍</b><span style="color:red">!</span>' }]));
    const line = document.getElementById('gameZekAd')!;
    expect(line.querySelector('br')).not.toBeNull();
    expect(line.querySelector('b')?.textContent).toBe('双倍');
    expect(line.querySelector('span')?.style.color).toBe('red');
  });
});
