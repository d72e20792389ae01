import { html, type TemplateResult } from 'lit-html';
import { transferColor1 } from '../core/names';
import { services } from '../core/services';
import { settings } from '../settings';
import { drawPart, initradio, renderInto, setClassText, setText, showClass, showId } from '../core/dom';
import { setTabBadge } from '../core/nav';
import { characterRecord, own, setRecord } from '../core/record';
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

export { headerView, attributePanelView } from './userinfoView';

export const LEVEL_UP_SOUND = 'client/music/shengji.mp3';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The server's loose "==" against a number: "0" and 0 are equal, a missing value equals nothing. */
const is = (value: unknown, n: number) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) === n;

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

/**
 * The fashion tiers owned: the highest sets the value, none gives 0; each owned tier opens the next choice.
 * A record without tiers sets 0 too, so a share counted on one server is not carried into another.
 */
export function fashionTiers(sz: unknown): { szVal: number; shown: number[] } {
  const shown = [180];
  if (!present(sz)) return { szVal: 0, shown };
  const owned = text(sz);
  let szVal = 0;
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
  setTabBadge(4, count > 0, count > 0 ? count : '');
}

const SIGN_IN_BADGE = 'tab_4_qiandao';

/** The badge of the hub entry 每日福利: "1" while today's sign-in is open. */
export function signInBadgeView(): TemplateResult {
  const open = sys.caidanNum === 1;
  return html`<span id=${SIGN_IN_BADGE} class="badge" ?hidden=${!open}>${open ? '1' : ''}</span>`;
}

function drawSignInBadge(): void {
  setText(SIGN_IN_BADGE, sys.caidanNum === 1 ? '1' : '');
  showId(SIGN_IN_BADGE, sys.caidanNum === 1);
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
export function doAchieve(today: Date = new Date(), achieveLevels: unknown = own.achieveLevels): void {
  const day = Number(format(today, 'yyyyMMdd'));
  const sum = toint(sys.qizhiVal) + toint(sys.szVal) + toint(sys.guanzhiVal) + toint(achieveLevels);
  showBonusLabels({ [ACHIEVE_LABELS[day % 3] ?? '']: `(+${sum}%)` });
}

/** Whether the player has bought the advert-free time and it has not ended. */
export function adUser(): boolean {
  return adRuns(characterRecord()?.adEndTime);
}

function adRuns(adEndTime: unknown): boolean {
  return Number(adEndTime) > Date.now();
}

let vipKey = 0;

/** The perk popup of the membership shown on the welfare panel. */
export const showVipPerks = entry(() => services.show_vip(vipKey));

/** Steps 1–2: the header, the figures and lines of the attribute panel. */
function drawFigures(r: UserInfo, serverName: string): void {
  header = { ...header, name: transferColor1(text(r.playerName), r.nameColor) };
  setRows({ user_server: serverName });
  setClassText('jiaoyiTxt', `微信关注'云霄放置'回复 '云霄放置#${text(r.userid)}'`);
  setRows({ user_cj: present(r.achieve) ? text(r.achieve) + calStar(r.achieveLevels) : '无' });
  // A gold of exactly 0 is shown as 0; a record without gold leaves the figure.
  if (present(r.money)) header = { ...header, money: initMoney(r.money) };
  header = { ...header, zekMoney: initMoney(r.zekMoney) };

  const picture = checkedFileName(r.roleImg);
  if (present(r.roleImg) && picture) header = { ...header, img: `client/images/${picture}` };
  if (present(r.levels)) header = { ...header, levels: `${text(r.zhuan)}转 Lv.${text(r.levels)}` };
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
}

/** Steps 7–9: membership, menu badges and the trade right. */
function drawMembership(r: UserInfo): void {
  const m = membership(r.vip, r.vipEndTime, Date.now());
  setText('vip_lvl', m.label);
  setRows({ user_vip: m.label });
  vipKey = m.key;
  showId('vip_date', m.expiry !== undefined);
  if (m.expiry !== undefined) setText('vip_date_val', m.expiry);
  if (is(r.vip, 4)) showFubenEntries(1 + toint(sys.fubenTimes));

  sys.caidanNum = is(r.qianDao, 0) ? 1 : 0;
  drawSignInBadge();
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

/** Steps 11 and 14: gates by level, rebirth, membership and configuration. */
function drawGates(r: UserInfo): void {
  const levels = toint(r.levels);
  const zhuan = toint(r.zhuan);
  showClass('zhuansheng', levels === 400);
  showClass('zhuanzhi', levels >= 220 && zhuan === 0 && r.roleShort !== 'mjs');

  for (const group of ['myPay', 'show30', 'show400']) showClass(group, false);
  const gates = payGates(r, tapChannel(settings.url), toint(sys.tapShow));
  if (gates.myPay) showClass('myPay', true);
  if (gates.myPayShop) showClass('myPay_shop', true);
  showClass('show30', levels >= 30 || zhuan > 0);
  showClass('show400', zhuan >= 1);
}

/** A shop that could not be loaded hides the pay entries until the next record. */
export function closePayGate(): void {
  showClass('myPay', false);
}

/** Steps 15–18: identity, class, choices, fashion. */
function drawRest(r: UserInfo): void {
  cacheSet('zekPlayerName', text(r.playerName));
  showClass('sdshi', r.roleShort === 'sdshi');
  const trades = !inTradeLists(sys.tradeUserList, r.uniqueId);
  drawPart<HTMLInputElement>('game_set_vipname', box => (box.checked = trades), 'checked');
  const tiers = fashionTiers(r.sz);
  sys.szVal = tiers.szVal;
}

/**
 * Draws a character record in the header and the attribute panel, keeps it in the record store and tells
 * the store's subscribers, which draw their own figures. The two requests it may make (the server list,
 * the combat power) complete before it returns.
 */
export async function initUserInfo(record: UserInfo | undefined): Promise<void> {
  if (!record || typeof record !== 'object') return;
  // Every part of the render (the subscribers too) changes the header and the attribute panel; drawn once, at the end.
  await batchRecordScreen(() => renderRecord(record));
}

async function renderRecord(r: UserInfo): Promise<void> {
  drawFigures(r, await transServerName(r.serverId));

  if (present(r.levels)) {
    const levels = toint(r.levels);
    // The first render after loading and a rebirth (a lower level) stay silent.
    if (sys.preLevels > 0 && sys.preLevels < levels) opeMusic('operate', LEVEL_UP_SOUND);
    sys.preLevels = levels;
  }

  const points = toint(r.doPoints);
  setTabBadge(1, points > 0, points > 0 ? points : '');
  initradio(KEEP_GROUP, r.getConfig);

  drawMembership(r);
  drawRate(r);
  drawGates(r);
  drawRest(r);

  writeBonusLabels();
  doAchieve(new Date(), r.achieveLevels);
  if (adRuns(r.adEndTime)) {
    showId('ad_date', true);
    setText('ad_date_val', formatUnixtimestampToS(r.adEndTime));
  }
  // The features draw their figures from the store; the speed choice is preselected only while loading.
  const told = setRecord(r);
  sys.firstLoad = 1;
  await told;
}
