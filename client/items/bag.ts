import { setText } from '../core/dom';
import { records } from '../core/decode';
import { toint } from '../core/format';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import type { GoodsRecord } from '../core/goods';

/** The five blessing cards of the festival panel, by badge. */
const BLESSING_CARDS: readonly (readonly [string, string])[] = [
  ['wf_agf', 'hd1_num'],
  ['wf_fqf', 'hd2_num'],
  ['wf_hxf', 'hd3_num'],
  ['wf_ysf', 'hd4_num'],
  ['wf_jyf', 'hd5_num'],
];

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The bag order: kind, then item code, then level; equal records keep the reply's order. */
export function sortGoods(list: GoodsRecord[]): GoodsRecord[] {
  return list.sort(
    (a, b) =>
      compareText(String(a.type), String(b.type)) ||
      compareText(a.nameShort, b.nameShort) ||
      toint(a.val) - toint(b.val),
  );
}

/** Sorts the bag and writes the figures other screens show: boss tickets, draw tickets, blessing cards. */
export function showInitGoods(list: GoodsRecord[]): void {
  sortGoods(list);
  for (const [, badge] of BLESSING_CARDS) setText(badge, '0');
  for (const record of list) {
    const code = record.nameShort;
    const count = String(record.number ?? '');
    if (code === 'bossquan') {
      setText('boss_quan', count);
      sys.bossquan = toint(record.number);
    } else if (code === 'dbq') {
      setText('duobaoTimes', count);
    } else {
      const card = BLESSING_CARDS.find(([cardCode]) => cardCode === code);
      if (card) setText(card[1], count);
    }
  }
}

/** Takes a whole-bag reply: a failure changes nothing; a success replaces `myGoods`. */
export function initGoods(reply: PostReply | undefined): void {
  if (!isOk(reply)) return;
  const list = records<GoodsRecord>(reply.data) ?? [];
  sys.myGoods = list;
  showInitGoods(list);
}

export function ck_open(): void {}
