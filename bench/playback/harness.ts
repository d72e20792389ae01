/** The group playback alone on a page, fed a long team-boss fight, for the benchmark. */
import { render } from 'lit-html';
import { class_system } from '../../client/core/system';
import { setObjects, sys } from '../../client/core/state';
import { groupPlaybackView, showBattleDetail1 } from '../../client/battle/playback';
import { run } from '../../client/core/lane';
import '../../client/style.css';

setObjects({ sys: new class_system('../') });
// A sponsor's team-boss fight plays at the 1 ms period; started from another tab it opens no panel.
sys.tradeTotal = 10_000;
sys.preParent = 1;
const app = document.getElementById('app');
if (app) render(groupPlaybackView(), app);

const team = ['云逍遥', '紫月仙子', '凌霄剑客'].map((playerName, i) => ({
  id: i + 1,
  img: 'js.png',
  playerName,
  nowBlood: 2_000_000_000,
  totalBlood: 2_000_000_000,
}));
const boss = {
  id: 1,
  img: 'mowang.png',
  playerName: '骷髅王',
  nowBlood: 9e12,
  totalBlood: 9e12,
  leaveBlood: 1,
};

function fight(steps: number) {
  const processList = Array.from({ length: steps }, (_, i) =>
    i % 4 === 3
      ? {
          g: 2,
          id: 1,
          type: '#R亡灵风暴',
          blood: 0,
          bgList: team.map(f => ({ id: f.id, blood: -1234 - i, type: '' })),
        }
      : {
          g: 1,
          id: (i % 3) + 1,
          type: '旋风斩',
          blood: 0,
          bgList: [{ id: 1, blood: -98_765 - i, type: '#Y暴击' }],
        },
  );
  return { item: '骷髅王宝箱*1', groupOne: team, groupTwo: [boss], fight: { result: 1, processList } };
}

declare global {
  interface Window {
    benchSteps: number[];
    benchFight: (steps: number) => Promise<{ frames: number[]; lines: number }>;
  }
}

/** Plays a fight of the given steps and resolves, at its end, with every frame's length meanwhile. */
window.benchFight = steps =>
  new Promise(resolve => {
    const frames: number[] = [];
    let last = performance.now();
    const frame = (now: number) => {
      frames.push(now - last);
      last = now;
      if (sys.battleNow === 2) requestAnimationFrame(frame);
      else resolve({ frames, lines: document.querySelectorAll('#war_log1 .war-line').length });
    };
    run(async () => {
      await showBattleDetail1({ error: '00000000', msg: '', data: fight(steps) }, 'groupBoss', 'kulou');
      window.benchSteps.length = 0;
      requestAnimationFrame(frame);
    });
  });
