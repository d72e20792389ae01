/*
 * Checks that the effects shop matches the character record in either order: a record arriving
 * after the shop is built updates it through the subscriber, and a shop built later reads the
 * stored record itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { clearRecord, onRecord, setRecord } from '../core/record';
import { drawEffectsShop, effectsShopView } from './effectsShop';

// Subscribed once for the whole module; without it the first test's shop would stay as built.
onRecord(drawEffectsShop);

function build(): void {
  document.body.replaceChildren();
  render(effectsShopView(), document.body.appendChild(document.createElement('div')));
}

// The last ticked choice of the group (a browser unticks the others itself).
const ticked = () =>
  [...document.querySelectorAll<HTMLInputElement>('input[name=radio_color]')].filter(i => i.checked).at(-1)
    ?.value;
/**
 * A missing label also counts as shown, so build must run first.
 */
const tiers = () =>
  [180, 330, 380, 400].filter(tier => !document.getElementById(`sz_${tier}`)?.hasAttribute('hidden'));

// Without this the first state of a shop would depend on the previous test's record.
beforeEach(() => clearRecord());

describe('the record in the effects shop', () => {
  it('ticks the name colour and shows the owned fashion and the next tier for every record', async () => {
    build();
    expect([ticked(), tiers()]).toEqual(['1', [180]]);
    await setRecord({ nameColor: 3, sz: '180,330' });
    expect([ticked(), document.getElementById('user_sz')?.textContent, tiers()]).toEqual([
      '3',
      '180,330',
      [180, 330, 380],
    ]);
  });

  it('builds a shop opened later with the record', async () => {
    await setRecord({ nameColor: 3, sz: '180' });
    build();
    expect([ticked(), document.getElementById('user_sz')?.textContent, tiers()]).toEqual([
      '3',
      '180',
      [180, 330],
    ]);
  });
});
