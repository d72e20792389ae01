import { tanBadData, isOk } from '../core/post';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { win } from '../core/nav';
import { sys } from '../core/state';
import { help, initUserInfo } from '../shell/index';
import * as api from './api';
import { reloadGoods } from './itemActions';
import type { TjpSlot } from './itemDecoders';
import { blacksmithView, type TjpRowModel } from './blacksmithView';
import { initPropn, itemPicture, picturePath } from './catalogue';
import { equipmentRow } from './itemRow';
import { lookOwned, lookPreview } from './look';
import { drawPicker } from './picker';
import { own } from '../core/record';

export type { TjpSlot } from './itemDecoders';

export const BLACKSMITH_BODY = 'tjp_body';
const MIN_VAL = 15;
const EMPTY_PICTURE = 'client/images/wenhao.png';
const PUT_NOTICE = '#Y友情提示#W+15以上装备不可交易,穿戴转生要求3转+';

let tjpList: TjpSlot[] = [];

/** The price of the next reset of a slot: 10 元宝, doubling with each reset of the day. */
export function resetPrice(initTimes: unknown): number {
  return 2 ** toint(initTimes) * 10;
}

/** The bar's filled share; a slot with nothing to reach shows an empty bar. */
export function progressShare(nowVal: unknown, totalVal: unknown): number {
  const total = toint(totalVal);
  return total > 0 ? Math.min(Math.max(toint(nowVal) / total, 0), 1) : 0;
}

function rowModel(slot: TjpSlot, index: number): TjpRowModel {
  const orders = slot.orders;
  const key = `tjp:${textOf(orders)}:${index}`;
  if (textOf(slot.delFlag) !== '0')
    return {
      key,
      picture: { src: EMPTY_PICTURE, name: '?', kind: 'goods' },
      name: '?',
      tags: '',
      progress: '0/0',
      share: 0,
      buttons: [{ label: '放入', action: () => tiejiang_fangru(orders) }],
    };
  return {
    key,
    picture: sys.showImg ? itemPicture(slot, picturePath(slot.img)) : undefined,
    name: textOf(slot.goodsName),
    tags: initPropn(slot),
    progress: `${textOf(slot.nowVal)}/${textOf(slot.totalVal)}`,
    share: progressShare(slot.nowVal, slot.totalVal),
    look: () => lookPreview(slot),
    buttons: [
      toint(slot.operToday) === 1
        ? { label: '重置', action: () => tiejiang_chongzhi(orders) }
        : { label: '再生', action: () => tiejiang_zaisheng(orders) },
      { label: '取出', action: () => tiejiang_quchu(slot.id, slot.nowVal, slot.totalVal) },
    ],
  };
}

function draw(): void {
  renderInto(
    BLACKSMITH_BODY,
    blacksmithView(tjpList.map(rowModel), { reload: () => initTJP(), help: () => help(20) }),
  );
}

/** The hub's 铁匠铺 and every reload: from the first rebirth. A failed list shows the panel empty. */
export async function initTJP(): Promise<void> {
  if (toint(own.zhuan) < 1) {
    tan('1转解锁');
    return;
  }
  const reply = await api.initTJP();
  tanBadData(reply);
  tjpList = isOk(reply) ? reply.data : [];
  draw();
  await win(5, 76);
}

/** An empty slot's 放入: the picker with the bag's equipment of +15 and more. */
export async function tiejiang_fangru(orders: unknown): Promise<void> {
  drawPicker([]);
  await win(5, 75);
  const reply = await api.getGoods();
  tanBadData(reply);
  if (!isOk(reply)) return;
  drawPicker(
    blacksmithPicks(reply.data).map((r, i) => ({
      ...equipmentRow(r, {
        plainPicture: true,
        buttons: [{ label: '放入', action: () => putTJP(r.id, orders) }],
        look: () => lookOwned(r),
      }),
      key: `tjp-pick:${textOf(r.id)}:${i}`,
    })),
  );
}

/** What the blacksmith takes: weapons and armour of +15 and more; locks are the server's business. */
export function blacksmithPicks(list: readonly GoodsRecord[]): GoodsRecord[] {
  return list.filter(r => (r.type === 'wq' || r.type === 'zb') && toint(r.val) >= MIN_VAL);
}

/** A picker row's 放入. The bag is not reloaded: the pickers load it afresh. */
export async function putTJP(id: unknown, orders: unknown): Promise<void> {
  const reply = await api.putTJP(id, orders);
  const msg = textOf(reply?.msg);
  if (!isOk(reply)) {
    tan(msg);
    return;
  }
  await initTJP();
  tan(PUT_NOTICE);
}

/** 再生: one forging step; the bag follows what it cost. */
export async function tiejiang_zaisheng(orders: unknown): Promise<void> {
  const reply = await api.zaisheng(orders);
  const msg = textOf(reply?.msg);
  if (isOk(reply)) {
    await initTJP();
    await reloadGoods();
  }
  tan(msg);
}

function slotOf(orders: unknown): TjpSlot | undefined {
  return tjpList.find(slot => textOf(slot.orders) === textOf(orders));
}

/** 重置: a paid reset, after naming its price. */
export async function tiejiang_chongzhi(orders: unknown): Promise<void> {
  const n = toint(slotOf(orders)?.initTimes);
  const asked = await confirmBox(`今日第${n + 1}次重置,需要元宝${resetPrice(n)}`, '确认重置', [
    '确定',
    '取消',
  ]);
  if (asked !== 0) return;
  const reply = await api.tiejiangChongzhi(orders);
  const msg = textOf(reply?.msg);
  if (isOk(reply)) {
    await initTJP();
    if (reply.data) await initUserInfo(reply.data);
  }
  tan(msg);
}

/** 取出: asks first while the forging is not complete, since the progress is lost. */
export async function tiejiang_quchu(id: unknown, nowVal: unknown, totalVal: unknown): Promise<void> {
  if (toint(nowVal) < toint(totalVal)) {
    const asked = await confirmBox('还没打造完,现在取出将丢失之前的打造记录', '请确认', ['确认', '取消']);
    if (asked !== 0) return;
  }
  const reply = await api.getTJP(id);
  const msg = textOf(reply?.msg);
  if (!isOk(reply)) {
    // Told, not silent: the item is still in the slot.
    tan(msg);
    return;
  }
  await initTJP();
  await reloadGoods();
}
