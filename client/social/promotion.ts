import { tanBadData, isOk, pagerTarget, rankNumber, type PagerCode } from '../core/post';
import { tan } from '../core/dialogs';
import { byId, copyToClipboard, renderInto } from '../core/dom';
import { checkedFileName, textOf } from '../core/format';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { user_look } from '../character/index';
import * as api from './api';
import { socialFigures } from './recordFigures';
import { disciplesView, type DiscipleRow, type DisciplePager } from './promotionView';

const pager: DisciplePager = { page: 0, pages: 0, total: 0 };
let rows: DiscipleRow[] = [];

export const DISCIPLE_LIST = 'game_tuiguang_body';

export function drawDisciples(): void {
  renderInto(DISCIPLE_LIST, disciplesView(rows, pager, tg_page));
}

/** Opens the disciples panel (4,7) at once and loads one page; a failed page leaves it as it was. */
export async function tuiguangDetail(page: number, pageSize: number): Promise<void> {
  await win(4, 7);
  const reply = await api.tuiguangDetail(page, pageSize);
  tanBadData(reply);
  if (!isOk(reply)) return;
  const data = reply.data;
  rows = [];
  if (data.total > 0) {
    pager.pages = data.pageSize > 0 ? Math.ceil(data.total / data.pageSize) : 0;
    pager.page = data.pageNum;
  }
  if (data.list.length > 0) {
    rows = data.list.map((entry, i) => {
      const file = checkedFileName(entry.roleImg);
      const look = () => user_look(textOf(entry.uniqueId), entry.serverId);
      return {
        key: `${textOf(entry.uniqueId)}#${i}`,
        rank: rankNumber(i, data),
        picture: file ? `client/images/${file}` : undefined,
        name: textOf(entry.playerName),
        level: `(${textOf(entry.zhuan)}转 lv.${textOf(entry.levels)})`,
        earned: `收益:${textOf(entry.parentZek)}zek`,
        look,
      };
    });
    pager.total = data.total;
  }
  drawDisciples();
}

/** The pager: 0 the first page, −1 the one before, 1 the next, −2 the last; outside the list "没有数据". */
export async function tg_page(move: PagerCode): Promise<void> {
  const target = pagerTarget(move, pager.page, pager.pages);
  if (target !== undefined) await tuiguangDetail(target, sys.pageSize);
}

/** "徒弟": always the first page. */
export function toDisciples(): Promise<void> {
  return tuiguangDetail(1, sys.pageSize);
}

/** Copies a text with the clipboard API (the old copy command where a web view lacks it); true when it worked. */
export async function copyText(text: string): Promise<boolean> {
  if (text === '') return false;
  const clipboard = (navigator as Partial<Navigator>).clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
  const area = byId('tgtxt');
  return area ? copyToClipboard(area) : false;
}

/** The copy button of the promotion panel: the toast says whether the copy worked. */
export async function copytext(): Promise<void> {
  const copied = await copyText(socialFigures().shareText);
  tan(copied ? '复制完毕，你可以发送给你的好友啦！' : '复制失败，请长按上方链接手动复制');
  (document.activeElement as HTMLElement | null)?.blur();
}
