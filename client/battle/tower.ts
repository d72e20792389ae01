import { html, type TemplateResult } from 'lit-html';
import { promptBox, tan } from '../core/dialogs';
import { toint } from '../core/format';
import { entry } from '../core/lane';
import { colored, joinStyled } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { services } from '../core/services';
import { sys } from '../core/state';
import { pata } from './starts';
import { showLoot, sweepSummary } from './loot';
import * as api from './api';
import { battleFigures, spendBossTickets } from './recordFigures';

export const SWEEP_MIN = 10;
export const SWEEP_MAX = 1000;
const DROP_MODEL = '掉落';

/** The catalogue flag of each ordinary map tier. */
const TIER_FLAGS: Readonly<Record<string, string>> = {
  LOW: 'getinLowMap',
  MEDIUM: 'getinMediumMap',
  HIGH: 'getinHighMap',
};

/** The names of the catalogue items a map of this tier and level drops, each followed by "**". */
export function dropNames(mapType: string, minLevel: unknown): string {
  const flag = Object.hasOwn(TIER_FLAGS, mapType) ? TIER_FLAGS[mapType] : undefined;
  if (!flag) return '';
  const level = toint(minLevel);
  return (sys.sysGoods ?? [])
    .filter(
      item =>
        item.model === DROP_MODEL &&
        toint(item.delFlag) !== 1 &&
        item[flag] === '1' &&
        toint(item.getLevel) <= level,
    )
    .map(item => `${item.goodsName ?? ''}**`)
    .join('');
}

/** The drop list of a map row: what an ordinary map drops, or the kind of drop of the other lists. */
export function showGoods(model: string, minLevel: unknown, mapType: string, mapName = ''): void {
  if (model !== DROP_MODEL) {
    tan(`掉落所有${mapType}`);
    return;
  }
  const names = dropNames(mapType, minLevel);
  tan(`掉落\n${names}`);
  services.addMsgShow(joinStyled(colored(mapName, 'red'), `掉落:${names}`));
}

const failureText = (reply: { msg?: string } | undefined) => reply?.msg;

/** The count remembered from the last sweep; the prompt offers it and sends it for an empty answer. */
let saodangNum = 100;

/** The count a sweep sends for an answer: empty or no number takes the minimum or the last count. */
export function sweepCount(answer: string, last: number): number {
  if (answer.trim() === '') return last;
  const count = toint(answer);
  if (count < SWEEP_MIN) return SWEEP_MIN;
  if (count >= SWEEP_MAX) return SWEEP_MAX;
  return count;
}

/** The boss sweep of a map: the server fights its boss many times and reports only the loot. */
export async function mapBossSaodang(mapNameShort: string): Promise<void> {
  const { index, value } = await promptBox(
    '装备拾取至少2属性，请输入次数[上限1000次]',
    String(saodangNum),
    '提示',
    ['确定', '取消'],
  );
  if (index !== 0) return;
  const num = sweepCount(value, saodangNum);
  saodangNum = num;
  const reply = await api.mapBossSaodang(mapNameShort, num);
  if (!isOk(reply)) {
    tan(failureText(reply));
    return;
  }
  spendBossTickets(num);
  const list = reply.data ?? [];
  if (list.length > 0) await showLoot('扫荡获得：', '扫荡获得', sweepSummary(list));
  else tan('啥也没获得[垃圾装备自动丢弃]');
}

/** The tower sweep: the loot of the floors the server climbs at once. */
export async function pataSaoDang(): Promise<void> {
  const reply = await api.pataSaoDang();
  if (!isOk(reply)) {
    tan(failureText(reply));
    return;
  }
  const list = reply.data ?? [];
  if (list.length > 0) await showLoot('扫荡获得：', '扫荡获得', sweepSummary(list));
  else tan('啥也没获得');
}

/** The tower screen (3,25); the floors come from the character record. */
export function towerView(): TemplateResult {
  const floors = battleFigures();
  return html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 25))}>星穹塔</button>
      <button type="button" @click=${entry(() => win(3, 26), { key: 'rankPataNow' })}>周榜</button>
      <button type="button" class="myPay" hidden @click=${entry(() => pataSaoDang(), { key: 'pataSaoDang' })}>
        扫荡
      </button>
    </div>
    <div class="tower">
      <div class="tower-title">星穹塔</div>
      <img class="tower-img" src="client/images/pata.png" alt="" />
      <div class="tower-head">
        <span id="pataNow" .textContent=${floors.pataNow}></span>
        <span id="pataMax" .textContent=${floors.pataMax}></span>
      </div>
      <button type="button" class="tower-start" @click=${entry(() => pata(), { key: 'pata' })}>
        开始爬塔
      </button>
      <div class="rules">
        <div>玩法介绍：</div>
        <div>1.爬塔胜利不消耗BOSS券，失败消耗10张BOSS券</div>
        <div>2.每周日0点重置当前层数</div>
        <div>3.每30层获得一个新称号，每50层获得物品奖励</div>
      </div>
    </div>`;
}
