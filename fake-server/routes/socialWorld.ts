import { fixture } from '../fixture';

/** A feed line with the time the fake server received it (its place in the feed). */
export type FeedLine = Record<string, unknown> & { time?: number };

export interface RedPacket {
  shares: number[];
  grabbed: string[];
}

/** The social, battle and competition part of the fake world. */
export interface SocialWorld {
  /** The message feed in arrival order; a poll returns the lines after its cursor. */
  feed: FeedLine[];
  feedClock: number;
  lucky: Record<string, unknown> | null;
  friendRequests: Record<string, unknown>[];
  friends: Record<string, unknown>[];
  /** Red packets by id: the shares not yet grabbed, and who grabbed one. */
  hongbao: Record<string, RedPacket>;
  ranks: Record<string, unknown>[];
  property: Record<string, unknown>;
}

export function createSocialWorld(): SocialWorld {
  const seed = fixture<Omit<SocialWorld, 'feedClock'>>('social');
  let clock = 0;
  const feed = seed.feed.map(line => ({ ...line, time: ++clock }));
  return { ...seed, feed, feedClock: clock };
}

/** Appends lines to the feed; they arrive with the next poll. */
export function pushFeed(world: SocialWorld, ...lines: Record<string, unknown>[]): void {
  for (const line of lines) world.feed.push({ ...line, time: ++world.feedClock });
}

/** The player a demo line is addressed to, and the league whose chat the player reads. */
export interface FeedViewer {
  uniqueId: string;
  playerName: string;
  leagueShort: string;
}

/**
 * One line of every kind the feed knows, from the players of the fixtures: finds, fights with their replay
 * links, league lines, chat of every channel, a toast, a red packet, cross-server lines and a mount skill.
 */
export function linesOfEveryKind(me: FeedViewer): Record<string, unknown>[] {
  const a = { userid: 'u20001', serverId: 19, playerName: '凌霄剑客', nameColor: 2 };
  const b = { userid: 'u20002', serverId: 19, playerName: '紫月仙子', nameColor: 4 };
  const c = { userid: 'u20003', serverId: 19, playerName: '福星高照', nameColor: 10 };
  const item = {
    nameShort: 'xuanyuanjian',
    val: 7,
    goodsName: '轩辕剑',
    prop1: 0,
    prop2Desc: '',
    prop3Desc: '',
    propLuckyDesc: '',
  };
  const opponent = { pkUserid: b.userid, pkPlayerName: b.playerName };
  return [
    { ...a, messageType: 2, note: '在#R冰封谷#n击败BOSS获得', ...item },
    { ...b, messageType: 21, note: '展示了', ...item, val: 12 },
    { ...a, messageType: 3, note: '在竞技场击败了', ...opponent, result: 'r1001' },
    { ...a, messageType: 31, note: '在冰风要塞击败了', ...opponent, result: 'g2001' },
    {
      ...a,
      messageType: 99,
      note: '攻下幸运要塞,击败了',
      ...opponent,
      prop2Desc: c.userid,
      prop3Desc: c.playerName,
      result: 'g2001',
    },
    { ...b, messageType: 4, note: '完成了#Y二次转职#n,成为圣射手' },
    { ...a, messageType: 6, note: '带领战盟击败了', ...opponent, result: 'r1001' },
    { messageType: 7, note: `#Y${me.leagueShort}#n战盟攻城战今晚20:00开始`, result: 'g2001' },
    { ...b, messageType: 51, note: '今晚攻城都上线[em_5]', result: me.leagueShort },
    { ...c, messageType: 5, note: '#G新人求带#n,刚到100级' },
    { ...b, messageType: 52, note: '一起组队吗?', pkUserid: me.uniqueId, pkPlayerName: me.playerName },
    { messageType: 8, note: '#R魔王昆顿#n正在袭击冰封谷!' },
    {
      userid: 'u30001',
      serverId: 20,
      playerName: '天涯浪子',
      messageType: 9,
      note: '在跨区战场连胜5场',
      prop2: 20,
      result: 'g2001',
    },
    { ...c, messageType: 10, note: '发了一个#Y新春红包#n,手快有手慢无!', result: 'hb1001' },
    {
      userid: 'u30001',
      serverId: 20,
      playerName: '天涯浪子',
      nameColor: 3,
      messageType: 98,
      note: '跨区有人吗',
      prop1: 20,
    },
    { ...a, messageType: 211, note: '释放了技能#R烈焰冲击#n', pkPlayerName: '赤焰', prop1: 3 },
    {
      userid: 'u30001',
      serverId: 20,
      playerName: '天涯浪子',
      messageType: 97,
      note: '在跨区副本获得',
      prop2: 20,
      ...item,
    },
    { messageType: 96, note: '跨区寄售行成交了', ...item },
  ];
}
