import { fail, failData, ok } from '../reply';
import { ownRole } from '../world';
import type { RouteContext, Routes } from './types';
import { pushFeed } from './socialWorld';

function speaker(ctx: RouteContext): Record<string, unknown> {
  const role = ownRole(ctx) ?? {};
  return {
    userid: role.uniqueId ?? ctx.session.userid,
    serverId: ctx.serverId,
    playerName: role.playerName ?? '',
    nameColor: role.nameColor ?? 1,
  };
}

/** The paths of the message feed, chat, friends, mail, shop and gifts. */
export const routes: Routes = {
  // Lines after the cursor; an empty cursor gets the whole feed. The personal view gets nothing new.
  getMessage: ({ world, params }) => {
    const cursor = Number(params.get('messageTimeQStart') || 0);
    if (params.get('getType') === '10') return ok({ messageTime: cursor, list: [] });
    const list = world.feed.filter(line => (line.time ?? 0) > cursor).map(({ time: _time, ...line }) => line);
    return ok({ messageTime: String(world.feedClock), list });
  },
  getLuckyPlayer: ({ world }) => (world.lucky ? ok(world.lucky) : fail('暂无幸运玩家')),
  sendMsg: ctx => {
    const note = ctx.params.get('note') ?? '';
    const kuaqu = ctx.params.get('kuaqu') ?? '0';
    if (note.trim() === '') return fail('聊天内容不能为空');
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
  code: ({ world, params, session }) => {
    const code = params.get('code') ?? '';
    const text = world.giftCodes[code];
    const use = `${session.userid}:${code}`;
    if (!text || world.usedGiftCodes.includes(use)) return fail('激活码无效或已使用');
    world.usedGiftCodes.push(use);
    return ok(null, text);
  },
  jiaoyiQuanxian: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    if (Number(role.jiaoyi) === 1) return fail('已拥有交易权限');
    role.jiaoyi = 1;
    return ok(role, '开通交易权限成功');
  },
  useLB: ({ world, params }) => {
    const code = params.get('nameShort');
    const stack = world.bag.find(goods => goods.nameShort === code);
    if (!stack) return fail('礼包不存在');
    const count = Math.min(Number(params.get('number')) || 0, Number(stack.number) || 0);
    if (count < 1) return fail('数量不足');
    stack.number = Number(stack.number) - count;
    if (Number(stack.number) <= 0) world.bag.splice(world.bag.indexOf(stack), 1);
    return ok(null, `打开${count}个礼包,奖励已放入仓库`);
  },
  getSysPrice: ({ world, params }) => {
    const goods = world.sysGoods.find(g => g.nameShort === params.get('nameShort'));
    return goods ? ok(Math.max(1, Math.round(Number(goods.money ?? 0) / 10))) : fail('无参考价');
  },
  tapScoreGift: ctx => {
    const role = ownRole(ctx);
    if (!role || role.tapScore) return fail('已领取过奖励');
    role.tapScore = 1;
    role.yuanBao = Number(role.yuanBao ?? 0) + 20;
    return ok(role, '感谢评分,获得#Y20元宝#n');
  },
  getChengzhangGift: ({ world }) => ok(world.growthGifts),
  getLCGift: ({ params }) => ok(null, `${params.get('giftNameShort') ?? ''}领取成功,奖励已放入仓库`),
  lingquMail: ctx => {
    const { world, params } = ctx;
    const id = params.get('mailNameShort');
    const rows = world.mails.filter(mail => mail.mailNameShort === id);
    if (rows.length === 0 || rows.every(row => Number(row.state) !== 0)) return failData('邮件已领取');
    // The gold of a mail reaches the character with the claim.
    const role = ownRole(ctx);
    for (const row of rows) {
      if (role && Number(row.state) === 0 && row.goodsName === '金币')
        role.money = Number(role.money ?? 0) + Number(row.number ?? 0);
      row.state = 1;
    }
    return ok('领取成功');
  },
};
