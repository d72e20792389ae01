import * as items from '../items/index';
import { choiceBox, confirmBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import { isOk, replyText } from '../core/post';
import type { PostReply } from '../core/types';
import { sys } from '../core/state';
import type { GoodsRecord } from '../core/goods';
import { initGoods } from '../items/index';
import { SKILL_TEXTS } from './skillTexts';
import { refreshWorn } from './worn';
import * as api from './api';

/** The four divine beasts a skill can be infused with, in the dialog's order. */
export const DIVINE_BEASTS: readonly { code: string; beast: string; bonus: string; perLevel: number }[] = [
  { code: 'ssql', beast: '青龙', bonus: '眩晕概率', perLevel: 5 },
  { code: 'ssbh', beast: '白虎', bonus: '技能攻击', perLevel: 10 },
  { code: 'ssxw', beast: '玄武', bonus: '角色生命', perLevel: 3 },
  { code: 'sszq', beast: '朱雀', bonus: '角色攻击', perLevel: 1 },
];

/** The fixed description of a skill code; undefined for a code the table lacks (inscriptions). */
export function skillDescription(code: string): string | undefined {
  const entry = SKILL_TEXTS[code];
  if (!entry) return undefined;
  if ('passive' in entry) return entry.passive;
  const text = `基础提升${entry.base}%伤害(每技能等级加成${entry.perLevel}%)`;
  return entry.effect ? `${text},附加特效:${entry.effect}` : text;
}

/** The infusion dialog's four labels for a skill, from the worn list; a later record of a beast wins. */
export function infusionLabels(code: string, worn: readonly GoodsRecord[]): string[] {
  const labels = DIVINE_BEASTS.map(b => `注灵${b.beast}`);
  for (const record of worn) {
    if (textOf(record.position) !== code) continue;
    const index = DIVINE_BEASTS.findIndex(b => b.code === textOf(record.nameShort));
    const beast = DIVINE_BEASTS[index];
    if (!beast) continue;
    const level = toint(record.val);
    labels[index] = `${level}级${beast.beast}[${beast.bonus}+${level * beast.perLevel}%]`;
  }
  return labels;
}

/**
 * The description popup of a skill picture. A code without a description (an inscription) gets a popup that
 * says so and offers no infusion, since beasts are infused into skills only.
 */
export async function showJN(code: string, level: number | string): Promise<void> {
  const title = `\u00a0${textOf(level)}级`;
  const text = skillDescription(code);
  if (text === undefined) {
    await confirmBox('暂无说明', title, ['关闭']);
    return;
  }
  if ((await confirmBox(text, title, ['注灵', '关闭'])) === 0) await zhulingType(code);
}

/** The infusion dialog of one skill: a beast's button infuses it, 取消 or a tap outside closes. */
export async function zhulingType(code: string): Promise<void> {
  const labels = infusionLabels(code, sys.myUserGoods);
  const index = await choiceBox(
    '注灵需要1个神兽(成功率50%)。升N级需要N个神兽(成功率100%)',
    '注灵',
    [...labels, '取消'],
    [labels.length],
  );
  const beast = DIVINE_BEASTS[index];
  if (beast) await xiangqianjn(code, beast.code);
}

/** Infuses a beast into a skill; a success reopens the dialog from the refreshed worn list. */
export async function xiangqianjn(code: string, beast: string): Promise<void> {
  const reply = await api.xiangqianjn(code, beast);
  if (!isOk(reply)) {
    tan(replyText('xiangqianjn', reply));
    return;
  }
  await refreshWorn();
  tan('成功');
  await zhulingType(code);
}

/** 上阵 (state "0") or 下阵 (state "1"). */
export async function jnOperate(code: string, state: '0' | '1'): Promise<void> {
  const reply = await api.jnOperate(code, state);
  if (isOk(reply)) await refreshWorn();
  tan(replyText('jnOperate', reply));
}

const SPENDING: Readonly<
  Record<'upJN' | 'tpJN', (code: string, val: number | string) => Promise<PostReply | undefined>>
> = { upJN: api.upJN, tpJN: api.tpJN };

/** Level-up and breakthrough spend items: the worn list, then the bag, follow a success. */
async function spend(path: 'upJN' | 'tpJN', code: string, val: number | string): Promise<void> {
  const reply = await SPENDING[path](code, val);
  if (isOk(reply)) {
    await refreshWorn();
    initGoods(await items.getGoods());
  }
  tan(replyText(path, reply));
}

/** 升级: sends the current level. */
export async function upJN(code: string, level: number | string): Promise<void> {
  await spend('upJN', code, level);
}

/** 突破: asks first, then sends the current stage (not the level). */
export async function tpJN(code: string, stage: number | string): Promise<void> {
  const gems = toint(stage) + 1;
  const answer = await confirmBox(`消耗创造宝石*${gems},获得或提升被动技能昼夜求生`, '确认突破', [
    '确定',
    '取消',
  ]);
  if (answer === 0) await spend('tpJN', code, stage);
}
