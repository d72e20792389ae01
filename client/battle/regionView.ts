import { html, type TemplateResult } from 'lit-html';
import { renderInto } from '../core/dom';
import { entry } from '../core/lane';
import { color, styledView } from '../core/markup';
import { battleExit, moveTarget, onSceneChange, scene, type Hud, type RegionFigure } from './region';
import { startPainting } from './regionPaint';
import './region.css';

/** The region's screen: the canvas (the scene area), the figures at the top, the log at the bottom left. */

// The tap's point is read from the event when its turn comes; the event keeps it.
const tap = entry((event: MouseEvent) => moveTarget(event.offsetX, event.offsetY));
const exit = entry(battleExit, { key: 'region:exit' });

export function hudView(hud: Hud): TemplateResult {
  return html`<div class="region-where">
      <div id="battleMapName">${hud.name}</div>
      <div>[<span id="pointX">${hud.pointX}</span>,<span id="pointY">${hud.pointY}</span>]</div>
    </div>
    <div class="region-hp">
      <div>HP:<span id="battleHpNow">${hud.hpNow}</span>/<span id="battleHpMax">${hud.hpMax}</span></div>
      <div class="region-hp-bar">
        <div id="battleHpNowPer" style="width:${String(Math.round(hud.hpPer * 100))}%"></div>
      </div>
    </div>
    <button type="button" class="region-exit" @click=${exit}>退出</button>`;
}

/** The log, newest line first; drop texts may carry colour codes, shown as styled text. */
export function logView(lines: readonly string[]): TemplateResult {
  return html`${lines.map(line => html`<p>${styledView(color(line))}</p>`)}`;
}

/** The figures on the map, for screen readers (the canvas shows them). */
export function figureListView(figures: readonly RegionFigure[]): TemplateResult {
  return html`${figures.map(
    f =>
      html`<li data-id=${f.id} data-role=${f.role} data-hp=${f.hpNow}>
        ${f.name}${f.level ? ` ${f.level}` : ''} ${f.hpNow}/${f.hp}
      </li>`,
  )}`;
}

export function regionPanelView(): TemplateResult {
  return html`<div class="region-scene">
    <canvas id="gameBattle" class="region-canvas" aria-label="战斗区域" @click=${tap}></canvas>
    <div id="regionHud" class="region-hud"></div>
    <ul id="regionFigures" class="region-figures"></ul>
    <div id="battleMsgInfo" class="region-log" aria-live="polite"></div>
  </div>`;
}

const drawers = {
  hud: () => renderInto('regionHud', hudView(scene.hud)),
  log: () => renderInto('battleMsgInfo', logView(scene.log)),
  figures: () => renderInto('regionFigures', figureListView(scene.players)),
};

let pending = new Set<keyof typeof drawers>();
let queued = false;

/** The parts around the canvas are redrawn at most once a frame, whatever changed in between. */
function redraw(what: keyof typeof drawers): void {
  pending.add(what);
  if (queued) return;
  queued = true;
  requestAnimationFrame(() => {
    queued = false;
    const parts = pending;
    pending = new Set();
    for (const part of parts) drawers[part]();
  });
}

/** Draws the screen when the scene opens and follows its changes. */
export function showRegion(): void {
  onSceneChange(redraw);
  drawers.hud();
  drawers.log();
  drawers.figures();
  const canvas = document.getElementById('gameBattle');
  if (canvas instanceof HTMLCanvasElement) startPainting(canvas);
}
