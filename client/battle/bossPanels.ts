/*
 * Runs the life panels of the two bosses and the three paged rankings. The screen views contain
 * empty host elements; what goes into them is drawn from module state, `worldLife`, `crossLife`
 * and `rankings`, which outlives a single showing of a panel. A load opens its panel first, then
 * asks the server, and on success updates that state and redraws the host. On a failed reply it
 * reports the problem and leaves state and picture as they were. The pagers work from the same
 * state plus the ranking choice remembered in `sys`.
 */
import { tanBadData, pageCount, pagerTarget, rankNumber, type PagerCode, isOk } from '../core/post';
import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkedFileName, toint } from '../core/format';
import { pictureView } from '../core/picture';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { game, sys } from '../core/state';
import { services } from '../core/services';
import { transServerName } from '../shell/index';
import { keepAwakeView } from '../core/keepAwake';
import { kuaquBoss } from './starts';
import * as api from './api';
import type { BossRankPage, BossRankRow, RankPage } from './apiDecoders';
import { own } from '../core/record';

/** Each boss level adds this much life. */
export const LIFE_PER_LEVEL = 2_000_000;

interface BossBlood {
  blood?: number | string;
  levels?: number | string;
}

/** What a boss panel shows: the title line and the life left of the full life. */
export interface BossLife {
  title: string;
  blood: number;
  /**
   * Derived from the level, not sent by the server; 0 means no life has been loaded yet or the
   * level is 0.
   */
  full: number;
}

/** The life of a boss from its `worldBossBlood` reply. */
export function bossLife(data: BossBlood, name: string): BossLife {
  // For levels 3 and blood 4500000 the title starts with "lv.3" and the full life is 3 * 2000000 =
  // 6000000.
  const levels = toint(data.levels);
  return { title: `lv.${levels}\u00a0${name}`, blood: toint(data.blood), full: levels * LIFE_PER_LEVEL };
}

/**
 * The bar width in percent: 4500000 of 6000000 gives 75. A full life of 0, as before the first
 * load, gives 0 instead of dividing by zero, and blood above the full life stops at 100.
 */
const lifeShare = (life: BossLife) => (life.full > 0 ? Math.min(100, (life.blood / life.full) * 100) : 0);

/**
 * The prefix builds the element ids and also picks the picture: 'worldboss' gets its own, any
 * other prefix the second one.
 */
function lifeView(life: BossLife, prefix: string): TemplateResult {
  return html`<div id=${`${prefix}_title`} class="boss-title">${life.title}</div>
    <img class="boss-img" src=${`client/images/${prefix === 'worldboss' ? 'mowang' : 'bszz'}.png`} alt="" />
    <div class="boss-life">
      <div id=${`${prefix}_bar`} class="boss-life-fill" style="width:${lifeShare(life)}%"></div>
    </div>
    <div class="boss-figures">
      <span id=${`${prefix}_blood`}>${life.blood}</span>/<span id=${`${prefix}_full`}>${life.full}</span>
    </div>`;
}

/**
 * Placeholder until the first load: a name without a level and an empty bar. The object is updated
 * in place, never replaced, so `drawLives` and `loadLife` work on the same one.
 */
const worldLife: BossLife = { title: '魔王困顿', blood: 0, full: 0 };
const crossLife: BossLife = { title: '冰霜蜘蛛', blood: 0, full: 0 };

/** Draws both boss panels' life from their state (before a panel shows, and after each load). */
export function drawLives(): void {
  renderInto('worldboss_life', lifeView(worldLife, 'worldboss'));
  renderInto('kuaqu_life', lifeView(crossLife, 'kuaqu'));
}

/**
 * `into` is the shared state object of the boss, and `host` and `prefix` must belong to the same
 * panel, or one boss's life would be drawn into the other's place.
 */
async function loadLife(
  nameShort: 'mwkd' | 'bszz',
  name: string,
  into: BossLife,
  host: string,
  prefix: string,
) {
  const reply = await api.worldBossBlood(nameShort);
  // Returning here keeps the last known figures on the panel.
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // Copying into the existing object lets a later `drawLives` show these figures without a new
  // request.
  Object.assign(into, bossLife(reply.data, name));
  renderInto(host, lifeView(into, prefix));
}

/** Opens the world boss (from level 50) with its life. */
export async function getWorldBossBlood(): Promise<void> {
  // The level is checked before the panel opens, so a locked player stays on the current screen
  // and no request is sent.
  if (toint(own.levels) < 50) {
    tan('50级解锁');
    return;
  }
  // The panel opens before the life is asked for, so a slow or failed reply still leaves the
  // player on it with the earlier figures.
  await win(3, 8);
  await loadLife('mwkd', '魔王困顿', worldLife, 'worldboss_life', 'worldboss');
}

/** Opens the cross-server boss (from level 350) with its life. */
export async function getKuaquBossBlood(): Promise<void> {
  if (toint(own.levels) < 350) {
    tan('350级开启!');
    return;
  }
  await win(3, 35);
  await loadLife('bszz', '冰霜蜘蛛', crossLife, 'kuaqu_life', 'kuaqu');
}

/** The world-boss panel (3,8). */
export function worldBossView(): TemplateResult {
  // The first tab merely reopens the panel and does not load the life again; that happens in
  // `getWorldBossBlood`. The rules text repeats the 2000000 of `LIFE_PER_LEVEL`, so the two have
  // to change together.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 8))}>世界BOSS</button>
      <button type="button" @click=${entry(() => worldBossRank(1, 1), { key: 'worldBossRank:1' })}>
        日榜
      </button>
    </div>
    <div class="boss-panel">
      <div id="worldboss_life"></div>
      <button type="button" class="boss-start" @click=${entry(() => game.worldBoss(), { key: 'worldBoss' })}>
        开始战斗
      </button>
      ${keepAwakeView()}
      <div class="rules">
        <div>玩法介绍：</div>
        <div>1.每次挑战消耗一张BOSS券，无论胜负</div>
        <div>2.每击杀一次BOSS，BOSS提升一级，血量增加2000000，等级无上限</div>
        <div>3.攻击BOSS可掉落项链、大天使碎片，击杀BOSS有几率掉落图纸与自定义装备</div>
        <div>4.每日0点按前一日伤害排名发放奖励（至少击杀1级BOSS才发放），BOSS重置为1级</div>
        <div>5.总伤害前100名均有奖励，伤害越高奖励越丰厚</div>
        <div class="myPay">6.永久超级会员可使用2倍速，3张经验卡可使用4倍速</div>
      </div>
    </div>`;
}

/** The cross-server boss panel (3,35), with the cross-server idle maps. */
export function kuaquBossView(list: TemplateResult): TemplateResult {
  // The idle maps come from the caller as a finished template and stand above the boss. The level
  // 350 in the rules text is the limit that `getKuaquBossBlood` checks.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 35))}>跨区副本</button>
      <button
        type="button"
        class="kuaqu"
        hidden
        @click=${entry(() => kuaquBossRank('bszz', 1), { key: 'kuaquBossRank:bszz' })}
      >
        日榜
      </button>
    </div>
    ${list}
    <div class="boss-panel">
      <div id="kuaqu_life"></div>
      <button type="button" class="boss-start" @click=${entry(() => kuaquBoss(), { key: 'kuaquBoss' })}>
        开始战斗
      </button>
      <div class="rules">
        <div>玩法介绍：</div>
        <div>1.每次挑战消耗一张BOSS券，无论胜负</div>
        <div>2.350级开放，在此挂机需击败330级地图BOSS</div>
        <div>3.掉落380级装备</div>
      </div>
    </div>`;
}

/**
 * Indexes both `rankings` and `HOSTS`, so a new kind needs an entry in each.
 */
export type RankKind = 'world' | 'cross' | 'dashi';

/** One ranking as shown: its rows, pager figures and the player's own place. */
interface Ranking {
  /**
   * `middle` and `right` are finished texts: the server name in them has to be awaited, which the
   * synchronous row template cannot do.
   */
  rows: { place: number; row: BossRankRow; middle: string; right: string }[];
  page: number;
  /**
   * Stays 0 until a page with a total above 0 has arrived.
   */
  pages: number;
  myPlace: string;
  myTotal: string;
  /** The kind (world: rankType; cross: the key) the place and total belong to. */
  kind: string;
}

/**
 * A function and not a shared constant, so that the three rankings do not end up with one common
 * object and rows array.
 */
const newRanking = (): Ranking => ({ rows: [], page: 1, pages: 0, myPlace: '', myTotal: '', kind: '' });
const rankings: Record<RankKind, Ranking> = { world: newRanking(), cross: newRanking(), dashi: newRanking() };

const PLACE_STYLES = ['rankOne', 'rankTwo', 'rankThree'];
const HOSTS: Record<RankKind, string> = { world: 'worldboss_rank', cross: 'kuaqu_rank', dashi: 'dashi_rank' };

function rankRowView(
  kind: RankKind,
  entry_: Ranking['rows'][number],
  i: number,
  page: number,
): TemplateResult {
  // The parameter is called `entry_` because plain `entry` would hide the imported function used
  // just below.
  const { row } = entry_;
  const look = entry(() => services.user_look(row.uniqueId ?? '', row.serverId), {
    key: 'user_look',
  });
  // Without a usable file name the picture gets no source and has just the player's name to go by.
  const picture = checkedFileName(row.roleImg);
  // `i` counts within the page, so without the page check the first three rows of page 2 would be
  // styled as the top three. From the fourth row on there is no style.
  const style = page === 1 ? (PLACE_STYLES[i] ?? '') : '';
  return html`<div class="rank-row ${style}" data-kind=${kind}>
    <span class="rank-place">${entry_.place}</span>
    <button type="button" class="rank-pic" @click=${look}>
      ${pictureView({
        src: picture ? `client/images/${picture}` : undefined,
        name: row.playerName,
        kind: 'figure',
      })}
    </button>
    <span class="rank-name">${row.playerName ?? ''}</span>
    <span class="rank-middle">${entry_.middle}</span>
    <button type="button" class="rank-look" @click=${look}>查看</button>
    <span class="rank-right">${entry_.right}</span>
  </div>`;
}

function pagerView(kind: RankKind, r: Ranking): TemplateResult {
  // The buttons carry a move code, not a page number; the target is worked out at the click from
  // the state of that moment.
  const move = (code: PagerCode) => entry(() => rankPage(kind, code));
  return html`<div class="pager">
    <button type="button" @click=${move(0)}>1</button>
    <button type="button" @click=${move(-1)}>&lt;</button>
    <span class="pager-figure">${r.page}/${r.pages}</span>
    <button type="button" @click=${move(1)}>&gt;</button>
    <button type="button" class="pager-last" @click=${move(-2)}>${r.pages}</button>
    ${kind === 'world' ? html`<span class="rank-total">总伤害：${r.myTotal}</span>` : ''}
    ${kind === 'cross' ? html`<span class="rank-total">总数：${r.myTotal}</span>` : ''}
  </div>`;
}

function rankingView(kind: RankKind): TemplateResult {
  const r = rankings[kind];
  // The master-dungeon ranking has no line for the player's own place, because its reply brings
  // none.
  return html`${kind !== 'dashi' ? html`<div class="rank-mine">我的排名：第${r.myPlace}位</div>` : ''}
    <div class="rank-list">${r.rows.map((row, i) => rankRowView(kind, row, i, r.page))}</div>
    ${pagerView(kind, r)}`;
}

/** Draws a ranking from its state (before a panel shows, and after each page). */
export function drawRanking(kind: RankKind): void {
  // The host belongs to the ranking's screen view, which leaves it empty, so without this call the
  // screen shows its buttons and no list.
  renderInto(HOSTS[kind], rankingView(kind));
}

/** Takes a ranking page into its state; a switch of kind forgets the place and total of the old kind. */
async function takePage(
  kind: RankKind,
  rankKind: string,
  data: RankPage<BossRankRow>,
  myRank: BossRankPage['myRank'],
  page: number,
): Promise<void> {
  const r = rankings[kind];
  // Going from total damage ('1') to average damage ('2') clears the place and total, so the old
  // figures cannot appear under the new ranking. Turning pages within one kind keeps them.
  if (r.kind !== rankKind) {
    r.myPlace = '';
    r.myTotal = '';
    r.kind = rankKind;
  }
  // Emptied first, so a ranking with a total of 0 shows no rows from the page before.
  r.rows = [];
  if (data.total > 0) {
    r.pages = pageCount({ total: data.total, pageSize: data.pageSize ?? 0 });
    r.page = page;
    if (data.list.length > 0) {
      // `||` and not `??`, so a page size of 0 falls back to the game's own page size just as a
      // missing one does.
      const pageSize = data.pageSize || sys.pageSize;
      for (const [i, row] of data.list.entries()) {
        let middle = '';
        let right: string;
        if (kind === 'world') {
          middle = `攻击次数:${row.times ?? ''}`;
          right = `伤害${row.tblood ?? ''}`;
        } else if (kind === 'cross') {
          // Awaited row by row, which keeps the rows in the server's order.
          middle = `${await transServerName(row.serverId)}区`;
          // With tblood 5000 and times 3 the damage ranking reads "伤害/次数:5000/3"; the kill ranking
          // changes the first word alone.
          right = `${rankKind === 'rentou' ? '人头' : '伤害'}/次数:${row.tblood ?? ''}/${row.times ?? ''}`;
        } else right = `关卡:${row.dataMax ?? ''}`;
        r.rows.push({ place: rankNumber(i, { pageNum: page, pageSize }), row, middle, right });
      }
      // A page that comes without the player's own rank leaves the place and total already known
      // for this kind.
      if (myRank && kind !== 'dashi') {
        r.myPlace = myRank.myRank ?? '';
        r.myTotal = myRank.tblood ?? '';
      }
    }
  }
}

/** The world-boss ranking (3,9): kind 1 total damage, 2 average damage. */
export async function worldBossRank(page: number, rankType: number): Promise<void> {
  await win(3, 9);
  // Remembered for the pager, which knows the move but not which of the two damage rankings is
  // open.
  sys.rankType = rankType;
  const reply = await api.worldBossRank('mwkd', page, sys.pageSize, rankType);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const data = reply.data.pageInfo;
  // The page number the server reports wins; a missing one or 0 falls back to the page asked for.
  // The ranking type is turned into text because the state compares it as a text tag.
  await takePage('world', String(rankType), data, reply.data.myRank, data.pageNum || page);
  // Drawn after `takePage` has finished, since that fills the rows one at a time.
  drawRanking('world');
}

/** The cross-server boss ranking (3,36): "bszz" damage, "rentou" kills. */
export async function kuaquBossRank(nameShort: string, page: number): Promise<void> {
  await win(3, 36);
  // The pager reads this name back, so a page turn stays within damage or kills.
  sys.kuaquBossName = nameShort;
  // No ranking type is passed, and `api.worldBossRank` then leaves that field out of the request.
  const reply = await api.worldBossRank(nameShort, page, sys.pageSize);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const data = reply.data.pageInfo;
  await takePage('cross', nameShort, data, reply.data.myRank, data.pageNum || page);
  drawRanking('cross');
}

/** The master-dungeon ranking (3,302) of the best stage reached. */
export async function dashiRank(page: number): Promise<void> {
  await win(3, 302);
  const reply = await api.dashiRank(page, sys.pageSize);
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  // This reply is the page itself, without a `pageInfo` around it. The empty kind equals the
  // initial one, so nothing is reset, and the requested page counts as the current one.
  await takePage('dashi', '', reply.data, undefined, page);
  drawRanking('dashi');
}

/** The one pager of the three rankings: a move code from the page shown and the page count. */
async function rankPage(kind: RankKind, code: PagerCode): Promise<void> {
  const r = rankings[kind];
  const target = pagerTarget(code, r.page, r.pages);
  // No target means there is nowhere to go, so no request is sent.
  if (target === undefined) return;
  // Each branch goes through the full load, which reopens the screen and fetches the page. The
  // cross-server name falls back to 'bszz' when no such ranking has been opened yet.
  if (kind === 'world') await worldBossRank(target, sys.rankType);
  else if (kind === 'cross') await kuaquBossRank(sys.kuaquBossName ?? 'bszz', target);
  else await dashiRank(target);
}

/**
 * These three bind the ranking kind, so a caller needs to pass just the move code.
 */
export const bossRank_page = (code: PagerCode) => rankPage('world', code);
export const kuaquRank_page = (code: PagerCode) => rankPage('cross', code);
export const dashiRank_page = (code: PagerCode) => rankPage('dashi', code);

/** The world-boss ranking screen (3,9). */
export function worldRankView(): TemplateResult {
  // The boss tab goes through `getWorldBossBlood`, which checks the level and loads the life anew,
  // while the 日榜 tab reopens this screen without a request. The two kind buttons start again at
  // page 1.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => getWorldBossBlood(), { key: 'getWorldBossBlood' })}>
        世界BOSS
      </button>
      <button type="button" @click=${entry(() => win(3, 9))}>日榜</button>
    </div>
    <div class="rank-kinds">
      <button type="button" @click=${entry(() => worldBossRank(1, 1), { key: 'worldBossRank:1' })}>
        总伤
      </button>
      <button type="button" @click=${entry(() => worldBossRank(1, 2), { key: 'worldBossRank:2' })}>
        均伤
      </button>
    </div>
    <div id=${HOSTS.world}></div>`;
}

/** The cross-server boss ranking screen (3,36). */
export function crossRankView(): TemplateResult {
  // Both tabs just switch panels. Damage and kills share this screen and its one host, so loading
  // one replaces the other's rows.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 35))}>跨区副本</button>
      <button type="button" @click=${entry(() => win(3, 36))}>日榜</button>
    </div>
    <div class="rank-kinds">
      <button type="button" @click=${entry(() => kuaquBossRank('bszz', 1), { key: 'kuaquBossRank:bszz' })}>
        伤害
      </button>
      <button
        type="button"
        @click=${entry(() => kuaquBossRank('rentou', 1), { key: 'kuaquBossRank:rentou' })}
      >
        人头
      </button>
    </div>
    <div id=${HOSTS.cross}></div>`;
}

/** The master-dungeon ranking screen (3,302). */
export function dashiRankView(): TemplateResult {
  // Unlike the ranking tabs of the two boss screens, 排行 here loads page 1 again.
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 301))}>副本</button>
      <button type="button" @click=${entry(() => dashiRank(1), { key: 'dashiRank' })}>排行</button>
    </div>
    <div id=${HOSTS.dashi}></div>`;
}
