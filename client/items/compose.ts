import { tanBadData, isOk, replyText } from '../core/post';
import { promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf, toint } from '../core/format';
import { getGoodsByNameShort, itemPicture, picturePath } from './catalogue';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { services } from '../core/services';
import { opeMusic } from '../core/sound';
import { game, sys } from '../core/state';
import * as api from './api';
import { reloadGoods } from './itemActions';
import type { ComposeRow } from './itemDecoders';
import { composeView, type Recipe } from './composeView';
import { refreshRole } from '../shell/index';
import { own } from '../core/record';

export type { ComposeRow } from './itemDecoders';

const GOLD = 'je';
const BATCH_MAX = 20;
const COMPOSE_SOUND = 'client/music/hechengchenggong.mp3';

/** The count of the last compose prompt, offered as the next one's hint. */
let hcNum = 1;
let recipes: Recipe[] = [];

/** A required amount as shown: a million and more loses its last four digits for "w". */
export function amountText(number: unknown): string {
  const text = textOf(number);
  return toint(number) >= 1_000_000 ? `${text.slice(0, -4)}w` : text;
}

/**
 * Whether the last loaded bag and gold cover a requirement. Gold is compared with the amount itself: its
 * shortened display ("1234w") would count 12 345 678 as met at 12 340 000. A "w" text is still read as
 * "0000". An item is covered by one stack alone; stacks of a code are not added up.
 */
export function checkComposeSatisfied(code: string, amount: unknown): boolean {
  if (code === GOLD) {
    const need = toint(textOf(amount).replace('w', '0000').replace(',', ''));
    return toint(own.money) >= need;
  }
  const need = toint(amount);
  return sys.myGoods.some(stack => textOf(stack.nameShort) === code && toint(stack.number) >= need);
}

/** Groups consecutive rows of one product and recipe type into recipes; the first row names the product. */
export function buildRecipes(rows: readonly ComposeRow[]): Recipe[] {
  const list: Recipe[] = [];
  let current: Recipe | undefined;
  for (const row of rows) {
    const code = textOf(row.goodsNameShort);
    const type = textOf(row.type);
    const shown = amountText(row.number);
    const met = checkComposeSatisfied(textOf(row.needGoodsNameShort), row.number);
    const need = color(`${met ? '#J' : '#A'}${textOf(row.needGoodsName)}×${shown}`);
    if (!current || current.code !== code || current.type !== type) {
      current = {
        code,
        type,
        name: textOf(row.goodsName),
        picture: itemPicture(
          { ...getGoodsByNameShort(code), goodsName: row.goodsName },
          picturePath(row.img),
        ),
        success: textOf(row.success),
        needs: [],
        ready: true,
      };
      list.push(current);
    }
    current.needs.push(need);
    if (!met) current.ready = false;
  }
  return list;
}

const actions = {
  look: (code: string) =>
    // A catalogue preview of the product for the own class, without a lock button.
    game.look1('', '', 0, 0, code, 0, '', '', '', '', 0, 0, own.role ?? '', 0),
  stats: (code: string, type: string) => getHCTJResult(code, type),
  compose: (code: string, type: string) => hcZB(code, type),
};

function draw(): void {
  renderInto('item_hc', composeView(recipes, sys.showImg, actions));
}

/** Renders a recipe-list reply; a failure leaves the list as it was. */
export function initCompose(reply: api.Answer<ComposeRow[]>): void {
  if (!isOk(reply)) return;
  recipes = buildRecipes(reply.data);
  draw();
}

/** Loads the recipes and the compose statistics, so that the list and the rate toast follow them. */
export async function toCompose(): Promise<void> {
  const reply = await api.hcList();
  tanBadData(reply);
  initCompose(reply);
  await getComposeTJ();
}

/** The hub button ༺玛雅合成༻: open from level 10 of the current rebirth. */
export async function toCompose1(): Promise<void> {
  if (toint(own.levels) < 10) {
    tan('10级解锁!');
    return;
  }
  await win(5, 72);
}

/** The compose count of a prompt answer: a whole number clamped into 1..20 (not the 10 the prompt names). */
export function clampCount(answer: string): number {
  const n = Math.trunc(Number(answer.trim()));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, BATCH_MAX);
}

/** What follows every compose, in order: bag, role, feed line, toast, recipes, then the sound. */
async function afterCompose(path: 'hcGood' | 'hcGoodBatch', reply: api.Answer<string>): Promise<void> {
  await reloadGoods();
  await refreshRole();
  const text = replyText(path, reply);
  if (text !== '') {
    services.addMsgShow(color(text));
    tan(text);
  }
  await toCompose();
  opeMusic('operate', COMPOSE_SOUND);
}

/** The 合成 button: asks for a count, then composes once or in one batch. */
export async function hcZB(code: string, type: string): Promise<void> {
  const asked = promptBox('失败合成材料消失(批量上限10个)', String(hcNum), '确认合成', ['确定', '取消']);
  // Right after the prompt opens the focus is dropped, so a phone does not raise its keyboard at once.
  (document.activeElement as HTMLElement | null)?.blur();
  const { index, value } = await asked;
  if (index !== 0) return;
  hcNum = clampCount(value);
  if (hcNum === 1) {
    await hcZB1(code, type);
    return;
  }
  const reply = await api.hcGoodBatch(code, type, hcNum);
  await afterCompose('hcGoodBatch', reply);
}

/** Composes once. */
export async function hcZB1(code: string, type: string): Promise<void> {
  const reply = await api.hcGood(code, type);
  await afterCompose('hcGood', reply);
}

/** The statistics of a recipe ("attempts,successes"), or "" when none are loaded. */
export function dealHCTJ(code: string, type: string): string {
  if (sys.hctj === '') return '';
  try {
    const note = JSON.parse(sys.hctj) as unknown;
    if (!note || typeof note !== 'object') return '';
    return textOf((note as Record<string, unknown>)[code + type]);
  } catch {
    return '';
  }
}

/** The rate toast of a recipe. */
export function getHCTJResult(code: string, type: string): void {
  const stats = dealHCTJ(code, type);
  if (stats === '') {
    tan('暂无数据');
    return;
  }
  const [total = '', successes = ''] = stats.split(',');
  const rate = toint(total) > 0 ? ((toint(successes) * 100) / toint(total)).toFixed(2) : '0.00';
  tan(`总合成次数：${total}\n成功次数:${successes}\n成功率为：${rate}%`);
}

/** Loads the statistics note; a failure keeps the last one, silently. */
export async function getComposeTJ(): Promise<void> {
  const reply = await api.userSubInfo(12);
  if (isOk(reply)) sys.hctj = textOf(reply.data.note);
}
