/*
 * Sells goods, starts sponsorship payments and hands out packs, gift codes and daily rewards.
 * Handlers check everything first, then charge or mark the claim, and only then give the reward,
 * as a role field, a bag item or a mail. Repeats are held back mostly by string keys built from
 * the account, the server and often a day or period; a new day gives a new key, so those counters
 * need no clearing. Handlers that change the same claim must build the key identically.
 */
import { fail, ok } from '../reply';
import { ownRole, type World } from '../world';
import type { RouteContext, Routes } from './types';
import { num, text } from './shared';
import { addToBag, limitPeriod, sendMail, today, type GiftPackRow } from './shopWorld';

type Rec = Record<string, unknown>;

/** The currencies by code: the role's field (league points live in the world) and the unit. */
const CURRENCIES: Record<string, { field?: string; unit: string }> = {
  '1': { field: 'yuanBao', unit: '元宝' },
  '2': { field: 'zekMoney', unit: 'zek币' },
  '3': { field: 'zuanShi', unit: '钻石' },
  '4': { unit: '积分' },
  '5': { field: 'daZuanShi', unit: '大钻石' },
};

const DAY_MS = 86_400_000;
/**
 * `startPay` chooses the reply by prefix: "ali" gets a page, "wx" a WeChat text and anything else
 * the QQ text. A new channel code has to fit that scheme.
 */
const CHANNELS = ['wxPc', 'wxPhone', 'aliPc', 'aliPhone', 'qqPc'];
/**
 * Counted for each tree separately, so one account on one server can shake 40 times a day across
 * the two.
 */
const TREE_LIMIT = 20;
const TREE_COST = 2;
const RESET_COST = 2000;

/** Whose purchase, claim or shake it is: the account on this server. */
const who = (ctx: RouteContext) => `${ctx.session.userid}@${String(ctx.serverId ?? '')}`;

/** A pack as the lists send it: name, code and note only. */
const packRow = ({ giftNameShort, giftName, note }: GiftPackRow) => ({ giftNameShort, giftName, note });

/** What a bought card or goods gives: a membership, the ad-free time, or items into the bag. */
function deliver(world: World, role: Rec, row: Rec, count: number): void {
  const code = text(row.goodsNameShort);
  const now = Date.now();
  // Time is added to whichever is later, now or the stored end. A lapsed membership therefore
  // starts from now, while one with 10 days left becomes 70 days after buying two 30-day cards.
  const extend = (field: string, days: number) => {
    role[field] = Math.max(num(role[field]), now) + days * count * DAY_MS;
  };
  switch (code) {
    case 'hyyk':
      // Level 3 and above is left alone and a 2 is not lowered to 1, but the end time is extended
      // in every case.
      if (num(role.vip) < 3) role.vip = Math.max(num(role.vip), 1);
      extend('vipEndTime', 30);
      return;
    case 'cjhyyk':
      if (num(role.vip) < 3) role.vip = 2;
      extend('vipEndTime', 30);
      return;
    case 'hyyjk':
      // This card and the next set a level without touching an end time, and `count` has no
      // effect. The maximum keeps a level 4 from dropping to 3.
      role.vip = Math.max(num(role.vip), 3);
      return;
    case 'cjhyyjk':
      role.vip = 4;
      return;
    case 'cjhyjk':
      extend('adEndTime', 90);
      return;
    case 'yjsbjyk':
      // The result is capped at 4, so buying two at 3 gives 4.
      role.exp = Math.min(4, num(role.exp) + count);
      return;
    default:
      // A type 2 row is unpacked straight into the bag with each amount multiplied: a pack holding
      // 5 of an item, bought three times, adds 15. Other rows go in as the goods themselves.
      if (num(row.type) === 2)
        for (const item of world.giftContents[code] ?? []) addToBag(world, item, num(item.number) * count);
      else addToBag(world, { nameShort: code, goodsName: row.goodsName }, count);
  }
}

function claimPack(ctx: RouteContext, pack: GiftPackRow): ReturnType<typeof ok> {
  // `zzlbReset` rebuilds this exact string to find the claims it clears, so the format must stay
  // the same in both places.
  const key = `${who(ctx)}|${pack.giftNameShort}`;
  if (ctx.world.claimedGifts.includes(key)) return fail('已经领取过该礼包');
  ctx.world.claimedGifts.push(key);
  for (const item of ctx.world.giftContents[pack.giftNameShort] ?? [])
    addToBag(ctx.world, item, num(item.number));
  return ok(null, `领取成功,${pack.giftName}已放入仓库`);
}

/** The paths of the shop, the sponsorship payment, the gift packs and the daily rewards. */
export const routes: Routes = {
  getShop: ({ world }) => ok(world.shop),

  shop_buy: ctx => {
    const { world, params } = ctx;
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const code = params.get('goodsNameShort') ?? '';
    const moneyType = params.get('moneyType') ?? '';
    // The currency is part of the match, since the same goods may be listed once for each currency
    // at different prices.
    const row = world.shop.find(r => text(r.goodsNameShort) === code && text(r.moneyType) === moneyType);
    const currency = CURRENCIES[moneyType];
    if (!row || !currency) return fail('该商品已下架');
    const count = Number(params.get('number'));
    if (!Number.isInteger(count) || count < 1 || count > 999) return fail('购买数量有误');
    const limit = num(row.buy);
    // The period is part of the key, so a new period starts counting from zero while old counts
    // stay behind unused. The currency is in it too, so each listing has its own limit.
    const key = `${who(ctx)}|${code}|${moneyType}|${limitPeriod(num(row.buyDay))}`;
    const bought = world.shopBought[key] ?? 0;
    // A limit of 0 means unlimited. With a limit of 10 and 8 already bought, asking for 3 is
    // refused and the message offers 2.
    if (limit > 0 && bought + count > limit)
      return fail(`超出限购数量,本期还可购买${String(Math.max(0, limit - bought))}件`);
    const price = num(row.money) * count;
    // A currency without a role field is the league points, which are read from the world and
    // written back there.
    const balance = currency.field ? num(role[currency.field]) : world.leaguePoints;
    if (balance < price) return fail(`${currency.unit}不足,购买失败`);
    if (currency.field) role[currency.field] = balance - price;
    else world.leaguePoints = balance - price;
    world.shopBought[key] = bought + count;
    deliver(world, role, row, count);
    const msg = `购买成功,消耗${String(price)}${currency.unit}`;
    // League points are not part of the role, so that purchase sends no role record back.
    return moneyType === '4' ? ok(null, msg) : ok(role, msg);
  },

  giftLook: ({ world, params }) => {
    const contents = world.giftContents[params.get('giftNameShort') ?? ''];
    return contents ? ok(contents) : fail('礼包不存在');
  },

  getLeiChongGift: ({ world }) => ok(world.leiChong.map(packRow)),
  getChengzhangGift: ({ world }) => ok(world.growthGifts.map(packRow)),

  // A growth pack opens at its level; a sponsorship pack at its total paid.
  getLCGift: ctx => {
    const code = ctx.params.get('giftNameShort') ?? '';
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    // Growth packs are searched first, so a code present in both lists is judged by level and not
    // by the amount paid.
    const growth = ctx.world.growthGifts.find(pack => pack.giftNameShort === code);
    if (growth) {
      if (num(role.levels) < num(growth.level)) return fail(`等级不足${String(growth.level)}级,无法领取`);
      return claimPack(ctx, growth);
    }
    const paid = ctx.world.leiChong.find(pack => pack.giftNameShort === code);
    if (!paid) return fail('礼包不存在');
    // A null total counts as 0, so without any sponsorship only a pack that needs nothing opens.
    if (num(ctx.world.tradeTotal) < num(paid.need)) return fail('累计赞助不足,无法领取');
    return claimPack(ctx, paid);
  },

  zzlbReset: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (num(role.yuanBao) < RESET_COST) return fail(`元宝不足${String(RESET_COST)},重置失败`);
    role.yuanBao = num(role.yuanBao) - RESET_COST;
    // Only sponsorship packs of this account on this server are cleared; growth pack claims and
    // other players' claims stay.
    const codes = new Set(ctx.world.leiChong.map(pack => `${who(ctx)}|${pack.giftNameShort}`));
    ctx.world.claimedGifts = ctx.world.claimedGifts.filter(key => !codes.has(key));
    return ok(null, '重置成功,可重新领取全部礼包');
  },

  useLB: ({ world, params }) => {
    const code = params.get('nameShort');
    const stack = world.bag.find(goods => goods.nameShort === code);
    if (!stack) return fail('礼包不存在');
    // The request is capped at what the stack holds: asking for 10 from a stack of 4 opens 4.
    const count = Math.min(Number(params.get('number')) || 0, Number(stack.number) || 0);
    if (count < 1) return fail('数量不足');
    stack.number = Number(stack.number) - count;
    if (Number(stack.number) <= 0) world.bag.splice(world.bag.indexOf(stack), 1);
    return ok(null, `打开${String(count)}个礼包,奖励已放入仓库`);
  },

  getTradeTotal: ({ world }) => ok(world.tradeTotal),

  // Alipay opens the provider's page; WeChat and QQ answer a text to scan.
  startPay: ({ world, params }) => {
    const money = Number(params.get('money'));
    const channel = params.get('channel') ?? '';
    if (!Number.isInteger(money) || money < 5 || money > 1000) return fail('赞助金额有误');
    if (!CHANNELS.includes(channel)) return fail('不支持的支付方式');
    if (world.closedChannels.includes(channel)) return fail('该支付通道维护中,请选择其他方式');
    // Recorded before the order number is built, because the list's length ends that number and
    // keeps two orders from the same millisecond apart.
    world.payOrders.push({ money, channel });
    const order = `ZZ${String(Date.now())}${String(world.payOrders.length)}`;
    if (channel.startsWith('ali'))
      return ok({ type: 'url', data: `${world.cashier}?order=${order}&money=${String(money)}` });
    const scheme = channel.startsWith('wx') ? 'weixin://wxpay/bizpayurl?pr=' : 'https://qpay.qq.com/qr/';
    return ok({ type: 'qrcode', data: `${scheme}${order}` });
  },

  qiandao: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (num(role.qianDao) === 1) return fail('今天已经签到过了,明天再来吧');
    role.qianDao = 1;
    const vip = num(role.vip);
    // The levels 3 and 4 that `deliver` can set fall into the top tier as well.
    const zek = vip >= 2 ? 50 : vip === 1 ? 20 : 10;
    role.zekMoney = num(role.zekMoney) + zek;
    return ok(role, `签到成功,获得#Y${String(zek)}zek币#n`);
  },

  festivalGift: ctx => {
    const { festival } = ctx.world;
    if (!festival.open) return fail('今天不是假期,周末再来吧');
    const key = `${who(ctx)}|${today()}`;
    if (ctx.world.festivalClaims.includes(key)) return fail('今天的假期礼物已经领取过了');
    ctx.world.festivalClaims.push(key);
    sendMail(ctx.world, festival.mailName, festival.goodsName, festival.number);
    return ok(null, '假期礼物已发放到邮箱');
  },

  code: ({ world, params, session }) => {
    const code = params.get('code') ?? '';
    const reward = world.giftCodes[code];
    // The key holds the account but no server, unlike `who`, so a code redeemed on one server is
    // spent for the account on the others too.
    const use = `${session.userid}:${code}`;
    if (!reward || world.usedGiftCodes.includes(use)) return fail('激活码无效或已使用');
    world.usedGiftCodes.push(use);
    sendMail(world, '礼包码奖励', '新手宝箱', 1);
    return ok(null, reward);
  },

  getMoney: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const tree = ctx.params.get('type');
    if (tree !== '1' && tree !== '2') return fail('参数错误');
    const key = `${who(ctx)}|${today()}|${tree}`;
    const shaken = ctx.world.treeShakes[key] ?? 0;
    if (shaken >= TREE_LIMIT) return fail('今日摇钱次数已用完');
    if (num(role.zekMoney) < TREE_COST) return fail('zek币不足');
    // The cost is taken and the shake counted before the draw, so an empty draw uses up both.
    role.zekMoney = num(role.zekMoney) - TREE_COST;
    ctx.world.treeShakes[key] = shaken + 1;
    // Preset draws go first, and `??` lets a preset 0 count as a real empty draw. At random, tree
    // 1 gives 0 to 88 and tree 2 gives 100,000 to 8,800,000 in steps of 100,000.
    const drawn =
      ctx.world.treeDraws.shift() ??
      (tree === '1' ? Math.floor(Math.random() * 89) : Math.floor(Math.random() * 88) * 10_0000 + 10_0000);
    if (drawn <= 0) return ok(role, '什么都没有摇到,再试一次吧');
    // Tree 1 pays in the currency it costs: a balance of 50 drops to 48, and a draw of 30 makes it
    // 78.
    if (tree === '1') role.zekMoney = num(role.zekMoney) + drawn;
    else role.money = num(role.money) + drawn;
    return ok(role, `摇出了#Y${String(drawn)}${tree === '1' ? 'zek币' : '金币'}#n`);
  },

  tapScoreGift: ctx => {
    const role = ownRole(ctx);
    if (!role || role.tapScore) return fail('已领取过奖励');
    role.tapScore = 1;
    role.yuanBao = Number(role.yuanBao ?? 0) + 20;
    return ok(role, '感谢评分,获得#Y20元宝#n');
  },
};
