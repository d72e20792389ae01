/** The battle-region scene alone on a page, with 50 figures walking, for the benchmark. */
import { render } from 'lit-html';
import { class_system } from '../../client/core/system';
import { setObjects, sys } from '../../client/core/state';
import { every, run } from '../../client/core/lane';
import { dealBattleInfo, doMoveBattleMap, scene } from '../../client/battle/region';
import { regionPanelView, showRegion } from '../../client/battle/regionView';
import { paintScene } from '../../client/battle/regionPaint';
import '../../client/style.css';

setObjects({ sys: new class_system('../') });
localStorage.setItem('userUniqueId', 'me');
// Monsters that neither die nor wound: the bench measures walking and drawing, not the drop claims.
sys.mapMonstors = [
  { monsterName: '石像鬼', blood: '999999999', img: '', aggressivity: '0', defense: '999999' },
];
const holder = document.getElementById('tab-3-21');
if (holder) render(regionPanelView(), holder);

const HEROES = 40;
const send = (action: string, data: unknown) => dealBattleInfo(JSON.stringify({ action, data }));
const spot = () => 60 + Math.floor(Math.random() * 880);

declare global {
  interface Window {
    benchRegion: (seconds: number) => Promise<{ frames: number; figures: number; moving: number }>;
  }
}

/** Opens the scene, fills it with the own hero, 40 other heroes and 10 monsters, and keeps them walking. */
window.benchRegion = seconds =>
  new Promise(resolve => {
    run(async () => {
      await doMoveBattleMap('shixiang', '石像谷');
      showRegion();
      send(
        'init',
        Array.from({ length: HEROES + 1 }, (_, i) => ({
          uniqueId: i === 0 ? 'me' : `p${String(i)}`,
          playerName: i === 0 ? '云逍遥' : `侠客${String(i)}`,
          x: 60 + (i % 8) * 110,
          y: 60 + Math.floor(i / 8) * 110,
          hp: 1000,
          atk: 0,
          def: 0,
          levels: 400 + i,
        })),
      );
      // The server's echoes: every hero is sent somewhere new every second.
      const orders = every(1000, () => {
        for (const f of scene.players) if (f.role === 'hero') send('move', `${f.id},${spot()},${spot()}`);
      });
      let frames = 0;
      const end = performance.now() + seconds * 1000;
      const frame = (t: number) => {
        frames++;
        if (t < end) requestAnimationFrame(frame);
        else {
          clearInterval(orders);
          resolve({
            frames,
            figures: scene.players.length,
            moving: scene.players.filter(f => f.moveTimer !== undefined).length,
          });
        }
      };
      requestAnimationFrame(frame);
    });
  });

declare global {
  interface Window {
    benchPaint: (times: number) => number;
  }
}

/** The cost of one full draw, alone (ms). */
window.benchPaint = times => {
  const canvas = document.getElementById('gameBattle') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const start = performance.now();
  for (let i = 0; i < times; i++) paintScene(ctx);
  ctx.getImageData(0, 0, 1, 1);
  return (performance.now() - start) / times;
};
