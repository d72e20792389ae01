import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { getWorldBossBlood } from './worldBoss';
import { dashiFubenList, shuaxinDashi } from './master';
import { masterHubView } from './masterView';

const star = (id: string) => html`<span id=${id} class="badge zhandouEnd" hidden>*</span>`;

/** The battle hub (3,1); the entries of later screens join it as they land. */
export function battleHubView(): TemplateResult {
  return html`<div class="hub">
    <div class="hub-group">挂机</div>
    <button type="button" class="hub-entry" @click=${entry(() => win(3, 2))}>
      离线挂机${star('tab_3_guaji')}<span class="hint">掉落各种精品装备</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => win(3, 4))}>
      限时打宝${star('tab_3_dabao')}<span class="hint">掉落各种珍贵材料</span>
    </button>
    <div class="hub-group">副本</div>
    <button type="button" class="hub-entry" @click=${entry(() => win(3, 25))}>
      星穹塔<span class="hint">伤害就是前行的能力</span>
    </button>
    <button type="button" class="hub-entry" @click=${entry(() => getWorldBossBlood())}>
      世界BOSS<span class="hint">让世界领略你的闪耀</span>
    </button>
    ${masterHubView(shuaxinDashi, dashiFubenList)}
  </div>`;
}
