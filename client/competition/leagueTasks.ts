import { tanBadData, isOk } from '../core/post';
import { tan } from '../core/dialogs';
import { win } from '../core/nav';
import { own } from '../core/record';
import { game, sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as api from './api';
import type { LeagueMessage, LeagueTask } from './api';
import { initLeagueInfo, redraw } from './leagueRecord';

export const TASKS_HOST = 'league_tasks';
export const LOG_HOST = 'league_log';

let tasks: readonly LeagueTask[] = [];
/** The log tab marked: 任务 when the page starts. */
let markedTab: 1 | 2 | 3 = 1;
let log: readonly LeagueMessage[] = [];

/** The tasks last drawn. */
export function taskRows(): readonly LeagueTask[] {
  return tasks;
}

/** The log tab marked and the lines shown. */
export function logState(): { marked: 1 | 2 | 3; lines: readonly LeagueMessage[] } {
  return { marked: markedTab, lines: log };
}

/** Loads and draws the task list (the tasks panel's 刷新). */
export async function getleagueTask(): Promise<void> {
  initleagueTask(await api.getleagueTask());
}

/** Draws the task list; a failed reply changes nothing. */
export function initleagueTask(reply: PostReply<LeagueTask[] | undefined> | undefined): void {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  tasks = reply.data;
  redraw(TASKS_HOST);
}

/** Hands a task in; the list is drawn again and the league's grown points with it. */
export async function commitLeagueTask(taskNameShort: string): Promise<void> {
  const reply = await api.commitLeagueTask(taskNameShort);
  if (!reply) return;
  if (isOk(reply)) {
    initleagueTask(await api.getleagueTask());
    initLeagueInfo(reply.data);
  }
  tan(reply.msg);
}

/** A log tab: marks it, remembers it and loads its lines. */
export async function leagueMsgMode(kind: 1 | 2 | 3): Promise<void> {
  sys.leagueMsgMode = kind;
  markedTab = kind;
  await getLeagueMessage(kind);
}

/** Shows the log and loads one kind of its lines; the log is emptied whatever the reply. */
export async function getLeagueMessage(kind: 1 | 2 | 3): Promise<void> {
  await win(3, 23);
  const reply = await api.getLeagueMessage(kind);
  log = isOk(reply) ? reply.data : [];
  redraw(LOG_HOST);
}

/** A warehouse line's item, in the item popup's preview form with the own class. */
export function lookItem(line: LeagueMessage): unknown {
  return game.look(
    0,
    0,
    line.nameShort ?? '',
    line.val ?? 0,
    line.prop2Desc ?? '',
    line.prop3Desc ?? '',
    line.propLuckyDesc ?? '',
    line.prop1 ?? 0,
    0,
    0,
    own.role,
    0,
  );
}
