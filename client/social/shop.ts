import { html } from 'lit-html';
import { alertBox, comingSoon, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, textOf } from '../core/format';
import { cutText } from '../core/markup';
import { pictureView } from '../core/picture';
import { entry } from '../core/lane';
import { isOk } from '../core/post';
import * as api from './api';
import { sys } from '../core/state';
import { characterRecord, type CharacterRecord } from '../core/record';
import type { PostReply } from '../core/types';
import { closePayGate, initUserInfo } from '../shell/index';
import { renderGiftList } from './gifts';
import type { GiftPack, ShopGoods } from './api';
export type { ShopGoods } from './api';

/** The five shop lists by currency code, with the unit shown after a price. */
export const SHOP_LISTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['game_shop_yuanbao', '元宝'],
  2: ['game_shop_zekbi', 'zek币'],
  3: ['game_shop_zuanshi', '钻石'],
  4: ['game_shop_score', '积分'],
  5: ['game_shop_dazuanshi', '大钻石'],
};

/**
 * The buy buttons a record closes (a row's goods code and currency): the memberships once a permanent one
 * is owned, the experience card once it is at its maximum.
 */
export function closedBuys(r: CharacterRecord | undefined = characterRecord()): ReadonlySet<string> {
  const closed = new Set<string>();
  if (!r) return closed;
  if (r.vip === 3 || r.vip === 4) {
    closed.add('cjhyyk1');
    closed.add('hyyk2');
  }
  if (r.exp === 4) closed.add('yjsbjyk1');
  return closed;
}

function rowView(row: ShopGoods, unit: string, closed: ReadonlySet<string>) {
  const key = `${row.goodsNameShort ?? ''}${row.moneyType ?? ''}`;
  const shut = closed.has(key);
  const picture = checkedFileName(row.img);
  return html`<div class="shop-row">
    ${
      sys.showImg
        ? pictureView(
            {
              src: picture ? `client/images/huodong/${picture}` : undefined,
              name: row.goodsName,
              kind: 'goods',
            },
            { className: 'shop-img' },
          )
        : ''
    }
    <span class="shop-name">${cutText(textOf(row.goodsName))}</span>
    <span class="shop-price">${row.money ?? ''}${unit}</span>
    <input id=${key} class="shop-num" type="number" inputmode="numeric" value="1" min="1" />
    <button
      type="button"
      class="shop-buy ${shut ? 'btn-danger' : ''}"
      ?disabled=${shut}
      @click=${entry(() => shop_buy(key), { key: `shop:${key}` })}
    >
      购买
    </button>
  </div>`;
}

/** Renders the shop reply into its five lists; a failed load hides the pay entries. */
export function getShop(reply: PostReply<readonly ShopGoods[] | undefined> | undefined): void {
  if (!isOk(reply)) {
    closePayGate();
    return;
  }
  shopRows = reply.data;
  drawShopLists();
}

/** The rows of the last shop reply. */
let shopRows: readonly ShopGoods[] | undefined;

/** Draws the shop's lists (again for every record, which may close buy buttons). */
export function drawShopLists(): void {
  const rows = shopRows;
  if (!rows) return;
  const closed = closedBuys();
  for (const [code, [id, unit]] of Object.entries(SHOP_LISTS)) {
    renderInto(
      id,
      html`${rows.filter(row => Number(row.moneyType) === Number(code)).map(row => rowView(row, unit, closed))}`,
    );
  }
}

export function getLeiChongGift(reply: PostReply<readonly GiftPack[] | undefined> | undefined): void {
  renderGiftList('leichong', reply);
}

/** Buys the trade right. */
export async function jiaoyi_quanxian(): Promise<void> {
  const reply = await api.jiaoyiQuanxian();
  if (!reply) return;
  if (isOk(reply)) await initUserInfo(reply.data);
  tan(reply.msg);
}

/** The shop's quantity field; until the shop's purchases land it says so. */
export function shop_num(): void {
  comingSoon();
}

export async function shop_buy(_key?: string): Promise<void> {
  comingSoon();
}

type PerkLine = readonly [label: string, value: string];

/** The perks popup: kind name, then the allowance lines, then a red note. */
const PERKS: Readonly<Record<number, { name: string; lines: readonly PerkLine[]; note?: string }>> = {
  0: { name: '无', lines: allowances('10zek币/天', '100张/天', '10个/天') },
  1: { name: '普通月卡', lines: allowances('20zek币/天', '150张/天', '20个/天') },
  2: { name: '超级月卡', lines: allowances('50zek币/天', '200张/天', '20个/天') },
  3: {
    name: '普通永久',
    lines: allowances('50zek币/天', '200张/天', '20个/天'),
    note: '可与超级永久会员叠加',
  },
  4: {
    name: '超级永久',
    lines: allowances('50zek币/天', '300张/天', '30个/天', '1张/天'),
    note: '可与普通永久会员叠加',
  },
  5: { name: '超级季卡', lines: allowances('50zek币/天', '200张/天', '20个/天', '1张/天') },
  11: {
    name: '免广告季卡',
    lines: [
      ['特权：', '神器刷新以及任务刷新不消耗元宝等货币'],
      ['奖励：', '每日签到随机获得一个材料道具'],
    ],
  },
};

function allowances(zek: string, boss: string, box: string, draw?: string): PerkLine[] {
  const lines: PerkLine[] = [
    ['签到zek币：', zek],
    ['BOSS券：', boss],
    ['幸运宝箱：', box],
  ];
  if (draw) lines.push(['夺宝券：', draw]);
  return lines;
}

/** The perk popup of a membership kind (0 to 5, 11 the ad-free card). */
export async function show_vip(key: number): Promise<void> {
  const perks = PERKS[key] ?? PERKS[0];
  if (!perks) return;
  await alertBox(
    html`<div class="perks">
      <div><span style="color:yellow">会员类型：</span><span style="color:#0ff">${perks.name}</span></div>
      ${perks.lines.map(([label, value]) => html`<div><span style="color:yellow">${label}</span>${value}</div>`)}
      ${perks.note ? html`<div style="color:red">${perks.note}</div>` : ''}
    </div>`,
  );
}
