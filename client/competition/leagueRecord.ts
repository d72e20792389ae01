import { render, type TemplateResult, html } from 'lit-html';
import { renderInto } from '../core/dom';
import { toint } from '../core/format';
import { sys } from '../core/state';
import type { LeagueInfo } from './api';

/**
 * The league record as last rendered, and the hub's application count: what the hub (3,12) and the league
 * information (3,13) draw. Every league screen reads the record from here.
 */
let record: LeagueInfo | undefined;
let applications = 0;

type Listener = (info: LeagueInfo) => void;
const listeners: Listener[] = [];

/** The league record last rendered; undefined before the first. */
export function leagueRecord(): LeagueInfo | undefined {
  return record;
}

/** The number the hub's 战盟申请 badge shows (0 hides it). */
export function applicationCount(): number {
  return applications;
}

/** Told of every league record rendered (the stage challenge draws its two lines from it). */
export function onLeagueInfo(listener: Listener): void {
  listeners.push(listener);
}

/** The stage lines of the stage challenge. */
export function stageLines(info: LeagueInfo): readonly [string, string] {
  return [`当前: ${String(info.guankaNow ?? '')}关`, `最大: ${String(info.guankaMax ?? '')}关`];
}

/** The bonus each kind of attribute point gives, in %. */
export const POINT_BONUS = { attack: 2, defense: 3, blood: 5 } as const;

/** A bonus row's figure: the points times the kind's percentage. */
export function bonus(points: unknown, kind: keyof typeof POINT_BONUS): number {
  return toint(points) * POINT_BONUS[kind];
}

type Draw = () => TemplateResult;
const draws = new Map<string, Draw>();

/**
 * A container that draws itself from the league's state when its panel is built, and again on every redraw
 * of its id, so a panel built late still shows what was last loaded.
 */
export function hostView(id: string, draw: Draw): TemplateResult {
  draws.set(id, draw);
  const host = document.createElement('div');
  host.id = id;
  render(draw(), host);
  return html`${host}`;
}

/** Redraws a container of `hostView` from the state now. */
export function redraw(id: string): void {
  const draw = draws.get(id);
  if (draw) renderInto(id, draw());
}

export const HUB_HOST = 'league_hub';
export const INFO_HOST = 'league_info';

/** Writes a league record into every league screen and copies its stage figures into `sys`. */
export function initLeagueInfo(info: LeagueInfo): void {
  record = info;
  redraw(HUB_HOST);
  redraw(INFO_HOST);
  sys.guankaNow = toint(info.guankaNow);
  sys.guankaMax = toint(info.guankaMax);
  for (const listener of listeners) listener(info);
}

/** Sets the hub's application badge from the last applications list drawn. */
export function setApplicationCount(count: number): void {
  applications = count;
  redraw(HUB_HOST);
}
