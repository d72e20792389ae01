import { fixture } from '../fixture';
import type { World } from '../world';
import { num, text } from './shared';

type Rec = Record<string, unknown>;

/** A gift pack as the world keeps it: what the lists send, and what the server checks before a claim. */
export interface GiftPackRow extends Rec {
  giftNameShort: string;
  giftName: string;
  note: string;
  /** Growth packs: the level it opens at. */
  level?: number;
  /** Sponsorship packs: the total paid it needs. */
  need?: number;
}

/** The shop's, the payments', the gift packs' and the daily rewards' part of the fake world. */
export interface ShopWorld {
  /** The shop's rows, in the order `getShop` sends them. */
  shop: Rec[];
  /** Pieces bought, by "account@server|goods|currency|period": a purchase limit runs out. */
  shopBought: Record<string, number>;
  /** What each gift pack (or gift-pack goods of the shop) holds, as item records. */
  giftContents: Record<string, Rec[]>;
  leiChong: GiftPackRow[];
  growthGifts: GiftPackRow[];
  /** "account@server|pack" of every pack claimed; the paid reset clears the sponsorship packs. */
  claimedGifts: string[];
  /** The account's total sponsorship, null without any. */
  tradeTotal: number | null;
  /** The points a league purchase spends. */
  leaguePoints: number;
  giftCodes: Record<string, string>;
  /** "account:code" of every gift code redeemed: a code redeems once for an account. */
  usedGiftCodes: string[];
  /** The holiday gift: open today or not, and the mail it sends. */
  festival: { open: boolean; mailName: string; goodsName: string; number: number };
  /** "account@server|day" of every holiday gift handed out. */
  festivalClaims: string[];
  /** The fake payment provider's page that an Alipay order opens. */
  cashier: string;
  /** Channels that refuse an order (a provider that is down). */
  closedChannels: string[];
  /** Every order started: amount and channel. */
  payOrders: { money: number; channel: string }[];
  /** The next money-tree draws, taken in order before any random one (0: nothing shaken out). */
  treeDraws: number[];
  /** Shakes by "account@server|day|tree". */
  treeShakes: Record<string, number>;
}

export function createShopWorld(): ShopWorld {
  const seed =
    fixture<
      Omit<
        ShopWorld,
        'shopBought' | 'claimedGifts' | 'usedGiftCodes' | 'festivalClaims' | 'payOrders' | 'treeShakes'
      >
    >('shop');
  return {
    ...seed,
    shopBought: {},
    claimedGifts: [],
    usedGiftCodes: [],
    festivalClaims: [],
    payOrders: [],
    treeShakes: {},
  };
}

/** Today as the server counts days (local date). */
export function today(now = new Date()): string {
  return `${String(now.getFullYear())}-${String(now.getMonth() + 1)}-${String(now.getDate())}`;
}

/** The period a limit of `buyDay` days counts in: forever (0 or less), else a block of whole days. */
export function limitPeriod(buyDay: number, now = Date.now()): string {
  if (buyDay <= 0) return 'ever';
  const day = Math.floor((now - new Date(now).getTimezoneOffset() * 60_000) / 86_400_000);
  return String(Math.floor(day / buyDay));
}

/** Puts items into the bag: onto the stack of the same code, or as a new stack. */
export function addToBag(world: World, item: Rec, count: number): void {
  const code = text(item.nameShort);
  const stack = world.bag.find(row => text(row.nameShort) === code && num(row.val) === num(item.val));
  if (stack) {
    stack.number = num(stack.number) + count;
    return;
  }
  const goods = world.sysGoods.find(row => text(row.nameShort) === code);
  world.bag.push({
    id: world.nextId++,
    type: goods?.type ?? 'wp',
    position: goods?.position ?? 'cl',
    nameShort: code,
    goodsName: text(item.goodsName) || text(goods?.goodsName) || code,
    img: goods?.img ?? `${code}.png`,
    val: num(item.val),
    number: count,
    prop1: num(item.prop1),
    prop2: 99,
    prop3: 99,
    propLucky: 99,
    prop2Desc: text(item.prop2Desc),
    prop3Desc: text(item.prop3Desc),
    propLuckyDesc: text(item.propLuckyDesc),
    suo: 0,
  });
}

/** Sends a mail of one attachment. */
export function sendMail(world: World, mailName: string, goodsName: string, number: number): void {
  world.mails.unshift({
    mailNameShort: `m${String(world.nextId++)}`,
    mailName,
    mailDate: Date.now(),
    goodsName,
    number,
    state: 0,
  });
}
