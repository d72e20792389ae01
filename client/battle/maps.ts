import { html, nothing, type TemplateResult } from 'lit-html';
import { records } from '../core/decode';
import { byId, renderInto, showId } from '../core/dom';
import { formatUnixtimestampToS, toint } from '../core/format';
import { entry, every } from '../core/lane';
import { isOk } from '../core/post';
import { game, sys } from '../core/state';
import type { PostReply } from '../core/types';
import { clockTick, elapsedSeconds, idleElapsedText, TAB_BADGE } from './idleClock';
import { mapBossSaodang, showGoods } from './tower';
import * as api from './api';
import type { MapMonster, MapRecord } from './apiDecoders';
import { own } from '../core/record';
import { setTabBadge } from '../core/nav';

export const MAP_LISTS = ['game_map', 'dabao_map', 'taozhuang_map', 'map_380'] as const;
export type MapList = (typeof MAP_LISTS)[number];

export const CLOCK_MS = 1000;
export const LOG_MS = 2000;
const LOG_LINE_PX = 30;
const GOLDEN = '#e1a118';
const WHITE_LEGION = '#d5d0d0';
const ROW_PREFIX = 'map-row-';

/** The element id of a map's row: the code behind a prefix of our own, so no code can hit a page id. */
export const rowId = (code: string) => `${ROW_PREFIX}${code}`;

/** The list a map belongs to. */
export function listOf(map: MapRecord): MapList {
  if (map.nameShort === 'bszc') return 'map_380';
  if (map.type === 'DABAO') return 'dabao_map';
  if (map.type === 'TAOZHUANG') return 'taozhuang_map';
  return 'game_map';
}

export interface MapRow {
  map: MapRecord;
  hidden: boolean;
}

/**
 * Sorts the maps into their lists and decides which rows show for a level and boss progress: the
 * cross-server map always; timed maps up to the first locked one; league maps only when unlocked;
 * ordinary maps up to and including the first locked one.
 */
export function buildRows(
  maps: readonly MapRecord[],
  level: number,
  bossLevels: number,
): Record<MapList, MapRow[]> {
  const rows: Record<MapList, MapRow[]> = { game_map: [], dabao_map: [], taozhuang_map: [], map_380: [] };
  const lockedSeen: Record<MapList, boolean> = {
    game_map: false,
    dabao_map: false,
    taozhuang_map: false,
    map_380: false,
  };
  for (const map of maps) {
    const list = listOf(map);
    const locked = level < toint(map.minLevel) || bossLevels < toint(map.minLevel);
    let hidden = false;
    if (list === 'taozhuang_map') hidden = locked;
    else if (list === 'dabao_map') {
      hidden = locked && lockedSeen.dabao_map;
      if (locked) lockedSeen.dabao_map = true;
    } else if (list === 'game_map') {
      hidden = lockedSeen.game_map;
      if (locked) lockedSeen.game_map = true;
    }
    rows[list].push({ map, hidden });
  }
  return rows;
}

/** A row as drawn: `plain` rows were hidden when built and keep the plain form once revealed. */
interface ShownRow extends MapRow {
  plain: boolean;
}

interface Idle {
  code: string;
  since: number;
  monsters: MapMonster[];
}

/** What the map lists show; the page is drawn from it and never read back. */
const state = {
  rows: { game_map: [], dabao_map: [], taozhuang_map: [], map_380: [] } as Record<MapList, ShownRow[]>,
  /** The row that carries `map_on`: the idled map, or the one a settlement just chose. */
  marked: '',
  /** The mark came from a settlement, so even a plain row shows "结算". */
  markedBySettle: false,
  golden: '',
  whiteLegion: '',
  idle: undefined as Idle | undefined,
  elapsed: '',
  strip: true,
};

/** A row action whose second tap, while the first is queued or running (its dialog included), is dropped. */
const onceTap = (key: string, fn: () => unknown) => entry(fn, { key: `map:${key}` });

/** The map whose row carries `map_on`, or the empty text. */
export function markedMap(): string {
  return state.marked;
}

/** The elapsed text the idle clock last wrote (kept also while its row is not shown). */
export function shownElapsed(): string {
  return state.elapsed;
}

/** The idled map's code and shown name; empty texts while none is idled. */
export function idledMap(): { code: string; name: string } {
  const code = state.idle?.code ?? '';
  const row = Object.values(state.rows)
    .flat()
    .find(r => r.map.nameShort === code);
  return { code, name: row?.map.mapName ?? code };
}

/** Marks a row as the one idled on at once, before the lists are reloaded. */
export function markMap(code: string): void {
  state.marked = code;
  state.markedBySettle = true;
  drawMaps();
}

/** The log of the idled map: four lines a monster. */
export function logLines(monsters: readonly MapMonster[]): TemplateResult[] {
  const tag = (text: string) => html`<span class="log-tag">${text}</span>`;
  const name = (m: MapMonster) => html`<span class="log-name">${m.monsterName ?? ''}</span>`;
  return monsters.flatMap(m => [
    html`${tag('「信息」')}${name(m)}出现了，接近目标中...`,
    html`${tag('「战斗」')}正在与${name(m)}战斗中...`,
    html`${tag('「信息」')}${name(m)}阵亡，清理战场，继续探索...`,
    html`${tag('「信息」')}休息中...`,
  ]);
}

function idleBlockView(idle: Idle): TemplateResult {
  return html`<div class="idle-block">
    <div id="map_dt" class="map-log" ?hidden=${!state.strip}>
      <div id="map_dt_list" class="map-log-list">
        ${logLines(idle.monsters).map(line => html`<div class="map-log-line">${line}</div>`)}
      </div>
    </div>
    <div class="idle-line">
      <span id="user_bossnum" class="idle-elapsed">${state.elapsed}</span>
      <span>战斗开始时间</span>
      <span id="user_guajitime">${formatUnixtimestampToS(idle.since)}</span>
    </div>
  </div>`;
}

function bossColour(code: string): string | undefined {
  if (code === state.golden) return GOLDEN;
  if (code === state.whiteLegion) return WHITE_LEGION;
  return undefined;
}

function rowView(list: MapList, row: ShownRow): TemplateResult {
  const { map, hidden, plain } = row;
  const code = map.nameShort ?? '';
  const marked = code !== '' && code === state.marked;
  const settle = marked && (!plain || state.markedBySettle);
  const name = map.mapName ?? '';
  const level = toint(map.minLevel);
  const drops: Record<MapList, () => unknown> = {
    game_map: () => showGoods('掉落', level, map.type ?? '', name),
    dabao_map: () => showGoods('打宝', level, '材料'),
    taozhuang_map: () => showGoods('套装', level, '初级套装'),
    map_380: () => showGoods('跨区', level, '380装备'),
  };
  const colour = plain ? undefined : bossColour(code);
  const idle = state.idle;
  return html`<div
    class="map-row ${marked ? 'map_on' : ''}"
    id=${rowId(code)}
    data-code=${code}
    ?hidden=${hidden}
  >
    <div class="map-row-main">
      <button type="button" class="map-name" @click=${entry(drops[list])}>${name}</button>
      <span class="hint">Lv.${map.minLevel ?? ''}级可进入</span>
      ${
        list === 'game_map'
          ? html`<button
                type="button"
                class="map-boss"
                style=${colour ? `background:${colour}` : ''}
                @click=${onceTap('mapBoss', () => game.mapBoss(code))}
              >
                BOSS
              </button>
              <button type="button" class="map-sweep" @click=${onceTap('sweep', () => mapBossSaodang(code))}>
                扫荡
              </button>`
          : nothing
      }
      <button
        type="button"
        class="guaji ${settle ? 'danger' : ''}"
        @click=${onceTap('guaji', () => game.guaji(code))}
      >
        ${settle ? '结算' : '挂机'}
      </button>
    </div>
    ${idle && idle.code === code && !plain ? idleBlockView(idle) : nothing}
  </div>`;
}

/** Draws the four lists from their state; a list that is not on the page is skipped. */
function drawMaps(): void {
  for (const list of MAP_LISTS) drawList(list);
}

function drawList(list: MapList): void {
  renderInto(list, html`${state.rows[list].map(row => rowView(list, row))}`);
}

/** An empty map list, filled by `initMaps`. */
export function mapListView(id: MapList): TemplateResult {
  return html`<div id=${id} class="map-list"></div>`;
}

/** Shows or hides one of the idle badges; the battle tab's own is the tab bar's. */
export function showIdleBadge(id: string, shown: boolean): void {
  if (id === TAB_BADGE) setTabBadge(3, shown);
  else showId(id, shown);
}

/** One tick of the idle clock: the elapsed text up to the map's cap, then the cap badges. */
export function daojishi(endTime: number, mapShort: string, now: number = Date.now()): void {
  const tick = clockTick(mapShort, endTime, now, toint(own.vip));
  for (const id of tick.hide) showIdleBadge(id, false);
  for (const id of tick.show) showIdleBadge(id, true);
  state.elapsed = tick.text;
  state.strip = tick.strip;
  // Only the idled map's row shows the clock.
  const list = MAP_LISTS.find(id => state.rows[id].some(row => row.map.nameShort === mapShort));
  if (list) drawList(list);
}

let logLine = 0;

/** Moves the idle log up one line; after the last line it slides in again from below. */
function scrollLog(): void {
  const lines = 4 * (state.idle?.monsters.length ?? 0);
  const list = byId('map_dt_list');
  if (logLine === lines) {
    logLine = 0;
    if (list) {
      list.style.transition = 'none';
      list.style.transform = `translateY(${LOG_LINE_PX}px)`;
      // Reading the layout commits the jump before the slide back starts.
      list.getBoundingClientRect();
      list.style.transition = '';
    }
  }
  if (list) list.style.transform = `translateY(${-LOG_LINE_PX * logLine}px)`;
  logLine++;
}

function stopIdleTimers(): void {
  clearInterval(sys.timeClock);
  clearInterval(sys.BattleTimeClock);
  sys.timeClock = undefined;
  sys.BattleTimeClock = undefined;
}

/** The idle status: on success the idled map, its start and its monsters, with both timers restarted. */
async function loadIdleStatus(): Promise<string> {
  const reply = await api.getBattleEndTime();
  if (!isOk(reply)) {
    // No clock goes on counting a map that is no longer idled.
    stopIdleTimers();
    state.idle = undefined;
    return '';
  }
  const code = reply.msg;
  const monsters = reply.data.monster ?? [];
  sys.mapMonstors = monsters;
  const since = reply.data.time;
  state.idle = { code, since, monsters };
  // The first text has no cap yet; the clock's first tick applies it.
  state.elapsed = idleElapsedText(elapsedSeconds(since, Date.now()));
  state.strip = true;
  stopIdleTimers();
  sys.timeClock = every(CLOCK_MS, () => daojishi(since, code));
  logLine = 0;
  sys.BattleTimeClock = every(LOG_MS, scrollLog);
  return code;
}

async function raidMap(request: typeof api.getHjbdMap): Promise<string> {
  const reply = await request();
  return isOk(reply) ? (reply.data.mapNameShort ?? '') : '';
}

/** Takes a whole `getMaps` reply: asks for the idle status and the raid maps, then rebuilds the lists. */
export async function initMaps(reply: PostReply | undefined): Promise<void> {
  const idled = await loadIdleStatus();
  state.golden = await raidMap(api.getHjbdMap);
  state.whiteLegion = await raidMap(api.getBSMFJTMap);
  if (!isOk(reply)) return;
  const maps = records<MapRecord>(reply.data) ?? [];
  state.rows.game_map = [];
  if (maps.length === 0) {
    drawMaps();
    return;
  }
  const built = buildRows(maps, toint(own.levels), toint(own.bossLevels));
  for (const list of MAP_LISTS) state.rows[list] = built[list].map(row => ({ ...row, plain: row.hidden }));
  state.marked = idled;
  state.markedBySettle = false;
  drawMaps();
}

/** Reveals every hidden map row that the level and boss progress now open; never hides one. */
export function shuaxinMap(): void {
  let changed = false;
  for (const list of MAP_LISTS)
    for (const row of state.rows[list]) {
      const min = toint(row.map.minLevel);
      if (row.hidden && toint(own.levels) >= min && toint(own.bossLevels) >= min) {
        row.hidden = false;
        changed = true;
      }
    }
  if (changed) drawMaps();
}
