/*
 * Answers requests for item sales, zek-for-yuanbao offers and a message board, all kept in the one
 * object that marketWorld returns. Items and offers share a single listings array, so handlers
 * tell them apart with isOffer and pick the fields to send before a row goes out. Goods or
 * currency leave the seller when a listing is made and stay in the row until it is taken down,
 * bought or settled. State 1 is on sale, 2 is sold and awaiting the seller's settlement, 3 is
 * expired; handlers check it before they move anything. Money, bag and listings are changed in
 * place, so later requests see the result.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, type World } from '../world';
import { marketWorld, type MarketListing, type MarketRecord } from './marketWorld';
import { num, takeFromBag, text } from './shared';
import type { RouteContext, Routes } from './types';

type Rec = Record<string, unknown>;

/** The fields of a listing as the client reads them; who sells and buys stays on the server. */
const ITEM_FIELDS = [
  'id',
  'type',
  'nameShort',
  'goodsName',
  'img',
  'val',
  'number',
  'prop1',
  'prop2',
  'prop3',
  'propLucky',
  'prop2Desc',
  'prop3Desc',
  'propLuckyDesc',
  'zekMoney',
  'kuaqu',
  'state',
] as const;
const OFFER_FIELDS = ['id', 'number', 'zekMoney', 'state'] as const;
const RECORD_FIELDS = [...ITEM_FIELDS, 'date', 'getDate', 'getRealZekMoney'] as const;

const pick = (row: Rec, fields: readonly string[]) => Object.fromEntries(fields.map(key => [key, row[key]]));

const NO_TRADE_RIGHT = '您还没有开通交易权限';

/** The account of the request and its character on the request's server. */
function trader(ctx: RouteContext): { me: string; role: Rec | undefined } {
  // The role can be undefined when the account has no character here, so callers test it before
  // touching money.
  return { me: ctx.session.userid, role: ownRole(ctx) };
}

const hasTradeRight = (role: Rec | undefined) => num(role?.jiaoyi) === 1;

/** Whole numbers of one or more; anything else is no amount. */
function amount(value: string | null): number | undefined {
  // The pattern refuses signs, decimals and exponents that Number alone would accept: " 12 " gives
  // 12, while "1e3", "2.5", "-4" and "0" give undefined.
  const n = Number(value);
  return value !== null && /^\d+$/.test(value.trim()) && n >= 1 ? n : undefined;
}

const isOffer = (row: MarketListing) => row.moneyType === 2;

/** One page of rows, counted from 0, in the shape of a `pageInfo`. */
function page(rows: Rec[], params: URLSearchParams) {
  // A size of 0 falls back to 20 and a negative page becomes 0. With size 20, page 1 holds rows 20
  // to 39; a page past the end gives an empty list but still the full total.
  const pageSize = Math.max(1, num(params.get('pageSize')) || 20);
  const pageNum = Math.max(0, num(params.get('pageNum')));
  return ok({
    total: rows.length,
    pageSize,
    pageNum,
    list: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize),
  });
}

function feeRate(world: World, kuaqu: number): number {
  const name = kuaqu === 1 ? 'kuaqu_rate' : 'benqu_rate';
  // An entry in the world's config wins over the market's own rate, and 0 applies when neither
  // exists. The result is a percentage, so callers divide by 100.
  const entry = world.config.find(item => item.name === name);
  return entry ? num(entry.value) : (marketWorld(world).feeRates[String(kuaqu)] ?? 0);
}

function searchItems(ctx: RouteContext) {
  const { params } = ctx;
  const market = marketWorld(ctx.world);
  const type = params.get('type') ?? '';
  const name = params.get('goodsNameQLike') ?? '';
  const position = params.get('position') ?? '';
  const roleShort = params.get('roleShort') ?? '';
  const kuaqu = num(params.get('kuaqu'));
  const rank = params.get('rank') ?? 'date';
  // The filter builds a new array, so the sort below leaves the stored listings in their order. A
  // position matches either on the row itself or through the catalogue, since rows made by
  // addBusiness carry no position.
  const rows = market.listings.filter(
    row =>
      !isOffer(row) &&
      row.state === 1 &&
      row.type === type &&
      num(row.kuaqu) === kuaqu &&
      text(row.goodsName).includes(name) &&
      (position === '' || row.position === position || positionOf(ctx.world, row) === position) &&
      (roleShort === '' || text(row.roleShort).split(',').includes(roleShort)),
  );
  const order: Record<string, (a: MarketListing, b: MarketListing) => number> = {
    date: (a, b) => b.date - a.date,
    zek_money: (a, b) => a.zekMoney - b.zekMoney,
    val: (a, b) => num(b.val) - num(a.val),
  };
  // A rank without an entry above sorts as date, newest first.
  rows.sort(order[rank] ?? order.date);
  return page(
    rows.map(row => pick(row, ITEM_FIELDS)),
    params,
  );
}

/** The slot or goods kind of a listing, from the catalogue entry of its code. */
function positionOf(world: World, row: MarketListing): string {
  return text(world.sysGoods.find(goods => goods.nameShort === row.nameShort)?.position);
}

function searchOffers(ctx: RouteContext) {
  // In an offer, number is the zek for sale and zekMoney the yuanbao asked for the whole lot, so
  // this puts the lowest total first, not the best rate.
  const rows = marketWorld(ctx.world)
    .listings.filter(row => isOffer(row) && row.state === 1)
    .sort((a, b) => a.zekMoney - b.zekMoney);
  return page(
    rows.map(row => pick(row, OFFER_FIELDS)),
    ctx.params,
  );
}

function own(ctx: RouteContext, predicate: (row: MarketListing) => boolean): MarketListing | undefined {
  // An unknown id, another account's listing and a wrong state all end as undefined, so callers
  // give one message for the three.
  const id = num(ctx.params.get('id'));
  return marketWorld(ctx.world).listings.find(
    row => row.id === id && row.seller === ctx.session.userid && predicate(row),
  );
}

function remove(world: World, row: MarketListing): void {
  const { listings } = marketWorld(world);
  // The row must be the very object held in listings: for a copy, indexOf gives -1 and splice
  // would drop the last listing instead.
  listings.splice(listings.indexOf(row), 1);
}

/** The bag stack named by the seven identity values of an item and its extra-option level. */
function bagStack(ctx: RouteContext): Rec | undefined {
  const keys = ['type', 'position', 'nameShort', 'val', 'prop2', 'prop3', 'propLucky', 'prop1'];
  // Values are compared as text because parameters arrive as strings, and an absent parameter
  // counts as ''. The first matching stack wins.
  return ctx.world.bag.find(item => keys.every(key => text(item[key]) === (ctx.params.get(key) ?? '')));
}

/**
 * The listing's id, price, market and state mean nothing in the bag; number stays, so the whole
 * listed amount comes back as one stack.
 */
const BAG_FIELDS = ITEM_FIELDS.filter(key => !['id', 'zekMoney', 'kuaqu', 'state'].includes(key));

/** The items of a listing as a new stack of the bag. */
function bagRecord(world: World, row: MarketListing): Rec {
  // The new id comes from the counter that also numbers listings, so ids drawn from it never
  // repeat between the two.
  return {
    ...pick(row, BAG_FIELDS),
    id: marketWorld(world).nextId++,
    position: positionOf(world, row),
    suo: 0,
  };
}

/** The paths of the consignment market, the currency exchange and the want-to-buy board. */
export const routes: Routes = {
  getSysPrice: ({ world, params }) => {
    const average = marketWorld(world).averages[params.get('nameShort') ?? ''] ?? 0;
    // The cross-server market trades dearer.
    return ok(params.get('kuaqu') === '1' ? Math.round(average * 1.5) : average);
  },

  addBusiness: ctx => {
    const { me, role } = trader(ctx);
    const market = marketWorld(ctx.world);
    if (!role) return fail('角色不存在');
    if (!hasTradeRight(role)) return fail(NO_TRADE_RIGHT);
    const stack = bagStack(ctx);
    if (!stack) return fail('物品不存在');
    const price = amount(ctx.params.get('zekMoney'));
    if (price === undefined) return fail('寄售总价不正确');
    const count = amount(ctx.params.get('number'));
    if (count === undefined || count > num(stack.number)) return fail('寄售数量不正确');
    // Offers, sold rows not yet settled and expired rows count too, so a slot is freed only when
    // its row is removed.
    if (market.listings.filter(row => row.seller === me).length >= market.slots) return fail('寄售栏位已满');
    // Runs after all the checks, so a refused listing leaves the bag untouched. From here the
    // goods exist only in the listing, until bagRecord turns them into a stack again.
    takeFromBag(ctx.world, stack, count);
    market.listings.push({
      ...pick(stack, [
        'type',
        'nameShort',
        'goodsName',
        'img',
        'val',
        'prop1',
        'prop2',
        'prop3',
        'propLucky',
      ]),
      ...pick(stack, ['prop2Desc', 'prop3Desc', 'propLuckyDesc']),
      id: market.nextId++,
      seller: me,
      roleShort: text(ctx.world.sysGoods.find(goods => goods.nameShort === stack.nameShort)?.roleShort),
      number: count,
      zekMoney: price,
      kuaqu: ctx.params.get('kuaqu') === '1' ? 1 : 0,
      state: 1,
      date: Date.now(),
    });
    return ok(role, '上架成功');
  },

  getBusinessList: ctx => (ctx.params.get('moneyType') === '2' ? searchOffers(ctx) : searchItems(ctx)),

  buyBusiness: ctx => {
    const { me, role } = trader(ctx);
    if (!role) return failData('角色不存在');
    if (!hasTradeRight(role)) return failData(NO_TRADE_RIGHT);
    const market = marketWorld(ctx.world);
    const id = num(ctx.params.get('id'));
    const row = market.listings.find(listing => listing.id === id && !isOffer(listing));
    // Also refuses rows that are sold but still waiting for settlement, which remain in listings.
    if (!row || row.state !== 1) return failData('该物品已被购买或已下架');
    if (row.seller === me) return failData('不能购买自己寄售的物品');
    if (num(role.zekMoney) < row.zekMoney) return failData('zek币不足');
    role.zekMoney = num(role.zekMoney) - row.zekMoney;
    ctx.world.bag.push(bagRecord(ctx.world, row));
    // Other players settle at once, so the purchase is in the records at once.
    row.state = 2;
    row.buyer = me;
    row.getDate = Date.now();
    // The fee is rounded down, in the seller's favour: a price of 150 at 5 percent costs 7, and
    // the record shows 143 received.
    const fee = Math.floor((row.zekMoney * feeRate(ctx.world, num(row.kuaqu))) / 100);
    market.records.push({ ...row, buyer: me, getDate: row.getDate, getRealZekMoney: row.zekMoney - fee });
    remove(ctx.world, row);
    return ok('购买成功,物品已放入仓库');
  },

  getMyBusinessList: ctx => {
    const offers = ctx.params.get('moneyType') === '2';
    // No filter on state: sold and expired rows must show here so that their owner can settle or
    // relist them.
    const rows = marketWorld(ctx.world).listings.filter(
      row => row.seller === ctx.session.userid && isOffer(row) === offers,
    );
    return ok(rows.map(row => pick(row, offers ? OFFER_FIELDS : ITEM_FIELDS)));
  },

  downBusiness: ctx => {
    // A sold row (state 2) is excluded because its goods have gone to the buyer; it leaves through
    // settlement instead.
    const row = own(ctx, listing => !isOffer(listing) && (listing.state === 1 || listing.state === 3));
    if (!row) return fail('该寄售无法下架');
    ctx.world.bag.push(bagRecord(ctx.world, row));
    remove(ctx.world, row);
    return ok(null, '下架成功');
  },

  getBusinessProfile: ctx => {
    const role = ownRole(ctx);
    const row = own(ctx, listing => !isOffer(listing) && listing.state === 2);
    if (!role || !row) return fail('没有可结算的寄售');
    const fee = Math.floor((row.zekMoney * feeRate(ctx.world, num(row.kuaqu))) / 100);
    role.zekMoney = num(role.zekMoney) + row.zekMoney - fee;
    // The spread comes first so that the fallbacks replace a missing buyer or purchase time, both
    // of which a record requires. Removing the row afterwards keeps a second settlement from
    // paying again.
    marketWorld(ctx.world).records.push({
      ...row,
      buyer: text(row.buyer) || 'u20002',
      getDate: num(row.getDate) || Date.now(),
      getRealZekMoney: row.zekMoney - fee,
    } satisfies MarketRecord);
    remove(ctx.world, row);
    return ok(null, '结算成功');
  },

  addBusinessAgain: ctx => {
    const row = own(ctx, listing => listing.state === 3);
    if (!row) return fail('只有过期的寄售可以重新上架');
    // The goods never left the listing, so the bag is not touched and the slot stays in use. The
    // new date moves the row to the front of the date order.
    row.state = 1;
    row.date = Date.now();
    return ok(null, '重新上架成功');
  },

  getMyBusinessRecordList: ctx => {
    const me = ctx.session.userid;
    const sold = ctx.params.get('type') === '1';
    // Type 1 lists the account's sales, anything else its purchases, with the latest trade first.
    const rows = marketWorld(ctx.world)
      .records.filter(row => (sold ? row.seller === me : row.buyer === me))
      .sort((a, b) => b.getDate - a.getDate);
    return page(
      rows.map(row => pick(row, RECORD_FIELDS)),
      ctx.params,
    );
  },

  addBusinessYb: ctx => {
    const { me, role } = trader(ctx);
    if (!role) return fail('角色不存在');
    const zek = amount(ctx.params.get('zek'));
    const yb = amount(ctx.params.get('yb'));
    if (zek === undefined) return fail('zek币数量不正确');
    if (yb === undefined) return fail('元宝数量不正确');
    if (num(role.zekMoney) < zek) return fail('zek币不足');
    // The zek is taken when the offer is made, so a later purchase needs no check of the seller's
    // balance; hbscDown gives it back.
    role.zekMoney = num(role.zekMoney) - zek;
    const market = marketWorld(ctx.world);
    market.listings.push({
      id: market.nextId++,
      seller: me,
      moneyType: 2,
      number: zek,
      zekMoney: yb,
      state: 1,
      date: Date.now(),
    });
    return ok(role, '上架成功');
  },

  buyBusinessYb: ctx => {
    const { me, role } = trader(ctx);
    if (!role) return fail('角色不存在');
    const id = num(ctx.params.get('id'));
    const row = marketWorld(ctx.world).listings.find(listing => listing.id === id && isOffer(listing));
    if (!row || row.state !== 1) return fail('该挂单已被购买或已下架');
    if (row.seller === me) return fail('不能购买自己的挂单');
    if (num(role.yuanBao) < row.zekMoney) return fail('元宝不足');
    // The two amounts cross over: an offer with number 50 and zekMoney 300 takes 300 yuanbao from
    // the buyer and adds 50 zek.
    role.yuanBao = num(role.yuanBao) - row.zekMoney;
    role.zekMoney = num(role.zekMoney) + row.number;
    remove(ctx.world, row);
    return ok(role, `购买成功,获得${row.number}zek币`);
  },

  hbscDown: ctx => {
    const role = ownRole(ctx);
    const row = own(ctx, listing => isOffer(listing) && listing.state === 1);
    if (!role || !row) return fail('该挂单无法下架');
    role.zekMoney = num(role.zekMoney) + row.number;
    remove(ctx.world, row);
    return ok(role, '下架成功');
  },

  getBusinessYbProfile: ctx => {
    const role = ownRole(ctx);
    const row = own(ctx, listing => isOffer(listing) && listing.state === 2);
    if (!role || !row) return fail('没有可结算的挂单');
    // Here the payout is rounded down, not the fee as with items: 101 yuanbao at 5 percent brings
    // 95, where an item sale would bring 96.
    const got = Math.floor((row.zekMoney * (100 - marketWorld(ctx.world).exchangeFee)) / 100);
    role.yuanBao = num(role.yuanBao) + got;
    remove(ctx.world, row);
    return ok(role, `结算成功,获得${got}元宝`);
  },

  getBusinessMessage: ({ world }) => ok(marketWorld(world).board),

  businessMsg: ctx => {
    const role = ownRole(ctx);
    const note = ctx.params.get('note') ?? '';
    if (!role || num(role.liaotian) !== 1) return fail('状态异常');
    if (note.trim() === '') return fail('内容不能为空');
    // The length counts UTF-16 units, so an emoji outside the basic plane uses up two of the 50.
    // Surrounding spaces count as well, since the note is trimmed only for the empty test.
    if (note.length > 50) return fail('一次不能超过50字');
    // Added at the front, which keeps the newest message first for getBusinessMessage, as that
    // returns the board unsorted.
    marketWorld(ctx.world).board.unshift({
      messageTime: Date.now(),
      playerName: text(role.playerName),
      userid: text(role.uniqueId),
      serverId: ctx.serverId,
      nameColor: role.nameColor ?? 1,
      note,
    });
    return ok(null, '发布成功');
  },
};
