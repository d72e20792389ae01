import { tanBadData, isOk } from '../core/post';
import { own } from '../core/record';
import { confirmBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { win } from '../core/nav';
import { game, sys } from '../core/state';
import { help, initUserInfo } from '../shell/index';
import * as api from './api';
import type { SaleIdentity } from './api';
import { getMyBusinessList } from './marketMine';
import { salePicture } from './marketRules';
import { business_page } from './marketSearch';
import { saleFormView } from './marketView';

/** The listing form, panel (2,3): the bag row it was opened for and what the player typed are its state. */

export const SALE_FORM_ID = 'sale_form';
const HELP_TOPIC = 8;

interface SaleItem extends SaleIdentity {
  goodsName: string;
  /** The count in the bag. */
  number: string;
  picture: string | undefined;
  prop2Desc: unknown;
  prop3Desc: unknown;
  propLuckyDesc: unknown;
}

const state = {
  item: undefined as SaleItem | undefined,
  kuaqu: 0 as 0 | 1,
  price: '0',
  count: '1',
};

export function resetSaleForm(): void {
  state.item = undefined;
  state.kuaqu = 0;
  state.price = '0';
  state.count = '1';
}

/** The two market labels with the fee rates of the configuration. */
function marketLabels(): readonly [string, string] {
  return [`本区(${textOf(sys.benquRate)}%)`, `跨区(${textOf(sys.kuaquRate)}%)`];
}

export function drawSaleForm(): void {
  const item = state.item;
  renderInto(
    SALE_FORM_ID,
    saleFormView(
      {
        name: item?.goodsName ?? '',
        number: item ? `数量：${item.number}` : '',
        picture: item?.picture,
        kuaqu: state.kuaqu,
        price: state.price,
        count: state.count,
        labels: marketLabels(),
        crossShown: toint(sys.busPermission) !== 0,
      },
      {
        look: () => lookSaleItem(),
        help: () => help(HELP_TOPIC),
        cancel: () => win(2, 1),
        market: kuaqu => pickMarket(kuaqu),
        price: value => {
          state.price = value;
          drawSaleForm();
        },
        count: value => {
          state.count = value;
          drawSaleForm();
        },
        sell: () => jysc_sell(),
      },
    ),
  );
}

function lookSaleItem(): Promise<void> | undefined {
  const item = state.item;
  if (!item) return undefined;
  return game.look(
    0,
    0,
    item.nameShort,
    item.val,
    item.prop2Desc,
    item.prop3Desc,
    item.propLuckyDesc,
    item.prop1,
    0,
    0,
    own.role,
    0,
  );
}

async function pickMarket(kuaqu: 0 | 1): Promise<void> {
  state.kuaqu = kuaqu;
  drawSaleForm();
  await getSysPrice(kuaqu);
}

/** Opens the listing form for one bag row, with the proposed price of the own server's market. */
export async function onSale(
  type: unknown,
  position: unknown,
  nameShort: unknown,
  val: unknown,
  number: unknown,
  prop2: unknown,
  prop3: unknown,
  propLucky: unknown,
  goodsName: unknown,
  images: unknown,
  prop2Desc: unknown,
  prop3Desc: unknown,
  propLuckyDesc: unknown,
  prop1: unknown,
): Promise<void> {
  state.item = {
    type,
    position,
    nameShort,
    val,
    prop1,
    prop2,
    prop3,
    propLucky,
    goodsName: textOf(goodsName),
    number: textOf(number),
    picture: salePicture(images),
    prop2Desc,
    prop3Desc,
    propLuckyDesc,
  };
  state.count = '1';
  state.kuaqu = 0;
  // A proposal that fails must not leave the price of the item listed before.
  state.price = '0';
  drawSaleForm();
  await getSysPrice(0);
  await win(2, 3);
}

/** Puts the server's proposed total for the item in market `kuaqu` into the price field. */
export async function getSysPrice(kuaqu: 0 | 1): Promise<void> {
  const item = state.item;
  if (!item) return;
  const reply = await api.getSysPrice(item, kuaqu);
  if (isOk(reply)) {
    state.price = String(reply.data);
    drawSaleForm();
  } else tanBadData(reply);
}

/** Confirms and sends the listing; the server judges the price, the count and the trade right. */
export async function jysc_sell(): Promise<void> {
  const item = state.item;
  if (!item) {
    tan('请选择寄售物品');
    return;
  }
  if ((await confirmBox('确认上架', '提示', ['确定', '取消'])) !== 0) return;
  const reply = await api.addBusiness(item, state.price.trim(), state.count.trim(), state.kuaqu);
  if (!reply) return;
  if (isOk(reply)) {
    getMyBusinessList(await api.getMyBusinessList());
    await initUserInfo(reply.data);
    await business_page(0);
    await win(2, 1);
  }
  tan(reply.msg);
}
