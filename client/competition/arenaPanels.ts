/*
 * Declares the panel table for the arena, its history, the cross-server contests, two record
 * screens, the seats and the rankings. Each entry is keyed by tab and panel and carries a title
 * and a view, and most also have a back target and a load function. The views of the two record
 * screens and the arena history are built here from a small button bar and an empty host element;
 * the other entries take theirs from imported modules.
 */
import { html, type TemplateResult } from 'lit-html';
import { entry } from '../core/lane';
import type { PanelDef } from '../core/panelTypes';
import { win } from '../core/nav';
import { help } from '../shell/index';
import { arenaView, drawArena } from './arena';
import { go } from './common';
import { crossArenaPanelView, crossBattlePanelView, drawCrossArena, drawCrossBattle } from './crossArena';
import { drawRanks, loadPataNow, rankView, weeklyRankView } from './rank';
import { drawArenaHistory } from './records';
import { drawSeats, seatsPanelView } from './seats';

const bar = (...buttons: TemplateResult[]) => html`<div class="panel-bar">${buttons}</div>`;
/**
 * Without a key, entry gets an empty options object, so the property is absent rather than present
 * as undefined.
 */
const button = (label: string, tap: () => unknown, key?: string) =>
  html`<button type="button" @click=${entry(tap, key === undefined ? {} : { key })}>${label}</button>`;

/** The arena and its history, the cross-server contests, the record lists, the seats and the rankings. */
export const ARENA_PANELS: PanelDef[] = [
  { tab: 3, panel: 6, title: '竞技场', back: [3, 1], view: arenaView, load: drawArena },
  {
    tab: 3,
    panel: 61,
    title: '竞技场',
    back: [3, 6],
    // Both win targets, (3,6) and (3,61), are entries of this table, so they are opened directly
    // without the check that go makes.
    view: () =>
      html`${bar(
          button('竞技', () => win(3, 6)),
          button('历史', () => win(3, 61)),
          button('帮助', () => help(6), 'help'),
        )}
        <div id="jingji_history"></div>`,
    load: drawArenaHistory,
  },
  {
    tab: 3,
    panel: 201,
    title: '战斗记录',
    // The league war's own screens may not be in the client yet: their buttons say so.
    view: () =>
      html`${bar(
          button('罗兰之城', () => go(3, 20)),
          button('战斗记录', () => win(3, 201)),
          button('返回', () => go(3, 20)),
        )}
        <div id="leagueluolan_rank" class="competition-lines"></div>`,
  },
  {
    tab: 3,
    panel: 122,
    title: '闯关记录',
    // Panels 121, 123 and 12 are not in this table, so they go through go, which shows the
    // coming-soon notice when no such panel is registered. With no back entry here, the bar brings
    // its own 返回.
    view: () =>
      html`${bar(
          button('闯关', () => go(3, 121)),
          button('记录', () => win(3, 122)),
          button('排行榜', () => go(3, 123)),
          button('返回', () => go(3, 12)),
        )}
        <div id="chuangguan_record" class="competition-lines"></div>`,
  },
  { tab: 3, panel: 303, title: '跨区竞技', back: [3, 1], view: crossArenaPanelView, load: drawCrossArena },
  { tab: 3, panel: 34, title: '跨区战', back: [3, 1], view: crossBattlePanelView, load: drawCrossBattle },
  { tab: 3, panel: 403, title: '天下第一', back: [3, 1], view: seatsPanelView, load: drawSeats },
  { tab: 4, panel: 2, title: '排行榜', back: [4, 1], view: rankView, load: drawRanks },
  { tab: 3, panel: 26, title: '周榜', back: [3, 1], view: weeklyRankView, load: loadPataNow },
];
