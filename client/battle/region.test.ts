/*
 * Tests the region battle scene through its push messages, its exported rules and its timers.
 * Server requests, navigation, toasts and chat notices are replaced by fakes that record what was
 * asked for. `push` feeds in a message as the channel would, fake time is then advanced, and the
 * tests read `scene`, the two logs and the number of pending timers. The scene is module state, so
 * each test must close it again before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));
/**
 * Vitest moves `vi.mock` calls above the imports, so the arrays their factories use have to be
 * hoisted as well.
 */
const sent = vi.hoisted(() => [] as string[]);
/**
 * One ordered log for navigation, toasts and character refreshes, which lets a test check their
 * sequence.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../shell/index', () => ({
  sendMsg: (_id: string, _type: string, content: string) => sent.push(content),
  refreshRole: async () => shown.push('getRole'),
}));
vi.mock('../core/nav', () => ({ win: async (tab: number, panel: number) => shown.push(`${tab}-${panel}`) }));
vi.mock('../core/dialogs', () => ({ tan: (text: string) => shown.push(`toast:${text}`) }));

import { settled } from '../core/lane';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { server, refused } from '../testkit/server';
import {
  battleExit,
  checkHeroOrien,
  checkPengZhuang,
  createHero,
  createMonsters,
  dealBattleInfo,
  deletePlayer,
  levelLabel,
  moveStep,
  moveTarget,
  regionChannelDropped,
  regionPush,
  scene,
  strikeDamage,
  type RegionFigure,
} from './region';

/**
 * A hero as the channel sends it. `extra` is spread last, so it overrides any default, such as
 * `hp` or `atk`.
 */
const hero = (id: string, x: number, y: number, extra: Record<string, unknown> = {}) => ({
  uniqueId: id,
  playerName: `侠客${id}`,
  x,
  y,
  hp: 500,
  atk: 100,
  def: 10,
  levels: 120,
  img: '',
  ...extra,
});
/**
 * Wrapped in `settled` so that the work a message starts has finished before the test looks at the
 * scene.
 */
const push = (action: string, data: unknown) => settled(() => regionPush(JSON.stringify({ action, data })));
/**
 * Keeps list order, which the tests compare and which decides whom a monster strikes.
 */
const ids = () => scene.players.map(p => p.id);
const timers = () => vi.getTimerCount();

beforeEach(() => {
  // Installed before any message is pushed, so every timer the scene creates is a fake one and can
  // be counted.
  vi.useFakeTimers();
  setObjects({ sys: new class_system('') });
  // Makes 'u1' the own hero; other ids are other heroes. The server id 19 is the first field of
  // each notice sent.
  localStorage.setItem('userUniqueId', 'u1');
  localStorage.setItem('serverId', '19');
  // Emptied in place, because the mocks hold on to these same arrays.
  sent.length = shown.length = 0;
  server.log.length = 0;
  server.replies.clear();
  sys.mapMonstors = [{ monsterName: '野狼', blood: '100', img: '', aggressivity: '40', defense: '0' }];
  scene.mapInitPoint = { x: 0, y: 0 };
  scene.mePoint = { x: 0, y: 0, id: '' };
  // The first tap of a test then passes the minimum interval whatever the clock says.
  scene.lastTap = -Infinity;
  scene.log = [];
});

afterEach(async () => {
  // Runs while the fake clock is still installed, so the scene clears the timers it really holds.
  await settled(() => regionChannelDropped());
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('rules', () => {
  // Levels run in bands of 400 counted from 1: 400 is still the last of band 0, 401 the first of
  // band 1, and 800 its last. A total of 0 has no label.
  it.each([
    [800, '1转lv.400'],
    [401, '1转lv.1'],
    [400, '0转lv.400'],
    [120, '0转lv.120'],
    [0, ''],
  ])('total level %i is labelled %j', (total, label) => expect(levelLabel(total)).toBe(label));

  // The roll picks a point in a range that ends just below atk - def. A difference of 70 gives 20
  // to 69, a difference of 10 gives 0 to 9, so the low end does not go under 0.
  it.each([
    [100, 30, 0, 20],
    [100, 30, 0.9999, 69],
    [40, 30, 0, 0],
    [40, 30, 0.9999, 9],
  ])('atk %i against def %i with roll %f deals %i', (atk, def, roll, damage) =>
    expect(strikeDamage(atk, def, roll)).toBe(damage),
  );

  // The horizontal letter comes first and the vertical one second; a target straight along one
  // axis gets a single letter.
  it.each([
    [10, 0, 'y'],
    [0, 10, 'x'],
    [-10, 0, 'z'],
    [0, -10, 's'],
    [10, 10, 'yx'],
    [-10, -10, 'zs'],
    [10, -10, 'ys'],
    [-10, 10, 'zx'],
  ])('a target at (%i, %i) faces %s', (dx, dy, facing) => expect(checkHeroOrien(0, 0, dx, dy)).toBe(facing));

  // A figure 50 wide reaches 25 to each side of its centre. The edges are not treated alike: x =
  // 25 already collides, while y = 25 is still free and 24 collides.
  it.each([
    [25, 500, true],
    [26, 500, false],
    [975, 500, true],
    [974, 500, false],
    [500, 25, false],
    [500, 24, true],
    [500, 975, true],
  ])('a figure at (%i, %i) on the border collides: %s', (x, y, hit) =>
    expect(checkPengZhuang('x', x, y, 50)).toBe(hit),
  );
});

describe('the scene', () => {
  it('opens on the first "init" with one enter notice and shows only the heroes named', async () => {
    await push('init', [hero('u1', 200, 200), hero('u2', 400, 400), hero('u3', 600, 600)]);
    expect(scene.open).toBe(true);
    // Three heroes arrive in one message, yet a single enter notice goes out.
    expect(sent).toEqual(['19,,enter']);
    expect(ids()).toEqual(['u1', 'u2', 'u3']);
    expect(scene.hud).toMatchObject({ hpNow: '500', hpMax: '500', hpPer: 1 });
  });

  it('ignores a move or leave while closed, and an unknown action or garbage while open', async () => {
    await push('move', 'u2,300,300');
    await push('leave', 'u2');
    expect(scene.open).toBe(false);
    await push('init', [hero('u2', 400, 400)]);
    // Three kinds of bad input: text that is not JSON, JSON that is not an object, and a
    // well-formed message with an unknown action.
    for (const text of ['{bad', '"init"', JSON.stringify({ action: 'dance', data: 1 })])
      await settled(() => regionPush(text));
    await push('move', 'ghost,1,1');
    await push('leave', 'ghost');
    expect(ids()).toEqual(['u2']);
  });

  it('"init" after a scene leaves exactly its heroes and no timer of an old figure', async () => {
    await push('init', [hero('u1', 200, 200), hero('u2', 400, 400)]);
    // Gives u2 a movement timer, so the second "init" has one more kind of timer to clear.
    await push('move', 'u2,800,800');
    // Long enough for the loop to spawn monsters, whose figures and timers must also vanish.
    await vi.advanceTimersByTimeAsync(2000);
    const before = timers();
    expect(scene.players.filter(p => p.role === 'monster').length).toBeGreaterThan(0);
    await push('init', [hero('u4', 300, 300), hero('u5', 500, 500), hero('u6', 700, 700)]);
    expect(ids()).toEqual(['u4', 'u5', 'u6']);
    // The loop and one attack timer a hero are left; every old movement and attack timer is gone.
    expect(timers()).toBe(1 + 3);
    expect(before).toBeGreaterThan(timers());
  });

  it('a second "enter" of one id replaces the figure', async () => {
    // No "init" comes first here: an "enter" by itself is enough to add the figure.
    await push('enter', hero('u2', 400, 400));
    await push('enter', hero('u2', 600, 600));
    expect(scene.players.map(p => [p.id, p.x])).toEqual([['u2', 600]]);
  });

  it('moves the own hero with the camera and another hero alone', async () => {
    await push('init', [hero('u1', 300, 420), hero('u2', 600, 600)]);
    // The screen size is set after the "init" and before the moves, since the camera's room to
    // scroll depends on it.
    scene.screenWidth = 400;
    scene.screenheight = 1000;
    await push('move', 'u1,600,420');
    await push('move', 'u2,600,800');
    await vi.advanceTimersByTimeAsync(1000);
    const own = scene.players[0]!;
    // A speed of 60 moves a figure 60 px in one second: 300 becomes 360, and the camera shifts by
    // the same 60. The other hero goes from 600 to 660 without moving the camera.
    expect(own.x).toBeCloseTo(360, 0);
    expect(scene.mapInitPoint.x).toBeCloseTo(60, 0);
    expect(scene.mapInitPoint.y).toBe(0);
    expect(scene.hud).toMatchObject({ pointX: Math.trunc(own.x), pointY: 420 });
    expect(scene.mePoint).toMatchObject({ x: own.x, y: 420 });
    expect(scene.players[1]?.y).toBeCloseTo(660, 0);
  });

  it('leaving removes every figure, stops every timer and returns to the idle maps', async () => {
    await push('init', [hero('u1', 200, 200), hero('u2', 400, 400)]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(scene.players.length).toBeGreaterThan(5);
    await settled(() => battleExit());
    expect(scene.players).toEqual([]);
    expect(timers()).toBe(0);
    expect(sent).toEqual(['19,,enter', '19,,leave']);
    // The order is part of the check: the screens are changed around the character refresh, and
    // the idle maps come last.
    expect(shown).toEqual(['3-0', '3-21', 'getRole', '3-2']);
  });

  it('a dropped channel closes the scene with every timer', async () => {
    await push('init', [hero('u1', 200, 200)]);
    await vi.advanceTimersByTimeAsync(2000);
    await settled(() => regionChannelDropped());
    expect(timers()).toBe(0);
    expect(scene.open).toBe(false);
  });

  it('two taps 300 ms apart send one move notice, 600 ms apart two', async () => {
    await push('init', [hero('u1', 200, 200)]);
    // Taps are relative to the screen and the camera offset is added before sending: 10.7 + 100
    // and 20.2 + 50 are cut to 110 and 70.
    scene.mapInitPoint = { x: 100, y: 50 };
    moveTarget(10.7, 20.2);
    await vi.advanceTimersByTimeAsync(300);
    moveTarget(30, 30);
    await vi.advanceTimersByTimeAsync(300);
    // Only 300 ms after the ignored tap but 600 ms after the accepted one. That it is sent shows
    // an ignored tap does not restart the interval.
    moveTarget(40, 40);
    expect(sent.slice(1)).toEqual(['19,,move,110,70', '19,,move,140,90']);
  });
});

describe('movement steps', () => {
  // `createHero` may return nothing, so a failed placement stops the test here instead of causing
  // a confusing error later.
  const figure = (x: number, y: number): RegionFigure => {
    const f = createHero(x, y, 50, 50, 'walker', 60, 'fly', 'hero', '甲', 10, '', 1, 1, 1);
    if (!f) throw new Error('not created');
    return f;
  };
  // Steps the figure directly, without timers, for as long as `moveStep` reports that it can go
  // on. The limit of 5000 keeps a figure that never arrives from hanging the test.
  const walk = (f: RegionFigure, tx: number, ty: number) => {
    let steps = 0;
    while (moveStep(f, 2, tx, ty, f.moveSpeed) && steps < 5000) steps++;
    return steps;
  };

  beforeEach(async () => {
    // An empty "init" opens a scene without heroes, leaving only the figures a test places as
    // obstacles.
    await push('init', []);
  });

  it('straight to the right keeps walking until within two steps of the target', () => {
    const f = figure(100, 300);
    walk(f, 200, 300);
    expect(200 - f.x).toBeGreaterThan(0);
    // The figure stops short of the target rather than on it; 2.4 px is the length of two steps.
    expect(200 - f.x).toBeLessThanOrEqual(2.4);
    expect(f.y).toBe(300);
  });

  it('slides along the border toward a point past it', () => {
    const f = figure(100, 100);
    // The target lies above the map. The upward part of the walk ends at the border, near y = 25,
    // while the sideways part continues past x = 200.
    walk(f, 400, -200);
    expect(f.y).toBeGreaterThanOrEqual(25);
    expect(f.y).toBeLessThan(27);
    expect(f.x).toBeGreaterThan(200);
  });

  it('stops against another figure', () => {
    createHero(200, 300, 50, 50, 'wall', 60, 'fly', 'hero', '乙', 10, '', 1, 1, 1);
    const f = figure(100, 300);
    walk(f, 300, 300);
    // Both figures are 50 wide, so their centres must stay 50 apart: with the wall at 200 the
    // walker stops at about 150.
    expect(f.x).toBeLessThanOrEqual(150);
    expect(f.x).toBeGreaterThan(148);
  });
});

describe('fights', () => {
  it('a monster killed is removed, its drop claimed and logged, and the next pass spawns one', async () => {
    // A constant roll makes the strike predictable; 1000 attack against 100 hit points kills at
    // once.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await push('init', [hero('u1', 500, 500, { atk: 1000 })]);
    const monster = createHero(
      560,
      500,
      50,
      50,
      'monsterId1',
      50,
      'run',
      'monster',
      '野狼',
      100,
      '',
      40,
      0,
      0,
    );
    expect(monster).toBeDefined();
    // Queued before time advances, because the claim is sent as soon as the monster falls.
    server.replies.set('battleMapMonster', [{ error: '00000000', msg: '', data: '获得#Y金币x100#n' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids()).not.toContain('monsterId1');
    expect(server.log.map(([path]) => path)).toContain('battleMapMonster');
    expect(scene.log).toEqual(['获得#Y金币x100#n']);
    // The spy would otherwise keep feeding 0.5 to the tests that follow.
    vi.mocked(Math.random).mockRestore();
  });

  it('a refused drop claim toasts and leaves the scene', async () => {
    await push('init', [hero('u1', 500, 500, { atk: 1000 })]);
    createHero(560, 500, 50, 50, 'monsterId1', 50, 'run', 'monster', '野狼', 100, '', 40, 0, 0);
    // Same fight as in the test before, but the claim is refused; the scene must then close with
    // no timer left.
    server.replies.set('battleMapMonster', [refused(null, '背包已满')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toContain('toast:背包已满');
    expect(scene.open).toBe(false);
    expect(timers()).toBe(0);
  });

  it('the own hero struck to 0 shows "复活中..." greyed for 5000 ms, then returns at full hit points', async () => {
    // With 0 attack the hero cannot kill the monster first, and 10 hit points do not survive a
    // strike of 1000 attack.
    await push('init', [hero('u1', 500, 500, { hp: 10, def: 0, atk: 0 })]);
    createHero(560, 500, 50, 50, 'monsterId1', 50, 'run', 'monster', '巨魔', 100, '', 1000, 0, 0);
    await vi.advanceTimersByTimeAsync(3000);
    // The same object is checked before and after the revival, so the own hero is restored in
    // place and not created anew.
    const own = scene.players[0]!;
    expect(own).toMatchObject({ hpNow: 0, grey: true });
    expect(scene.hud.hpNow).toBe('复活中...');
    // The fatal strike falls at the end of the 3000 ms, so 4900 more is just short of the 5000 ms
    // wait and the next 100 completes it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(own.grey).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(own).toMatchObject({ hpNow: 10, grey: false });
    expect(scene.hud).toMatchObject({ hpNow: '10', hpPer: 1 });
  });

  it('a monster within reach of two heroes strikes the one listed first', async () => {
    // Monsters the loop spawns meanwhile come from the edges, never as far as the two heroes in 3 s.
    let seed = 7;
    // A seeded generator gives varied but repeatable numbers, so monsters spawned meanwhile appear
    // in the same places on every run.
    vi.spyOn(Math, 'random').mockImplementation(() => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    });
    // Both heroes stand 60 px from the monster, so distance cannot decide and list order does.
    await push('init', [hero('u2', 500, 440, { hp: 100 }), hero('u3', 500, 560, { hp: 100 })]);
    createHero(500, 500, 50, 50, 'monsterId1', 50, 'run', 'monster', '野狼', 1e9, '', 1000, 0, 0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(scene.players.find(p => p.id === 'u3')?.hpNow).toBe(100);
    // A hero other than the own one is removed when struck down, with no revival wait.
    expect(scene.players.find(p => p.id === 'u2')).toBeUndefined();
    vi.mocked(Math.random).mockRestore();
  });

  it('with 10 monsters a pass spawns none; after one is killed the next pass spawns one', async () => {
    // Every spawn lands on (500, 970), each with an id of its own.
    let calls = 0;
    // Every fifth call, starting with the first, returns a new value and the rest return 0.5. This
    // separates the ids while keeping the position fixed, and it depends on how many numbers a
    // spawn draws and in what order.
    vi.spyOn(Math, 'random').mockImplementation(() => (calls++ % 5 === 0 ? calls / 1000 : 0.5));
    await push('init', []);
    // Spaced 70 px apart with a width of 50, so none of the ten is refused for touching its
    // neighbour.
    for (let i = 0; i < 10; i++)
      createHero(100 + 70 * i, 300, 50, 50, `m${String(i)}`, 50, 'run', 'monster', '野狼', 9, '', 1, 0, 0);
    createMonsters();
    expect(scene.players).toHaveLength(10);
    deletePlayer('m3');
    createMonsters();
    expect(scene.players.map(p => [p.x, p.y]).at(-1)).toEqual([500, 970]);
    // A spawn point on another figure is skipped for that pass.
    deletePlayer('m4');
    // Two removals leave 8, which is below the limit, so only the occupied spawn point can explain
    // that the count stays at 8.
    deletePlayer('m5');
    createMonsters();
    expect(scene.players).toHaveLength(8);
    vi.mocked(Math.random).mockRestore();
  });

  it('"init" resets the camera', async () => {
    await push('init', []);
    scene.mapInitPoint = { x: 40, y: 70 };
    // Calls the handler directly with the raw message text, without waiting: the camera is reset
    // synchronously.
    dealBattleInfo(JSON.stringify({ action: 'init', data: [] }));
    expect(scene.mapInitPoint).toEqual({ x: 0, y: 0 });
  });
});
