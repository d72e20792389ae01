import { tanBadData, isOk, replyText } from '../core/post';
import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { formatUnixtimestampToS, textOf, toint } from '../core/format';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { formatTotalLevels } from '../character/index';
import { transServerName } from '../shell/index';
import * as api from './api';
import { ownLevels, ownZhuan } from './common';
import { seatsView, TXDY_CATEGORIES, type SeatActions, type SeatRow, type SeatsState } from './seatsView';

const FREE_SEAT_PICTURE = 'wenhao.png';

const state: SeatsState = {
  ticked: '',
  zhuan: '-',
  figures: { hp: '-', level: '-', atk: '-', def: '-' },
  rows: [],
};

const ACTIONS: SeatActions = {
  again: () => win(3, 403),
  pick: value => txdy(value),
  take: id => txdyAtk(id),
};

export function drawSeats(): void {
  renderInto('txdy_panel', seatsView(state, ACTIONS));
}

export function seatsPanelView(): TemplateResult {
  return html`<div id="txdy_panel"></div>`;
}

/**
 * The category that fits the player: 新区 on a new server up to one rebirth, else by rebirths. A server list
 * that is empty, not loaded or without the own server counts as no new server.
 */
export function fittingCategory(
  servers: readonly { serverId: unknown; type?: unknown }[] | undefined,
  serverId: string | undefined,
  zhuan: number,
): string | undefined {
  const own = (servers ?? []).find(server => String(server.serverId) === serverId);
  if (own && toint(own.type) === 1 && zhuan <= 1) return 'one_1';
  if (zhuan <= 1) return 'one_2';
  if (zhuan <= 4) return 'one_3';
  if (zhuan <= 10) return 'one_4';
  if (zhuan <= 99) return 'one_5';
  return undefined;
}

/** `autoToTXDY`: the battle hub's 天下第一, from level 10; above 99 rebirths nothing opens. */
export async function autoToTXDY(): Promise<void> {
  if (ownLevels() < 10) {
    tan('10级解锁');
    return;
  }
  const value = fittingCategory(sys.servers, cacheGet('serverId'), ownZhuan());
  if (value !== undefined) await txdy(value);
}

/** `txdy`: ticks a category and shows its seats. */
export async function txdy(value: string): Promise<void> {
  state.ticked = value;
  drawSeats();
  await toTXDY(value);
}

/** The value a seat is held by: a total level in its rebirth form, anything else as sent. */
export function seatValue(seat: Pick<api.TxdySeat, 'modelShort' | 'modelVal'>): string {
  return seat.modelShort === 'level' ? String(formatTotalLevels(seat.modelVal)) : textOf(seat.modelVal);
}

async function seatRow(seat: api.TxdySeat): Promise<SeatRow> {
  const held = seat.uniqueId !== undefined && seat.uniqueId !== '';
  const label = seat.modelName ?? '';
  return {
    id: seat.id,
    label,
    img: held ? seat.roleImg : FREE_SEAT_PICTURE,
    server: held ? await transServerName(seat.serverId) : '',
    name: held ? (seat.playerName ?? '') : '-',
    since: held ? formatUnixtimestampToS(seat.updateTime) : '-',
    // A free seat's picture asks for no one's profile, which the profile refuses with its own toast.
    userid: held ? (seat.uniqueId ?? '') : 'null',
    serverId: seat.serverId,
    measure: label.replace('第一', ''),
    value: seatValue(seat),
    reward: `${seat.rewardName ?? ''}+${textOf(seat.rewardNum)}%`,
  };
}

/** `toTXDY`: the seats of one category (a value outside the five keeps all); the panel shows either way. */
export async function toTXDY(value: string): Promise<void> {
  const reply = await api.one_list();
  state.rows = [];
  if (isOk(reply)) {
    const model = TXDY_CATEGORIES.find(c => c.value === value)?.model;
    for (const seat of reply.data) {
      if (model !== undefined && seat.model !== model) continue;
      state.zhuan = `${textOf(seat.minZhuan)}~${textOf(seat.maxZhuan)}`;
      state.rows.push(await seatRow(seat));
    }
  } else tanBadData(reply);
  drawSeats();
  await win(3, 403);
}

/** `txdyAtk`: tries to take a seat; the server's text is shown either way, the list reloaded on success. */
export async function txdyAtk(id: string): Promise<void> {
  const reply = await api.one_atk(id);
  if (isOk(reply)) await txdy(state.ticked);
  if (reply) tan(replyText('one/atk', reply));
  await win(3, 403);
}

/** The own combined values of `one/property`, shown beside the seats. */
export function showSeatFigures(p: {
  blood?: unknown;
  atk?: unknown;
  def?: unknown;
  levels?: unknown;
}): void {
  state.figures = {
    hp: textOf(p.blood),
    def: textOf(p.def),
    atk: textOf(p.atk),
    level: String(formatTotalLevels(p.levels)),
  };
  drawSeats();
}
