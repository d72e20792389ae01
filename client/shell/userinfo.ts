import QRCode from 'qrcode';
import { html } from 'lit-html';
import { transferColor1 } from '../core/names';
import { services } from '../core/services';
import { settings, resolveAddress } from '../settings';
import { byId, initradio, renderInto, setClassText, setText, showClass, showId } from '../core/dom';
import {
  calStar,
  checkedFileName,
  format,
  formatUnixtimestampToS,
  initMoney,
  tapChannel,
  textOf as text,
  toint,
} from '../core/format';
import { entry } from '../core/lane';
import { launchedWithSession } from '../core/post';
import { transServerName } from './servers';
import { showFubenEntries } from './config';
import { opeMusic } from '../core/sound';
import { game, sys } from '../core/state';
import { cacheSet } from '../core/storage';
import type { TradeLists, UserInfo } from '../core/types';
import {
  ATTRIBUTE_HOST,
  BONUS_IDS,
  EMPTY_ATTRIBUTES,
  EMPTY_HEADER,
  EYE_HIDDEN,
  EYE_SHOWN,
  HEADER_HOST,
  KEEP_GROUP,
  attributePanelView,
  headerView,
} from './userinfoView';
import { revertTitle } from './towerTitles';
import { setRecord } from '../core/record';

export { headerView, attributePanelView } from './userinfoView';

export const LEVEL_UP_SOUND = 'client/music/shengji.mp3';
export const SHARE_TEXT = '我正在玩《云霄放置星穹》轻松挂机回忆当年星穹：';
export const QR_SIZE = 150;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The server's loose "==" against a number: "0" and 0 are equal, a missing value equals nothing. */
const is = (value: unknown, n: number) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) === n;

/** The share link of a character: the share page with the character's key and server, each encoded. */
export function shareLink(uniqueId: unknown, serverId: unknown): string {
  if (!settings.sharePage) return '';
  return `${resolveAddress(settings.sharePage)}?t=${encodeURIComponent(text(uniqueId))}&serverId=${encodeURIComponent(text(serverId))}`;
}

/** Whether a player's id stands as a whole element in any of the sponsor lists. */
export function inTradeLists(lists: TradeLists | undefined, uniqueId: unknown): boolean {
  const id = text(uniqueId).trim();
  if (!id || !lists) return false;
  return Object.values(lists).some(list => list.includes(id));
}

/** The membership label, the perk-popup key and the expiry text of a record at a given time. */
export function membership(
  vip: unknown,
  vipEndTime: unknown,
  now: number,
): { label: string; key: number; expiry: string | undefined } {
  const end = toint(vipEndTime);
  const ends = () => formatUnixtimestampToS(vipEndTime);
  if (is(vip, 1) && now < end) return { label: '普通月卡', key: 1, expiry: ends() };
  if (is(vip, 2) && now < end) return { label: '超级月卡', key: 2, expiry: ends() };
  if (is(vip, 3)) return { label: '普通永久', key: 3, expiry: '永久' };
  if (is(vip, 4)) return { label: '超级永久', key: 4, expiry: '永久' };
  if (is(vip, 5)) return { label: '超级季卡', key: 5, expiry: ends() };
  return { label: '无', key: 0, expiry: undefined };
}

/** Which gate groups of the paid entries a record opens. */
export function payGates(
  record: Pick<UserInfo, 'levels' | 'yuanBao' | 'vip' | 'zekMoney'>,
  app: boolean,
  tapShow: number,
): { myPay: boolean; myPayShop: boolean } {
  const levels = toint(record.levels);
  if (!app) return { myPay: levels >= 10, myPayShop: false };
  if (tapShow > 0) {
    const paid = levels > tapShow || toint(record.yuanBao) >= 100 || toint(record.vip) >= 3;
    return { myPay: paid, myPayShop: paid || toint(record.zekMoney) >= 3000 };
  }
  return { myPay: levels > 50, myPayShop: false };
}

/** The fashion tiers owned: the highest sets the value; each owned tier opens the next choice. */
export function fashionTiers(sz: unknown): { szVal: number | undefined; shown: number[] } {
  const shown = [180];
  if (!present(sz)) return { szVal: undefined, shown };
  const owned = text(sz);
  let szVal: number | undefined;
  if (owned.includes('180')) {
    szVal = 1;
    shown.push(330);
  }
  if (owned.includes('330')) {
    szVal = 2;
    shown.push(380);
  }
  if (owned.includes('380')) {
    szVal = 3;
    shown.push(400);
  }
  if (owned.includes('400')) szVal = 4;
  return { szVal, shown: [...new Set(shown)] };
}

// The header and the attribute panel are drawn from these, by this module only; other features change
// them through the operations below.
let header = EMPTY_HEADER;
let attributes = EMPTY_ATTRIBUTES;

/** The menu tab's badge: the unclaimed daily sign-in and the unread mails. */
export function drawMenuBadge(): void {
  const count = sys.caidanNum + toint(sys.mailNum);
  setText('tab_bt_4', count > 0 ? count : '');
  showId('tab_bt_4', count > 0);
}

/** Back to the state of a page that has drawn no record yet. */
export function resetRecordScreen(): void {
  header = EMPTY_HEADER;
  attributes = EMPTY_ATTRIBUTES;
}

/** Draws the header and the attribute panel from their state (also once when the page is built). */
export function drawRecordScreen(): void {
  renderInto(HEADER_HOST, headerView(header));
  renderInto(ATTRIBUTE_HOST, attributePanelView(attributes));
}

/** Open batches of record-screen changes; while one is open the setters leave the drawing to its end. */
let batches = 0;

function drawUnlessBatched(): void {
  if (batches === 0) drawRecordScreen();
}

/**
 * Runs `change` with the setters' drawing held back, then draws the record screen once (after the promise
 * settles when `change` is async, at once otherwise).
 */
export function batchRecordScreen<T>(change: () => T): T {
  const end = () => {
    batches--;
    drawUnlessBatched();
  };
  batches++;
  let result: T;
  try {
    result = change();
  } catch (err) {
    end();
    throw err;
  }
  if (result instanceof Promise) return result.finally(end) as T;
  end();
  return result;
}

function setRows(rows: Readonly<Record<string, string>>): void {
  attributes = { ...attributes, rows: { ...attributes.rows, ...rows } };
}

/** The combat power in the header. */
export function showZhanli(zhanli: string): void {
  header = { ...header, zhanli };
  drawUnlessBatched();
}

/** The account id on the attribute panel, shown or masked. */
export function showAccountId(text: string, shown: boolean): void {
  setRows({ user_userid: text });
  attributes = { ...attributes, eye: shown ? EYE_SHOWN : EYE_HIDDEN };
  drawUnlessBatched();
}

/** The honorary title's name on the attribute panel. */
export function showTouxian(name: string): void {
  setRows({ user_touxian: name });
  drawUnlessBatched();
}

/** The own military rank's name on the attribute panel. */
export function showJuewei(name: string): void {
  setRows({ user_juewei: name });
  drawUnlessBatched();
}

/** The all-attribute labels: each of the six, or only those given. */
export function showBonusLabels(labels: Readonly<Record<string, string>>): void {
  attributes = { ...attributes, bonus: { ...attributes.bonus, ...labels } };
  drawUnlessBatched();
}

/** The three all-attribute labels that take the achievement share in turn, by date modulo 3. */
const ACHIEVE_LABELS = ['gjlPer', 'fylPer', 'smzPer'] as const;

/**
 * The six all-attribute labels from the three bonus shares, empty while no share applies. Every writer (the
 * record, the worn list, the title) uses this one rule, so the labels do not depend on which drew last.
 */
export function writeBonusLabels(): void {
  const shares = [sys.qizhiVal, sys.szVal, sys.guanzhiVal].map(toint);
  const sum = shares.reduce((a, b) => a + b, 0);
  const label = shares.every(share => share === 0) ? '' : `(+${sum}%)`;
  showBonusLabels(Object.fromEntries(BONUS_IDS.map(id => [id, label])));
}

/** Adds today's achievement share to one of the three attribute labels. */
export function doAchieve(today: Date = new Date()): void {
  const day = Number(format(today, 'yyyyMMdd'));
  const sum = toint(sys.qizhiVal) + toint(sys.szVal) + toint(sys.guanzhiVal) + toint(sys.achieveLevels);
  showBonusLabels({ [ACHIEVE_LABELS[day % 3] ?? '']: `(+${sum}%)` });
}

/** A feature's part of a record render: 'drawn' runs once the figures show, 'done' at the render's end. */
export type RecordHook = (record: UserInfo) => unknown;
const recordHooks: Record<'drawn' | 'done', RecordHook[]> = { drawn: [], done: [] };

/** Subscribes a feature to every render of a character record; hooks run in order, each to its end. */
export function onUserInfo(stage: 'drawn' | 'done', hook: RecordHook): void {
  recordHooks[stage].push(hook);
}

async function runHooks(stage: 'drawn' | 'done', record: UserInfo): Promise<void> {
  for (const hook of recordHooks[stage]) await hook(record);
}

/** Whether the player has bought the advert-free time and it has not ended. */
export function adUser(): boolean {
  const info = sys.userInfo;
  if (!info) return false;
  return Number(info.adEndTime) > Date.now();
}

let vipKey = 0;
let mirror: { userid: unknown; serverId: unknown } = { userid: '', serverId: '' };

/** The perk popup of the membership shown on the welfare panel. */
export const showVipPerks = entry(() => services.show_vip(vipKey));
/** The mirror picture of the illusion garden: the own profile. */
export const lookSelf = entry(() => services.user_look(text(mirror.userid), mirror.serverId));

function setPicture(id: string, name: unknown): void {
  const file = checkedFileName(name);
  const img = byId<HTMLImageElement>(id);
  if (img && file) img.src = `client/images/${file}`;
}

async function drawShare(link: string): Promise<void> {
  const area = byId<HTMLTextAreaElement>('tgtxt');
  if (area) area.value = link ? SHARE_TEXT + link : '';
  const canvas = byId<HTMLCanvasElement>('ewmcode');
  if (!canvas) return;
  canvas.setAttribute('aria-label', link);
  // Every action reply re-renders the record; the picture is drawn again only when the link changed.
  if (!link || canvas.dataset.link === link) return;
  try {
    await QRCode.toCanvas(canvas, link, { width: QR_SIZE, margin: 1 });
    canvas.dataset.link = link;
  } catch (err) {
    console.error(err);
  }
}

/** Steps 1–3: header, figures, lines and the share link. */
async function drawFigures(r: UserInfo): Promise<void> {
  header = { ...header, name: transferColor1(text(r.playerName), r.nameColor) };
  setRows({ user_server: (await transServerName(r.serverId)) ?? '' });
  setClassText('jiaoyiTxt', `微信关注'云霄放置'回复 '云霄放置#${text(r.userid)}'`);
  setRows({ user_cj: present(r.achieve) ? text(r.achieve) + calStar(r.achieveLevels) : '无' });
  // A gold of exactly 0 is shown as 0; a record without gold leaves the figure.
  if (present(r.money)) header = { ...header, money: initMoney(r.money) };
  sys.myMoney = r.money;
  header = { ...header, zekMoney: initMoney(r.zekMoney) };
  setClassText('shop_gold1', `元宝：${initMoney(r.yuanBao)}`);

  const picture = checkedFileName(r.roleImg);
  if (present(r.roleImg) && picture) header = { ...header, img: `client/images/${picture}` };
  setPicture('hsy_img', r.roleImg);
  mirror = { userid: r.userid, serverId: r.serverId };
  setText('hsy_title', `${text(r.playerName)}(镜像)`);
  if (present(r.levels)) {
    header = { ...header, levels: `${text(r.zhuan)}转 Lv.${text(r.levels)}` };
    sys.roleLevel = toint(r.levels);
  }
  if (present(r.userid)) setRows({ user_userid: text(r.userid) });
  if (present(r.roleName)) setRows({ user_role: text(r.roleName) });
  if (present(r.title)) setRows({ user_title: revertTitle(r.title) });
  if (present(r.experience)) setRows({ user_experience: initMoney(text(r.experience)) });
  if (present(r.experience) && present(r.experienceNext))
    setRows({ user_experienceNext: initMoney(Math.trunc(toint(r.experienceNext) - toint(r.experience))) });
  setRows({ user_aggressivity: `${text(r.minAggressivity)}\u00a0~\u00a0${text(r.maxAggressivity)}` });
  const rows: [string, unknown][] = [
    ['user_power', r.power],
    ['user_agility', r.agility],
    ['user_strength', r.strength],
    ['user_intelligence', r.intelligence],
    ['user_tongshuai', r.tongshuai],
    ['user_defense', r.defense],
    ['user_blood', r.blood],
    ['user_aggressivitySuccess', r.aggressivitySuccess],
    ['user_defenseSuccess', r.defenseSuccess],
    ['user_doPoints', r.doPoints],
    ['user_aggressivitySpeed', r.aggressivitySpeed],
  ];
  setRows(Object.fromEntries(rows.map(([id, value]) => [id, text(value)])));
  const eaten =
    toint(r.powerFruit) + toint(r.agilityFruit) + toint(r.strengthFruit) + toint(r.intelligenceFruit);
  setRows({ user_fruit: `${eaten}/${4 * toint(sys.sysFruit)}` });

  await drawShare(shareLink(r.uniqueId, r.serverId));
}

/** Steps 7–9: membership, menu badges and the trade right. */
function drawMembership(r: UserInfo): void {
  const m = membership(r.vip, r.vipEndTime, Date.now());
  setText('vip_lvl', m.label);
  setRows({ user_vip: m.label });
  vipKey = m.key;
  showId('vip_date', m.expiry !== undefined);
  if (m.expiry !== undefined) setText('vip_date_val', m.expiry);
  if (is(r.vip, 4)) {
    showFubenEntries(1 + toint(sys.fubenTimes));
    if (sys.firstLoad === 0) initradio('radio_jiasu', 2);
  }

  sys.caidanNum = is(r.qianDao, 0) ? 1 : 0;
  setText('tab_4_qiandao', sys.caidanNum === 1 ? '1' : '');
  showId('tab_4_qiandao', sys.caidanNum === 1);
  drawMenuBadge();

  const jiaoyi = toint(r.jiaoyi);
  // The welfare row and line 13 of the beginner's guide show the same trade right.
  for (const id of ['game_jy_txt', 'jiaoyi_tip_guide']) {
    if (present(r.jiaoyi) && jiaoyi === 1) renderInto(id, html`已拥有`);
    else if (present(r.jiaoyi) && jiaoyi > 1) renderInto(id, html`已封`);
    else if (is(r.jiaoyi, 0))
      renderInto(
        id,
        html`<button type="button" @click=${entry(() => game.jiaoyi_quanxian(), { key: 'jiaoyi_quanxian' })}>
          开通
        </button>`,
      );
  }
}

/** Step 10: the system rate and the experience card. */
function drawRate(r: UserInfo): void {
  const exp = toint(r.exp);
  const rate = toint(sys.sysExp) * exp;
  if (exp > 1 && toint(sys.sysLevels) > toint(r.totalLevels)) setText('game_dexp', rate);
  setText('game_exp_num', exp - 1);
  if (Math.floor(toint(sys.sysLevels) / 400) > toint(r.zhuan)) setText('game_dexp', `(新人补助+1)${rate}`);
}

/** Steps 11–14: gates by level, rebirth, membership and configuration. */
function drawGates(r: UserInfo): void {
  const levels = toint(r.levels);
  const zhuan = toint(r.zhuan);
  showClass('zhuansheng', levels === 400);
  showId('saymode-4', !(levels < 300 && zhuan === 0));
  showClass('zhuanzhi', levels >= 220 && zhuan === 0 && r.roleShort !== 'mjs');

  const vip = toint(r.vip);
  if (is(r.exp, 4) && sys.firstLoad === 0) initradio('radio_jiasu', 4);
  if (vip < 3) showClass('jiasudiv', false);

  sys.lan = present(r.lan) ? toint(r.lan) : sys.lan;
  setText('bag_lan', sys.lan);
  setText('my_tuiguang', text(r.tuiguang));

  for (const group of ['myPay', 'show30', 'kuaqu', 'show400']) showClass(group, false);
  const gates = payGates(r, tapChannel(settings.url), toint(sys.tapShow));
  if (gates.myPay) showClass('myPay', true);
  if (gates.myPayShop) showClass('myPay_shop', true);
  showClass('show30', levels >= 30 || zhuan > 0);
  showClass('show400', zhuan >= 1);
  showClass('kuaqu', sys.canKuaqu);
  showClass('liaosay61', sys.canLiaotian);
  if (launchedWithSession()) showId('menu_exit', false);
}

/** Steps 15–18: map unlocks, identity, class, master and dungeon figures, choices, fashion. */
function drawRest(r: UserInfo): void {
  sys.uniqueParentId = r.uniqueParentId;
  sys.uniqueId = r.uniqueId;
  cacheSet('zekPlayerName', text(r.playerName));
  const sdshi = r.roleShort === 'sdshi';
  sys.tongshuai = sdshi ? r.tongshuai : 0;
  showClass('sdshi', sdshi);
  sys.firstLoad = 1;

  setText('dashiLevel', text(r.levelDashi));
  setText('dashi_nowExp', text(r.experienceDashi));
  setText('dashi_totalExp', text(r.experienceNextDashi));
  const share = (toint(r.experienceDashi) / toint(r.experienceNextDashi)) * 100 + 0.01;
  const bar = byId('dashi_bar');
  if (bar) bar.style.width = `${Number.isFinite(share) ? share : 0.01}%`;
  const entries = sys.fubenEntries ?? 0;
  setText('xscb', entries - toint(r.xueseTimes));
  setText('emgc', entries - toint(r.emoTimes));

  initradio('radio_color', r.nameColor);
  const box = byId<HTMLInputElement>('game_set_vipname');
  if (box) box.checked = !inTradeLists(sys.tradeUserList, r.uniqueId);

  sys.sz = r.sz ?? undefined;
  setText('user_sz', text(r.sz));
  const tiers = fashionTiers(r.sz);
  for (const tier of [180, 330, 380, 400]) showId(`sz_${tier}`, tiers.shown.includes(tier));
  if (tiers.szVal !== undefined) sys.szVal = tiers.szVal;
}

/**
 * Draws a character record everywhere it shows and copies what other features read into `sys`. The two
 * requests it may make (the server list, the combat power) complete before it goes on.
 */
export async function initUserInfo(record: UserInfo | undefined): Promise<void> {
  if (!record || typeof record !== 'object') return;
  // Every part of the render (the hooks too) changes the header and the attribute panel; drawn once, at the end.
  await batchRecordScreen(() => renderRecord(record));
}

async function renderRecord(r: UserInfo): Promise<void> {
  // The features' own figures (the shops' balances among them) are drawn from the store.
  setRecord(r);
  await drawFigures(r);

  sys.userInfo = r;
  await runHooks('drawn', r);
  if (present(r.power)) sys.rolePower = toint(r.power);
  if (present(r.agility)) sys.roleAgility = toint(r.agility);
  if (present(r.roleShort)) sys.role = r.roleShort;
  if (present(r.bossLevels)) sys.bossLevels = toint(r.bossLevels);
  if (present(r.levels)) sys.levels = toint(r.levels);
  if (present(r.zhuan)) sys.zhuan = toint(r.zhuan);

  if (present(r.levels)) {
    const levels = toint(r.levels);
    // The first render after loading and a rebirth (a lower level) stay silent.
    if (sys.preLevels > 0 && sys.preLevels < levels) opeMusic('operate', LEVEL_UP_SOUND);
    sys.preLevels = levels;
  }

  if (present(r.userid)) sys.userid = r.userid;
  if (present(r.vip)) sys.vip = toint(r.vip);
  if (present(r.pataNow)) sys.pataNow = toint(r.pataNow);
  if (present(r.pataMax)) sys.pataMax = toint(r.pataMax);
  setText('pataMax', `最高: ${text(r.pataMax)}层`);
  setText('pataNow', `当前: ${text(r.pataNow)}层`);
  setText('hjbd', 10 - toint(r.hjbdTimes));
  const points = toint(r.doPoints);
  setText('tab_bt_1', points > 0 ? points : '');
  showId('tab_bt_1', points > 0);
  initradio(KEEP_GROUP, r.getConfig);

  drawMembership(r);
  drawRate(r);
  drawGates(r);
  drawRest(r);

  sys.achieveLevels = toint(r.achieveLevels);
  sys.userInfo = r;
  writeBonusLabels();
  doAchieve();
  if (adUser()) {
    showId('ad_date', true);
    setText('ad_date_val', formatUnixtimestampToS(r.adEndTime));
  }
  await runHooks('done', r);
}
