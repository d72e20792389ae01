import { html, type TemplateResult } from 'lit-html';
import { byId, renderInto } from '../core/dom';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { isOk, post } from '../core/post';
import { game, sys } from '../core/state';
import type { PostReply } from '../core/types';

/** One map of the `getMaps` list. */
export interface MapRecord {
  nameShort?: string;
  mapName?: string;
  minLevel?: number | string;
  type?: string;
}

export const MAP_LISTS = ['game_map', 'dabao_map', 'taozhuang_map', 'map_380'] as const;
export type MapList = (typeof MAP_LISTS)[number];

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

function rowView({ map, hidden }: MapRow, idled: string): TemplateResult {
  const code = map.nameShort ?? '';
  const on = code !== '' && code === idled;
  return html`<div
    class="map-row ${on ? 'map_on' : ''}"
    id=${`map-${code}`}
    data-min-level=${toint(map.minLevel)}
    ?hidden=${hidden}
  >
    <span class="map-name">${map.mapName ?? ''}</span>
    <span class="hint">Lv.${map.minLevel ?? ''}级可进入</span>
    <button type="button" class="guaji ${on ? 'danger' : ''}" @click=${entry(() => game.guaji(code))}>
      ${on ? '结算' : '挂机'}
    </button>
  </div>`;
}

/** An empty map list, filled by `initMaps`. */
export function mapListView(id: MapList): TemplateResult {
  return html`<div id=${id} class="map-list"></div>`;
}

let idledMap = '';

/** Takes a whole `getMaps` reply: asks for the idle status and the raid maps, then rebuilds the lists. */
export async function initMaps(reply: PostReply | undefined): Promise<void> {
  const idle = await post('getBattleEndTime');
  if (isOk(idle)) idledMap = idle.msg ?? '';
  await post('getHjbdMap');
  await post('getBSMFJTMap');
  if (!isOk(reply)) return;
  const maps = Array.isArray(reply.data) ? (reply.data as MapRecord[]) : [];
  renderInto('game_map', html``);
  if (maps.length === 0) return;
  const rows = buildRows(maps, toint(sys.roleLevel), toint(sys.bossLevels));
  for (const list of MAP_LISTS) renderInto(list, html`${rows[list].map(row => rowView(row, idledMap))}`);
}

/** Reveals every hidden map row that the level and boss progress now open; never hides one. */
export function shuaxinMap(): void {
  for (const list of MAP_LISTS) {
    for (const row of byId(list)?.querySelectorAll<HTMLElement>('.map-row[hidden]') ?? []) {
      const min = toint(row.dataset.minLevel);
      if (toint(sys.levels) >= min && toint(sys.bossLevels) >= min) row.hidden = false;
    }
  }
}
