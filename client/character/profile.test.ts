/*
 * Opens real profile popups in the test document and checks the slot table directly. `user_look`
 * runs against a stubbed `fetch` that answers from a small table, and the tests then read the DOM
 * and the flags on `sys`. The call does not finish until a button is tapped, so it is started with
 * `run` and followed by `waitFor` rather than awaited. Module variables of the profile code
 * outlive a test, which is why a test that opens a popup also closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/nav', () => ({ win: async () => undefined }));
vi.mock('../shell/servers', () => ({ transServerName: async () => '' }));

import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import type { GoodsRecord } from '../core/goods';
import { run } from '../core/lane';
import { setProfileFashion, setProfileSummary, slotTable, user_look } from './profile';
import { ownRecord } from '../testkit/record';
import { clearRecord } from '../core/record';

/** Answers each path from a table; a path it does not hold fails. */
function serve(table: Record<string, unknown>) {
  // The path is what follows the last slash of the URL, so the tables are keyed by bare request
  // names. A refusal is still a normal HTTP response; the failure lies in its `error` field. No
  // table here holds getPlayerLeague, so the full popups are drawn without a league.
  const fetchMock = vi.fn(async (url: string) => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    return Response.json(
      path in table
        ? { error: '00000000', msg: '', data: table[path] }
        : { error: '1', msg: '失败', data: null },
    );
  });
  vi.stubGlobal('fetch', fetchMock);
  // Gives the requested paths in call order, read at the moment the function is called.
  return () => fetchMock.mock.calls.map(([url]) => url.slice(url.lastIndexOf('/') + 1));
}

const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Gives up quietly after 50 turns of the timer queue; the expectation that follows is then what
 * fails.
 */
async function waitFor(check: () => unknown): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await flush();
}
/**
 * Takes the first button whose trimmed text matches. The player's name can be tapped this way just
 * when the title draws it as a button, which needs a figure.
 */
const tapButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.profile button')]
    .find(b => b.textContent?.trim() === label)!
    .click();

beforeEach(() => {
  // A new system object gives each test fresh flags and a fresh viewed list.
  setObjects({ sys: new class_system('http://game.test/') });
  clearRecord();
  document.body.replaceChildren();
});
afterEach(() => vi.unstubAllGlobals());

describe('user_look', () => {
  // Plain rules: pictures as they are, no whole-set figure, no summary lines.
  beforeEach(() => {
    setProfileFashion({ checkImg: (_i, _s, picture) => picture, checkShow: () => undefined });
    setProfileSummary(() => undefined);
  });

  it('writes the stat summary with at most two decimals', async () => {
    ownRecord({ vip: 5 });
    const zero = { gjl: 0, fyl: 0, zyyj: 0, xyyj: 0, pdfy: 0, pdfs: 0, zjsm: 0, shjs: 0, shfs: 0 };
    const rest = { fycg: 0, wsfy: 0, xssh: 0, hfsm: 0, tzWq: 0, tzZb: 0 };
    // The last spread wins: `shfs` is 0 in `zero` and becomes 1.4000000000000001 here, so both raw
    // sums must be rounded for display.
    setProfileSummary(() => ({ ...zero, ...rest, gjv: 2.5999999999999996, shfs: 1.4000000000000001 }));
    serve({ getPlayerInfo: { playerName: '丙', roleShort: 'js' }, getPlayerUserGoods: [] });
    run(() => user_look('42', 19));
    await waitFor(() => document.querySelector('.profile-full'));
    const text = document.querySelector('.profile-full')?.textContent ?? '';
    expect(text).toContain('攻击提升：2.6%');
    expect(text).toContain('伤害反射：1.4%');
    expect(text).not.toMatch(/\d\.\d{3}/);
    tapButton('关闭');
  });

  it('shows the defaults of a failed record and clears the gear flag at once in the short popup', async () => {
    ownRecord({ vip: 2 });
    // With an empty table the player request itself fails, so the popup is built from an empty
    // record.
    const posted = serve({});
    run(() => user_look('42', 19));
    await waitFor(() => document.querySelector('.profile'));
    // Membership 2 takes the short path, which returns before the league and gear requests.
    expect(posted()).toEqual(['getPlayerInfo']);
    expect(sys.playerPannel).toBe(false);
    expect(document.querySelector('.profile .dialog-body')?.textContent).toMatch(/玩家等级~0\s*星穹塔~1层/);
    tapButton('关闭');
  });

  it('keeps the gear flag while the full popup is open and starts every popup on the equipment view', async () => {
    ownRecord({ vip: 3 });
    setProfileFashion({ checkImg: (_i, _s, picture) => picture, checkShow: () => 'js/js1' });
    serve({ getPlayerInfo: { playerName: '甲', roleShort: 'js' }, getPlayerUserGoods: [] });
    // The second round proves that `showFigure` belongs to one opening: the first round leaves the
    // figure showing, yet the next popup starts with it hidden.
    for (let round = 0; round < 2; round++) {
      run(() => user_look('42', 19));
      await waitFor(() => document.querySelector('.profile-full'));
      expect(sys.playerPannel).toBe(true);
      const figure = () => document.querySelector<HTMLElement>('.profile-figure-view')!;
      expect(figure().hidden).toBe(true);
      tapButton('甲');
      await waitFor(() => !figure().hidden);
      // A partial match is enough, since the `src` property may carry the page's origin in front
      // of the path.
      expect(
        figure().querySelector('img')?.getAttribute('src') ?? figure().querySelector('img')?.src,
      ).toContain('client/images/sss/role/js/js1.gif');
      expect(document.querySelector<HTMLElement>('.profile-equip')!.hidden).toBe(true);
      tapButton('关闭');
      await waitFor(() => !document.querySelector('.profile'));
      expect(sys.playerPannel).toBe(false);
    }
    expect(sys.otherUserGoods).toEqual([]);
  });

  it('a failed gear list empties the viewed list and shows every default picture', async () => {
    ownRecord({ vip: 5 });
    // A leftover from an earlier profile, which the failed gear request has to replace with an
    // empty list.
    sys.otherUserGoods = [{ id: 1 } as GoodsRecord];
    serve({ getPlayerInfo: { playerName: '乙', roleShort: 'js' } });
    run(() => user_look('42', 19));
    await waitFor(() => document.querySelector('.profile-full'));
    expect(sys.otherUserGoods).toEqual([]);
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.profile-slot img')].map(
      img => img.src,
    );
    // Thirteen names for thirteen slots, with the ring picture twice. The view's order differs
    // from the slot table's, so both sides are sorted before comparing.
    const defaults = [
      'bb_1',
      'wq',
      'hs',
      'jiezhi',
      'tk',
      'k',
      'ht',
      'jiezhi',
      'cb',
      'xl',
      'hx',
      'qizhi',
      'wenhao',
    ];
    expect(pictures.map(src => src.replace(/^.*client\/images\//, '')).sort()).toEqual(
      defaults.map(file => `${file}.png`).sort(),
    );
    tapButton('关闭');
  });
});

describe('the slot table', () => {
  const item = (fields: Partial<GoodsRecord>): GoodsRecord => ({
    id: 1,
    type: 'zb',
    position: 'k',
    nameShort: 'x',
    val: 0,
    number: 1,
    img: 'x.png',
    ...fields,
  });

  it('hands the set counters only to their slots and the artifact its effect text', () => {
    setProfileSummary(() => undefined);
    const list = [
      item({ type: 'wq', position: 'zs', val: 10, prop1: 50 }),
      item({ position: 'tk', val: 12 }),
      item({ position: 'cb', nameShort: 'dtszy' }),
      item({ type: 'fz', position: 'yj', prop1: 9 }),
      item({ type: 'sq', position: 'sq', nameShort: 'sq_jqly', val: 3, prop2Desc: 'x' }),
    ];
    // `slotTable` reads just these two counters of the summary, so the cast spares the test the
    // other fields.
    const summary = { tzWq: 11, tzZb: 4 } as Parameters<typeof slotTable>[3];
    const table = slotTable(list, 'js', 0, summary);
    expect(table.weapon.picture).toBe('client/images/senior/x.png');
    expect(table.helmet.picture).toBe('client/images/senior/x.png');
    expect(table.wings.picture).toBe('client/images/sss/dtszy.gif');
    // The weapon set count 11 reaches the weapon and the armour set count 4 the helmet; the wings
    // belong to neither set and get 0.
    expect([
      table.weapon.look.tzWq,
      table.weapon.look.tzZb,
      table.helmet.look.tzZb,
      table.wings.look.tzZb,
    ]).toEqual([11, 0, 4, 0]);
    // Nobody wears a necklace in this list, hence val -1, yet the empty slot still receives the
    // weapon set count.
    expect(table.necklace.look).toMatchObject({ val: -1, tzWq: 11 });
    // The record holds prop1 9, which is blanked for the pet slot.
    expect(table.pet.look.prop1).toBe('');
    // The record's own text "x" gives way to the one `formatSQ` builds from the name and val 3.
    expect(table.artifact.look).toMatchObject({ prop2Desc: '角色攻击+30', val: 3 });
    expect(table.artifact.look.prop3Desc).toBeUndefined();
  });

  it.each([
    ['gloves', { position: 'hs' }],
    ['weapon', { type: 'wq', position: 'zs' }],
    ['pet', { type: 'fz', position: 'yj' }],
  ] as const)('shows a %s picture kept in a folder, as the own panel does', (slot, fields) => {
    // One folder level passes the picture check and is kept in the path; val 0 keeps it out of the
    // senior folder.
    const table = slotTable([item({ ...fields, img: 'gm/gm_k.png' })], 'js', 0, undefined);
    expect(table[slot].picture).toBe('client/images/gm/gm_k.png');
  });

  // A parent folder step or a space makes the check refuse the name, leaving the armour default
  // k.png.
  it.each(['../x.png', 'gm/../x.png', 'a b.png'])('falls back to the default picture for %j', img => {
    expect(slotTable([item({ img })], 'js', 0, undefined).armour.picture).toBe('client/images/k.png');
  });
});
