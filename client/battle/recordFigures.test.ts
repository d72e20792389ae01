/*
 * Checks that the figures on the battle screens follow the character record and the bag. The
 * drawing functions are subscribed once, then each test stores a record or loads a bag and reads
 * the resulting text from the page. Every test starts with a new `sys`, no record and a freshly
 * built page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { clearRecord, onRecord, setRecord } from '../core/record';
import { OK } from '../core/types';
import { initGoods, onTickets } from '../items/bag';
import { drawBattleFigures, drawTickets, spendBossTickets } from './recordFigures';
import { controlBarView, resetSpeed, speed } from './controls';
import { towerView } from './tower';
import { masterIdleView } from './masterView';

// Subscribed at module level, as the application would do it; `clearRecord` in the setup empties
// the record and the tests rely on these subscriptions still working.
onRecord(drawBattleFigures);
onTickets(drawTickets);

// A membership below the permanent ones hides the speed choices until a reload: the last case here.
const RECORD = {
  vip: 3,
  pataNow: 7,
  pataMax: '12',
  hjbdTimes: 3,
  xueseTimes: 1,
  emoTimes: 0,
  levelDashi: 5,
  experienceDashi: 30,
  experienceNextDashi: 120,
};

/**
 * Holds the elements the drawing functions write to by id, plus the real control bar for the speed
 * choices.
 */
function page(): void {
  document.body.replaceChildren();
  render(
    html`<span id="pataNow"></span><span id="pataMax"></span><span id="hjbd"></span><span id="xscb"></span
      ><span id="emgc"></span><span id="dashiLevel"></span><span id="dashi_nowExp"></span
      ><span id="dashi_totalExp"></span>
      <div id="dashi_bar"></div>
      <span id="boss_quan"></span><span id="duobaoTimes"></span>${controlBarView('group', () => undefined)}`,
    document.body.appendChild(document.createElement('div')),
  );
}

const text = (id: string) => document.getElementById(id)?.textContent;
/**
 * `every` is also true for an empty list, so the rows expecting false are what show that the
 * choices exist on the page.
 */
const speedsHidden = () =>
  [...document.getElementsByClassName('jiasudiv')].every(el => el.hasAttribute('hidden'));

beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  clearRecord();
  page();
});

describe('the record on the battle screens', () => {
  it('writes the tower floors, the raids and dungeons left and the master level for every record', async () => {
    // The dungeon figures subtract from this: 2 - 1 leaves 1 and 2 - 0 leaves 2. The raids count
    // down from a fixed 10, so 3 used leaves 7.
    sys.fubenEntries = 2;
    await setRecord(RECORD);
    expect(
      ['pataNow', 'pataMax', 'hjbd', 'xscb', 'emgc', 'dashiLevel', 'dashi_nowExp', 'dashi_totalExp'].map(
        text,
      ),
    ).toEqual(['当前: 7层', '最高: 12层', '7', '1', '2', '5', '30', '120']);
    // 30 of 120 is 25 percent, plus the constant 0.01.
    expect(document.getElementById('dashi_bar')?.style.width).toBe('25.01%');
    // Dividing by 0 gives no finite share, so the bar falls back to 0.01.
    await setRecord({ ...RECORD, experienceNextDashi: 0 });
    expect(document.getElementById('dashi_bar')?.style.width).toBe('0.01%');
  });

  it('builds the tower and master screens after the record with its figures', async () => {
    await setRecord(RECORD);
    // The page the subscriber wrote to is removed, so the texts below can only come from the views
    // reading the stored record as they are built.
    document.body.replaceChildren();
    render(
      html`${towerView()}${masterIdleView(
        () => undefined,
        () => undefined,
      )}`,
      document.body.appendChild(document.createElement('div')),
    );
    expect(['pataNow', 'pataMax', 'dashiLevel'].map(text)).toEqual(['当前: 7层', '最高: 12层', '5']);
    expect(document.getElementById('dashi_bar')?.style.width).toBe('25.01%');
  });

  it.each([
    // vip, experience card, loading, speed, choices hidden
    [4, 1, true, 2, false],
    [3, 4, true, 4, false],
    [4, 4, false, 1, false],
    [1, 1, true, 1, true],
  ])(
    'membership %i, card %i, loading %s: speed ×%i, hidden %s',
    async (vip, exp, loading, ticked, hidden) => {
      // The speed outlives a single row, so each row starts from the reset value. The third row
      // shows that a record arriving after loading leaves it at 1.
      resetSpeed();
      sys.firstLoad = loading ? 0 : 1;
      await setRecord({ vip, exp });
      expect([speed(), speedsHidden()]).toEqual([ticked, hidden]);
    },
  );

  it('follows the bag and the sweeps with the ticket figures', () => {
    initGoods({
      error: OK,
      msg: '',
      data: [
        { id: 1, type: 'wp', position: 'cl', nameShort: 'bossquan', val: 0, number: 50 },
        { id: 2, type: 'wp', position: 'cl', nameShort: 'dbq', val: 0, number: 6 },
      ],
    });
    expect([text('boss_quan'), text('duobaoTimes')]).toEqual(['50', '6']);
    // The sweep changes the shared count and the page without another bag load: 50 - 10 gives 40
    // in both.
    spendBossTickets(10);
    expect([sys.bossquan, text('boss_quan')]).toEqual([40, '40']);
  });
});
