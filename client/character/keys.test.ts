/*
 * Checks that views sharing a lane key per action let only one request through when buttons are
 * tapped in quick succession. Each view is rendered once into a bare page and tapped while the
 * first action is still pending, either through a held callback or through a held reply of the
 * fake server. The assertions then read the recorded calls or the server log. Afterwards the
 * pending work is released under fake timers, because a key left held would swallow taps in the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, type TemplateResult } from 'lit-html';

// Vitest hoists this call above the imports, so the views below load with the fake post module
// already in place.
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects } from '../core/state';
import { class_game } from '../app/game';
import { ok, paths, reply, server } from '../testkit/server';
import { listPanelView, type MountRow } from './mountsView';
import { rankPanelView } from './mountRank';
import { wardrobePanelView, wardrobeCells } from './wardrobes';
import { inscriptionListView, skillListView, type RowActions, type SkillRow } from './wornView';

/** Ends the calls held open by `heldActions`, so the lane is free for the next test. */
let finishAll: (() => void)[] = [];

/** What a view's actions were asked, each call held open until the test ends: a request under way. */
function heldActions() {
  const calls: string[] = [];
  // A call is recorded as soon as it starts, as its name and arguments joined by spaces, so a
  // dropped tap leaves no entry even though no call has ended.
  const held = (name: string) =>
    vi.fn((...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
      return new Promise<void>(resolve => finishAll.push(resolve));
    });
  return { calls, held };
}

/** Lets every held call end and the lane run dry. */
async function finish(): Promise<void> {
  // Resolving the promises only queues their continuations; advancing the fake clock afterwards
  // lets those and any delayed lane work run.
  for (const end of finishAll) end();
  finishAll = [];
  server.release?.();
  await vi.advanceTimersByTimeAsync(1000);
}

function draw(view: TemplateResult): HTMLElement {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(view, host);
  return host;
}

/** Taps the buttons with these labels, in order, as fast as a finger does: no task ends meanwhile. */
async function tapAll(host: HTMLElement, ...labels: [string, number][]): Promise<void> {
  // The number is a zero-based index among buttons with the same label. A label that matches
  // nothing is skipped silently, so the expected calls must prove that the first tap landed.
  for (const [label, nth] of labels) {
    const buttons = [...host.querySelectorAll<HTMLButtonElement>('button')];
    buttons.filter(b => b.textContent?.trim() === label)[nth]?.click();
  }
  // Timers and promises get their turn only here, after the last tap, so the first action cannot
  // finish between two taps.
  await vi.advanceTimersByTimeAsync(0);
}

const skill = (nameShort: string, resting: boolean, level = 3): SkillRow => ({
  kind: 'skill',
  nameShort,
  name: nameShort,
  picture: undefined,
  stage: 0,
  level,
  infusions: [],
  effect: '',
  resting,
});

beforeEach(() => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  // The log and replies live in the shared server object and would otherwise carry over from one
  // test to the next.
  server.log.length = 0;
  server.replies.clear();
});
afterEach(async () => {
  // This must run before real timers return, since it advances the fake clock.
  await finish();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('a second tap on the same action of another row is dropped while the first runs', () => {
  it('休息 then 参战 of the row that moved under the finger changes one mount', async () => {
    const a = heldActions();
    // Opposite statuses give the rows different buttons: 休息 on 301 and 参战 on 302. A second call
    // getting through would add an entry for 302.
    const rows: MountRow[] = [
      { id: 301, status: 1 },
      { id: 302, status: 2 },
    ];
    const host = draw(
      listPanelView(
        rows,
        { list: vi.fn(), trainer: vi.fn(), help: vi.fn() },
        { status: a.held('status'), detail: vi.fn() },
      ),
    );
    await tapAll(host, ['休息', 0], ['参战', 0]);
    expect(a.calls).toEqual(['status 301 2']);
  });

  // 下阵 and 上阵 share one key, as do 升级 and 突破, although each pair calls with different arguments or
  // a different callback.
  it('下阵 then 上阵 of the next skill, and 升级 then 突破, act once each', async () => {
    const a = heldActions();
    const actions: RowActions = {
      showJN: vi.fn(),
      jnOperate: a.held('op'),
      upJN: a.held('up'),
      tpJN: a.held('tp'),
      downMW: vi.fn(),
    };
    const host = draw(skillListView([skill('bys', false, 8), skill('bfs', true, 9)], actions));
    await tapAll(host, ['下阵', 0], ['上阵', 0]);
    // Frees the lane between the pairs, so the second pair is judged on its own and not blocked by
    // the held 下阵 call.
    await finish();
    await tapAll(host, ['升级', 0], ['突破', 0]);
    expect(a.calls).toEqual(['op bys 1', 'up bys 8']);
  });

  it('卸下 of one inscription then of the next takes one off', async () => {
    const a = heldActions();
    const row = (nameShort: string) => ({
      nameShort,
      name: nameShort,
      picture: undefined,
      level: 1,
      effect: '',
    });
    const actions: RowActions = {
      showJN: vi.fn(),
      jnOperate: vi.fn(),
      upJN: vi.fn(),
      tpJN: vi.fn(),
      downMW: a.held('down'),
    };
    const host = draw(inscriptionListView([row('mw_gj'), row('mw_fy')], actions));
    await tapAll(host, ['卸下', 0], ['卸下', 0]);
    expect(a.calls).toEqual(['down mw_gj 1']);
  });

  it('穿戴 of one wardrobe row then of another wears one item', async () => {
    // The reply to this path is held back, so the first request is still under way when the second
    // row is tapped.
    server.hold = 'wearOne';
    const cells = wardrobeCells([
      { id: 7, type: 'zb', position: 'zs', nameShort: 'r1', val: 1, number: 1 },
      { id: 8, type: 'zb', position: 'ys', nameShort: 'r2', val: 1, number: 1 },
    ]);
    const host = draw(wardrobePanelView({ number: 1, cells, header: 'wear' }));
    await tapAll(host, ['穿戴', 0], ['穿戴', 1]);
    // Only the wear requests are compared, and the single one must carry id 7 from the first row;
    // a second would carry id 8.
    expect(server.log.filter(([path]) => path === 'wearOne')).toEqual([['wearOne', [['id', '7']]]]);
  });
});

describe('a double tap on a read loads once', () => {
  it('the mount ranking kind', async () => {
    server.hold = 'pet/rank';
    reply('pet/rank', ok([]));
    const host = draw(rankPanelView([], 1));
    // Both taps hit the same button, so one logged path means the repeat was dropped while the
    // first load was waiting.
    await tapAll(host, ['资质', 0], ['资质', 0]);
    expect(paths()).toEqual(['pet/rank']);
  });
});
