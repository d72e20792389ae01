import { html, type TemplateResult } from 'lit-html';
import { record } from '../core/decode';
import { tan } from '../core/dialogs';
import { byId, setText } from '../core/dom';
import { initMoney, toint } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, post } from '../core/post';
import { game, sys } from '../core/state';
import { keepAwakeView } from '../shell/settingsPanel';

/** Each boss level adds this much life. */
export const LIFE_PER_LEVEL = 2_000_000;

/** Opens the world boss (from level 50) with its life. */
export async function getWorldBossBlood(): Promise<void> {
  if (toint(sys.levels) < 50) {
    tan('50级解锁');
    return;
  }
  await win(3, 8);
  const reply = await post(
    'worldBossBlood',
    {
      nameShort: 'mwkd',
    },
    record<{ blood?: number | string; levels?: number | string }>,
  );
  if (!isOk(reply) || !reply.data) return;
  const blood = toint(reply.data.blood);
  const full = toint(reply.data.levels) * LIFE_PER_LEVEL;
  setText('worldboss_blood', initMoney(blood));
  setText('worldboss_full', initMoney(full));
  setText('worldboss_title', `lv.${toint(reply.data.levels)} 魔王困顿`);
  const bar = byId('worldboss_bar');
  if (bar) bar.style.width = `${full > 0 ? Math.min(100, (blood / full) * 100) : 0}%`;
}

/** The world-boss panel (3,8). */
export function worldBossView(): TemplateResult {
  return html`<div class="boss-panel">
    <div id="worldboss_title" class="boss-title">魔王困顿</div>
    <img class="boss-img" src="client/images/mowang.png" alt="" />
    <div class="boss-life"><div id="worldboss_bar" class="boss-life-fill"></div></div>
    <div class="boss-figures"><span id="worldboss_blood"></span>/<span id="worldboss_full"></span></div>
    <button type="button" @click=${entry(() => game.worldBoss())}>开始战斗</button>
    ${keepAwakeView()}
  </div>`;
}
