import { optNum, optStr, shape, str, list, num, optional, obj } from '../core/decode';
import { renderInto } from '../core/dom';
import { toint } from '../core/format';
import { services } from '../core/services';
import type { PostReply } from '../core/types';
import { OK } from '../core/types';
import { fight } from '../battle';
import { ladderView, type JingjiPlayer, type Ladder, type LadderActions } from './arenaView';

export type { JingjiPlayer, Ladder } from './arenaView';

/** The container of the arena panel (3,6) that the ladder is drawn into. */
export const LADDER_HOST = 'jingji_body';
const CHALLENGES_A_DAY = 50;

const readPlayer = shape<JingjiPlayer>({
  uniqueId: str,
  serverId: str,
  roleImg: optStr,
  playerName: str,
  roleName: str,
  sportPoints: num,
});

interface MyRank {
  myRank: number;
  levels: number;
  sportPoints: number | undefined;
  sportTimes: number;
}

interface JingjiData {
  pageInfo: { total: number; pageSize: number; pageNum: number; list: JingjiPlayer[] };
  myRank: MyRank | undefined;
}

const readJingji = shape<JingjiData>({
  pageInfo: obj(
    shape<JingjiData['pageInfo']>({ total: num, pageSize: num, pageNum: num, list: list(readPlayer) }),
  ),
  myRank: optional(obj(shape<MyRank>({ myRank: num, levels: num, sportPoints: optNum, sportTimes: num }))),
});

/** Before the first reply: both figures of the status line and the pager's count at 0, page 1. */
let ladder: Ladder = {
  rows: [],
  offset: 0,
  page: 1,
  pages: 0,
  myPlace: 0,
  myPoints: undefined,
  challengesLeft: 0,
};

const actions: LadderActions = {
  look: row => services.user_look(row.uniqueId, row.serverId),
  challenge: row => fight('tiaozhan', row.uniqueId, row.serverId),
};

/** The own place shown: 0 beyond place 500 or below level 100. */
export function shownPlace(myRank: Pick<MyRank, 'myRank' | 'levels'>): number {
  return myRank.myRank > 500 || myRank.levels < 100 ? 0 : myRank.myRank;
}

/** The arena's state now (the pager reads its page and count from here). */
export function currentLadder(): Ladder {
  return ladder;
}

/**
 * Draws a `getJingji` reply: a failure changes nothing; a success empties the list, and unless the ladder is
 * empty shows the page, the pager's figures and, with at least one row, the own place, points and challenges
 * left.
 */
export function initJingji(reply: PostReply | undefined): void {
  if (reply?.error !== OK) return;
  const data = readJingji(reply.data);
  if (!data) return;
  const { pageInfo, myRank } = data;
  ladder = { ...ladder, rows: [] };
  if (pageInfo.total > 0) {
    const pageSize = Math.max(1, toint(pageInfo.pageSize));
    ladder = {
      ...ladder,
      rows: pageInfo.list,
      offset: pageSize * (pageInfo.pageNum - 1),
      page: pageInfo.pageNum,
      pages: Math.ceil(pageInfo.total / pageSize),
    };
    if (pageInfo.list.length > 0 && myRank)
      ladder = {
        ...ladder,
        myPlace: shownPlace(myRank),
        myPoints: myRank.sportPoints,
        challengesLeft: CHALLENGES_A_DAY - myRank.sportTimes,
      };
  }
  renderInto(LADDER_HOST, ladderView(ladder, actions));
}
