/*
 * Checks that panels are built lazily, and that writes made to a panel's parts before it exists
 * are kept and applied once it does. Each case starts from a fresh game body made from DEFS, then
 * shows panels through win or reaches for their parts through the dom helpers. The last group
 * checks partsOf, which supplies the ids and group names that lead from a part to its panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

// win plays a click and a track on its way, so sound is replaced by a stub that does nothing.
vi.mock('./sound', () => ({ opeMusic: () => undefined }));

import { byId, drawPart, partsOf, radioVal, renderInto, setClassText, setText, showId } from './dom';
import { gameBodyView, win } from './nav';
import type { PanelDef } from './panelTypes';
import { class_system } from './system';
import { setObjects } from './state';

const DEFS: PanelDef[] = [
  { tab: 1, panel: 1, title: '一', view: () => html`<span id="figure">0</span>` },
  {
    tab: 1,
    panel: 2,
    title: '二',
    // The bound id and the static class differ on purpose: partsOf has to find an id given as an
    // expression.
    view: () =>
      html`<div id=${'host'}></div>
        <span class="shared">-</span>`,
  },
  {
    tab: 3,
    panel: 1,
    title: '四',
    view: () => html`<div id="feed" class="feed"><p>notice</p></div>`,
  },
  {
    tab: 2,
    panel: 1,
    title: '三',
    view: () => html`<label><input type="radio" name="speed" value="1" checked /></label>`,
  },
];

const built = () => [...document.querySelectorAll('.panel')].map(el => el.id);

// gameBodyView clears the panel registry, the built set and, from its second call on, the waiting
// writes, so no case inherits them. The sys object must exist because win stores preParent on it
// when a tab is switched.
beforeEach(() => {
  setObjects({ sys: new class_system('') });
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(DEFS), host);
});

describe('panels built when first shown', () => {
  it('builds none with the page, and a panel when it is shown', async () => {
    expect(built()).toEqual([]);
    await win(1, 2);
    expect(built()).toEqual(['tab-1-2']);
    expect(byId('tab-1-2')?.hidden).toBe(false);
  });

  it('makes the writes that waited for a panel when it is built, in their order', async () => {
    setText('figure', 5);
    renderInto('host', html`<b id="inner">a</b>`);
    // "inner" exists only after the render into "host" has run, so applying these writes out of
    // order would lose the "b".
    setText('inner', 'b');
    showId('figure', false);
    setClassText('shared', '共');
    await win(1, 1);
    await win(1, 2);
    expect([byId('figure')?.textContent, byId('figure')?.hidden]).toEqual(['5', true]);
    expect([byId('inner')?.textContent, byId('tab-1-2')?.querySelector('.shared')?.textContent]).toEqual([
      'b',
      '共',
    ]);
  });

  // No view names "inner"; it is found through the waiting render into "host", which belongs to
  // panel 2 of tab 1. That panel stays hidden because the tab's current panel is still 1, its
  // lowest.
  it('builds a panel, hidden, when code takes hold of one of its parts, or of a part a waiting render draws', () => {
    renderInto('host', html`<b id="inner">a</b>`);
    expect(byId('inner')?.textContent).toBe('a');
    expect(built()).toEqual(['tab-1-2']);
    expect(byId('tab-1-2')?.hidden).toBe(true);
    expect(radioVal('speed')).toBe('1');
    expect(byId('nowhere')).toBeNull();
  });

  // A second drawing for the same part replaces the first, so only the latest runs.
  it('runs a drawing of its own only once the panel is built, the last one of a kind', async () => {
    const drawn: string[] = [];
    drawPart('figure', el => drawn.push(`first ${el.id}`));
    drawPart('figure', el => drawn.push(`second ${el.id}`));
    expect(drawn).toEqual([]);
    await win(1, 1);
    expect(drawn).toEqual(['second figure']);
  });

  it('switching to a tab builds the panel it shows, at first its lowest', async () => {
    // Panel 0 has no definition of its own; win looks up the tab's current panel, here 1, and
    // builds it already visible.
    await win(2, 0);
    expect(built()).toEqual(['tab-2-1']);
    expect(byId('tab-2-1')?.hidden).toBe(false);
  });
});

describe('the parts a view names', () => {
  // A partly bound id such as "x-1" is not reported, so the index in nav gets no entry for it.
  it.each([
    ['a static id', html`<div id="a"></div>`, ['id:a']],
    ['a bound id and a group name', html`<input id=${'b'} name="g" />`, ['id:b', 'name:g']],
    [
      'nested templates and lists',
      html`<div>${[html`<p id="c"></p>`, html`<p id=${'d'}></p>`]}</div>`,
      ['id:c', 'id:d'],
    ],
    ['no part id from a bound piece of one', html`<div id="x-${'1'}"></div>`, []],
  ])('finds %s', (_case, template, parts) => {
    expect([...partsOf(template)].sort()).toEqual(parts);
  });
});
