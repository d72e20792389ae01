/*
 * Fetches one kind of competition record and draws it in that kind's place. `sportRankList` turns
 * the type into a code, awaits the reply and hands it to the matching renderer, which either
 * reports a bad reply or draws. Only the arena renderer keeps its result, in the module's
 * `history`, which `drawArenaHistory` reads; the others draw straight from the reply.
 */
import { tanBadData, isOk } from '../core/post';
import { html } from 'lit-html';
import { virtualList } from '../core/virtualList';
import { alertBox } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { formatUnixtimestampToD, textOf } from '../core/format';
import { win } from '../core/nav';
import { services } from '../core/services';
import type { PostReply } from '../core/types';
import { pklogGroup } from '../battle/index';
import * as api from './api';
import { placeStyle } from './common';
import { arenaHistoryView, campBattlesView, leagueWarLineView, stageLineView } from './recordsView';
import type { PlayerRow } from './rowView';

/**
 * Both the reply and its data may be undefined, so each renderer reads `data` only after `isOk`
 * has narrowed the reply.
 */
type RecordsReply = PostReply<api.SportRecord[] | undefined> | undefined;

/** The arena history's date and rows: the date of the first row alone, kept when a reply has no rows. */
const history: { date: string; rows: PlayerRow[] } = { date: '', rows: [] };

/**
 * Needs no reply: it draws what `history` holds, which before the first good reply is an empty
 * date and no rows.
 */
export function drawArenaHistory(): void {
  renderInto('jingji_history', arenaHistoryView(history.date, history.rows));
}

/** `sportRankList`: the records of a kind, drawn by that kind's renderer; type 4 is drawn by `zmBaoleiRecord`. */
export async function sportRankList(type: number | string): Promise<void> {
  // Numbers and padded strings meet in one form: 3 and " 3 " both become "3", which the
  // comparisons below rely on.
  const code = String(type).trim();
  const reply = await api.sportRankList(code);
  if (code === '1') await initsportRank1(reply);
  else if (code === '2') await initsportRank2(reply);
  else if (code === '3') await initsportRank3(reply);
  else if (code === '5') await initsportRank5(reply);
}

/** The arena's day ranking, panel (3,61). */
export async function initsportRank1(reply: RecordsReply): Promise<void> {
  // The panel is asked for before the reply is checked, so a bad reply returns with `history` and
  // the drawn rows untouched.
  await win(3, 61);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // The place is the position in the reply, not a field of the record: index 0 gives place 1 and
  // 第1名.
  history.rows = reply.data.map((record, i) => ({
    place: i + 1,
    style: placeStyle(i, true),
    img: record.roleImg,
    name: record.playerName ?? '',
    sub: `第${String(i + 1)}名`,
    userid: record.userid ?? '',
    serverId: record.serverId,
    action: {
      label: '查看',
      run: () => services.user_look(record.userid ?? '', record.serverId),
      key: 'user_look',
    },
    right: `竞技点${textOf(record.sportPoints)}`,
  }));
  const first = reply.data[0];
  if (first) history.date = formatUnixtimestampToD(first.battleTime);
  drawArenaHistory();
}

/** The league war records, panel (3,201). */
export async function initsportRank2(reply: RecordsReply): Promise<void> {
  await win(3, 201);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // The replay goes in as a callback, which the line offers only when the record's result is a
  // non-empty string.
  renderInto(
    'leagueluolan_rank',
    html`${virtualList(
      reply.data,
      (_, i) => i,
      record => leagueWarLineView(record, result => pklogGroup(result, 'pkgroup')),
    )}`,
  );
}

/** The league stage challenge records, panel (3,122). */
export async function initsportRank3(reply: RecordsReply): Promise<void> {
  await win(3, 122);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // These lines carry no replay. They show only the time of day, cut from position 11 on:
  // "2031-01-02 03:04:05" leaves "03:04:05".
  renderInto(
    'chuangguan_record',
    html`${virtualList(
      reply.data,
      (_, i) => i,
      record => stageLineView(record),
    )}`,
  );
}

/** The camp battles popup; a failure opens nothing. */
export async function initsportRank5(reply: RecordsReply): Promise<void> {
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  await alertBox(
    campBattlesView(reply.data, result => pklogGroup(result, 'hysm')),
    '历史战役：',
  );
}
