/*
 * Answers the social requests of the fake server by reading and changing the shared world in
 * place. Chat, shown items and red packets go through pushFeed, which stamps a line with the next
 * tick of feedClock, and getMessage hands out lines by comparing those ticks with the client's
 * cursor. sendHB stores a packet's shares in world.hongbao and puts its id in the feed line's
 * result; getHB takes one share by that id. Refusals come before changes, so a refused request
 * leaves the world as it was.
 */
import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import type { RouteContext, Routes } from './types';
import { linesOfEveryKind, pushFeed } from './socialWorld';

/** A chat text that makes the fake world send the feed a line of every kind (for playing by hand). */
export const EVERY_KIND_COMMAND = '/全部消息';
const PERSONAL_LINES = 20;

const FRIEND_MAX = 30;

/** Splits a packet's total into shares of at least 1, in a fixed pattern (the fake world draws nothing). */
function splitShares(total: number, count: number): number[] {
  // With total 100 and count 6 the base is 16, the first five shares are 17, 15, 17, 15, 17 (81
  // together) and the last one is 19.
  const base = Math.floor(total / count);
  // The swing of 1 applies from a base of 2 upwards, because a base of 1 would otherwise yield
  // shares of 0.
  const shares = Array.from({ length: count }, (_, i) => base + (base > 1 ? (i % 2 === 0 ? 1 : -1) : 0));
  // The last share takes what the others leave, so rounding and the swing never change the sum.
  shares[count - 1] = total - shares.slice(0, -1).reduce((sum, share) => sum + share, 0);
  return shares;
}

/**
 * Sender fields that the handlers spread into a feed line. Without a role the session's userid
 * stands in, so the line still names a sender.
 */
function speaker(ctx: RouteContext): Record<string, unknown> {
  const role = ownRole(ctx) ?? {};
  return {
    userid: role.uniqueId ?? ctx.session.userid,
    serverId: ctx.serverId,
    playerName: role.playerName ?? '',
    nameColor: role.nameColor ?? 1,
  };
}

/** The paths of the message feed, chat, friends and mail. */
export const routes: Routes = {
  // Lines after the cursor; an empty cursor gets the whole feed. The personal view gets the player's own
  // lines and the private lines addressed to the player, the latest first.
  getMessage: ctx => {
    const { world, params } = ctx;
    const cursor = Number(params.get('messageTimeQStart') || 0);
    if (params.get('getType') === '10') {
      // The empty check below matters because sendMsg stores an empty pkUserid when no addressee
      // is given; a player without a role would otherwise match those lines.
      const me = String(ownRole(ctx)?.uniqueId ?? '');
      const mine = world.feed
        .filter(line => me !== '' && (String(line.userid) === me || String(line.pkUserid) === me))
        .slice(-PERSONAL_LINES)
        .reverse()
        .map(({ time: _time, ...line }) => line);
      // The cursor goes back unchanged, so reading the personal view does not move a client past
      // feed lines it has not polled yet.
      return ok({ messageTime: cursor, list: mine });
    }
    // With cursor 5 and feedClock 8 the reply holds the lines timed 6, 7 and 8 and the new cursor
    // "8". The time itself is stripped from the lines.
    const list = world.feed.filter(line => (line.time ?? 0) > cursor).map(({ time: _time, ...line }) => line);
    return ok({ messageTime: String(world.feedClock), list });
  },
  getLuckyPlayer: ({ world }) => (world.lucky ? ok(world.lucky) : fail('暂无幸运玩家')),
  sendMsg: ctx => {
    const note = ctx.params.get('note') ?? '';
    const kuaqu = ctx.params.get('kuaqu') ?? '0';
    if (note.trim() === '') return fail('聊天内容不能为空');
    // Tested before the channel, so the command works from whichever channel it is typed in. The
    // match is exact: with a space added it is ordinary chat.
    if (note === EVERY_KIND_COMMAND) {
      const role = ownRole(ctx) ?? {};
      pushFeed(
        ctx.world,
        ...linesOfEveryKind({
          uniqueId: String(role.uniqueId ?? ''),
          playerName: String(role.playerName ?? ''),
          leagueShort: ctx.world.league.me.league,
        }),
      );
      // The red packet line of the demo set carries the id hb1001, so the packet must exist for a
      // grab to work. An existing one is kept, along with the record of who has grabbed from it.
      ctx.world.hongbao.hb1001 ??= { shares: [88, 66, 120, 30, 52], grabbed: [] };
      return ok(null, '已生成每种消息各一条');
    }
    // A private line: pkUserid is the field the personal view of getMessage compares with the
    // player's id.
    if (kuaqu === '3') {
      pushFeed(ctx.world, {
        ...speaker(ctx),
        messageType: 52,
        note,
        pkUserid: ctx.params.get('to') ?? '',
        pkPlayerName: ctx.params.get('toName') ?? '',
      });
      return ok('发送成功');
    }
    // Channel "1" becomes type 98, "2" becomes 51, and anything else, a missing value included,
    // becomes 5.
    pushFeed(ctx.world, { ...speaker(ctx), messageType: kuaqu === '1' ? 98 : kuaqu === '2' ? 51 : 5, note });
    return ok(null, '发送成功');
  },
  showTalk: ctx => {
    const nameShort = ctx.params.get('nameShort') ?? '';
    const goods = ctx.world.sysGoods.find(g => g.nameShort === nameShort);
    pushFeed(ctx.world, {
      ...speaker(ctx),
      messageType: 21,
      note: '展示了',
      nameShort,
      val: ctx.params.get('val') ?? 0,
      goodsName: goods?.goodsName ?? nameShort,
      prop1: ctx.params.get('prop1') ?? '',
      prop2Desc: ctx.params.get('prop2Desc') ?? '',
      prop3Desc: ctx.params.get('prop3Desc') ?? '',
      propLuckyDesc: ctx.params.get('propLuckyDesc') ?? '',
    });
    return ok(null, '展示成功');
  },
  'friends/apply': ({ params }) =>
    params.get('friendId') ? ok(null, '好友申请已发送,等待对方通过') : fail('玩家不存在'),
  'friends/applyList': ({ world }) => ok(world.friendRequests),
  'friends/list': ({ world }) => ok(world.friends),
  'friends/approve': ({ world, params }) => {
    const id = params.get('friendId');
    // A missing friendId is null, which equals no string, so it ends in the refusal below.
    const at = world.friendRequests.findIndex(f => String(f.uniqueId) === id);
    if (at < 0) return fail('申请不存在');
    // Checked before the splice, so a request refused for a full list stays open and can be
    // approved later.
    if (world.friends.length >= FRIEND_MAX) return fail('好友已满30位');
    const [friend] = world.friendRequests.splice(at, 1);
    world.friends.push({ ...friend, monsterNum: 0, updateTime: Date.now() });
    return ok(null, '已通过好友申请');
  },
  'friends/refused': ({ world, params }) => {
    const at = world.friendRequests.findIndex(f => String(f.uniqueId) === params.get('friendId'));
    if (at < 0) return fail('申请不存在');
    world.friendRequests.splice(at, 1);
    return ok(null, '已拒绝好友申请');
  },
  'friends/delete': ({ world, params }) => {
    const at = world.friends.findIndex(f => String(f.uniqueId) === params.get('friendId'));
    if (at < 0) return fail('好友不存在');
    world.friends.splice(at, 1);
    return ok(null, '删除好友成功');
  },
  // The zek币 leave the sender at once; the packet's shares are drawn now and handed out one a grab.
  sendHB: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const count = Number(ctx.params.get('totalNumber'));
    const total = Number(ctx.params.get('totalZekMoney'));
    // Written as negated ranges because comparisons with NaN are false: a missing or non-numeric
    // value is refused here too.
    if (!(count >= 5 && count <= 20) || !(total >= 50 && total <= 99_999)) return fail('#R红包参数错误');
    if (Number(role.zekMoney ?? 0) < total) return fail('#Rzek币不足');
    role.zekMoney = Number(role.zekMoney ?? 0) - total;
    const id = `hb${ctx.world.nextId++}`;
    ctx.world.hongbao[id] = { shares: splitShares(total, count), grabbed: [] };
    // The packet is stored before its line is pushed, and result carries the id that a later getHB
    // sends as hbId.
    pushFeed(ctx.world, { ...speaker(ctx), messageType: 10, note: '发了一个红包,快来抢啊!', result: id });
    return ok(role, `#G红包发送成功#n,共${total}zek币`);
  },
  getHB: ctx => {
    const role = ownRole(ctx);
    const packet = ctx.world.hongbao[ctx.params.get('hbId') ?? ''];
    if (!role || !packet) return fail('#R红包不存在');
    const who = String(role.uniqueId);
    // Tested before a share is taken, so a second try by the same player does not use up a share.
    if (packet.grabbed.includes(who)) return fail('#R你已经抢过这个红包了');
    // Shares leave in stored order, and shift gives undefined once none is left. The empty packet
    // stays in the world, so latecomers hear that it is used up, not that it does not exist.
    const share = packet.shares.shift();
    if (share === undefined) return fail('#Y手慢了,红包已被抢完');
    packet.grabbed.push(who);
    role.zekMoney = Number(role.zekMoney ?? 0) + share;
    return ok(role, String(share));
  },
  jiaoyiQuanxian: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (Number(role.jiaoyi) === 1) return fail('已拥有交易权限');
    role.jiaoyi = 1;
    return ok(role, '开通交易权限成功');
  },
  lingquMail: ctx => {
    const { world, params } = ctx;
    const id = params.get('mailNameShort');
    // Several rows may carry the same mailNameShort; they are claimed together as one mail.
    const rows = world.mails.filter(mail => mail.mailNameShort === id);
    if (rows.length === 0 || rows.every(row => Number(row.state) !== 0)) return failData('邮件已领取');
    // The gold of a mail reaches the character with the claim.
    const role = ownRole(ctx);
    for (const row of rows) {
      // The state test per row keeps a row that was claimed earlier from paying its gold again
      // when a sibling row is still open.
      if (role && Number(row.state) === 0 && row.goodsName === '金币')
        role.money = Number(role.money ?? 0) + Number(row.number ?? 0);
      row.state = 1;
    }
    return ok('领取成功');
  },
  qingkongMail: ({ world }) => {
    // A mail counts as open while at least one of its rows has state 0, and then its claimed rows
    // are kept as well.
    const open = new Set(
      world.mails.filter(mail => Number(mail.state) === 0).map(mail => mail.mailNameShort),
    );
    const kept = world.mails.filter(mail => open.has(mail.mailNameShort));
    if (kept.length === world.mails.length) return failData('没有已领取的邮件');
    world.mails = kept;
    return ok('已清空已领取的邮件');
  },
};
