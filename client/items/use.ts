import { alertBox, confirmBox, promptBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import type { GoodsRecord } from '../core/goods';
import { colored, joinStyled, type Runs } from '../core/markup';
import { win } from '../core/nav';
import { isOk, replyText } from '../core/post';
import { services } from '../core/services';
import { opeMusic } from '../core/sound';
import * as api from './api';
import { initGoods } from './bag';
import { initPropn, NO_OPTION } from './catalogue';
import { itemHooks } from './hooks';
import { refreshRole } from '../shell/index';

const CHEST_SOUND = 'client/music/baozhu.mp3';
/** The lucky chest opens up to 100 at once, every other chest up to 20. */
const LUCKY_CHEST = 'xybx';
const LUCKY_BATCH = 100;
const CHEST_BATCH = 20;
/** Above this many results, they stand two to a line. */
const ONE_A_LINE_MAX = 18;
/** Stacks of this many or fewer are used whole, without asking. */
const ASK_ABOVE = 3;
const RENAME_CARD = 'gmk';

/** A use whose reply is the whole new bag: a success redraws it; its `msg` is toasted either way. */
async function useForBag(sent: Promise<api.Answer<GoodsRecord[]>>): Promise<api.Answer<GoodsRecord[]>> {
  const reply = await sent;
  if (isOk(reply)) initGoods(reply);
  return reply;
}

/** The bag panel's own load, which also shows it. */
const reloadBag = () => win(2, 1);

/** 打开: one chest. The sound plays whatever the outcome. */
export async function userBX(type: unknown, position: unknown, nameShort: unknown): Promise<void> {
  const reply = await useForBag(api.userBX(type, position, nameShort));
  opeMusic('operate', CHEST_SOUND);
  tan(textOf(reply?.msg));
}

/** The number of chests a batch opens. */
export function batchCount(nameShort: unknown, number: unknown): number {
  return Math.min(toint(number), textOf(nameShort) === LUCKY_CHEST ? LUCKY_BATCH : CHEST_BATCH);
}

/** One result of a batch: goods in gold, equipment with its tags in its option colour. */
function resultEntry(r: GoodsRecord): Runs {
  const head = `${textOf(r.goodsName)} ×${textOf(r.number)}`;
  if (textOf(r.type) === 'wp') return colored(head, '#FFBA06');
  const excellent = toint(r.prop2) < NO_OPTION || toint(r.prop3) < NO_OPTION;
  return colored(head + initPropn(r, 'basic'), excellent ? '#1be81b' : '#fff');
}

/**
 * The result text of a batch, in reply order. An entry of nothing is left out but keeps its place, so the
 * pairing into lines counts it.
 */
export function batchText(list: readonly GoodsRecord[]): Runs {
  const paired = list.length > ONE_A_LINE_MAX;
  const parts: Runs[] = [];
  list.forEach((r, i) => {
    if (toint(r.number) <= 0) return;
    const end = !paired || i % 2 === 1 ? '\n' : '\u00a0\u00a0';
    parts.push(joinStyled(resultEntry(r), end));
  });
  return joinStyled(...parts);
}

/** 批量: opens as many chests of the stack as one batch allows, shows what came out and logs it. */
export async function userBXs(
  type: unknown,
  position: unknown,
  nameShort: unknown,
  number: unknown,
): Promise<void> {
  const count = batchCount(nameShort, number);
  const reply = await api.userBXs(type, position, nameShort, count);
  // A refused batch names its reason in `data`; a success always carries the list.
  if (!isOk(reply) || typeof reply.data === 'string') {
    tan(replyText('userBXs', reply));
    return;
  }
  const list = reply.data;
  const title = `批量${count}次获得`;
  const text = batchText(list);
  if (list.length > 0) {
    opeMusic('operate', CHEST_SOUND);
    await alertBox(text, title);
  }
  services.addMsgShow(joinStyled(title, '\n', text));
  await reloadBag();
}

/** 学习: a skill book, after a confirmation; the worn list follows the new skill. */
export async function studyJN(type: unknown, position: unknown, nameShort: unknown): Promise<void> {
  if ((await confirmBox('技能触发受装备幸运度影响', '确认学习', ['确定', '取消'])) !== 0) return;
  const reply = await useForBag(api.studyJN(type, position, nameShort));
  if (isOk(reply)) await itemHooks.refreshWorn();
  tan(textOf(reply?.msg));
}

/** 使用 on a fruit: the character record follows. */
export async function userGS(type: unknown, position: unknown, nameShort: unknown): Promise<void> {
  const reply = await useForBag(api.useGS(type, position, nameShort));
  if (isOk(reply)) await refreshRole();
  tan(textOf(reply?.msg));
}

/** 使用 on a consumable: a stack above three asks how many; the rename card leads to the settings. */
export async function useSC(
  type: unknown,
  position: unknown,
  nameShort: unknown,
  number: unknown,
): Promise<void> {
  if (textOf(nameShort) === RENAME_CARD) {
    await win(4, 0);
    await win(4, 5);
    return;
  }
  let num: unknown;
  if (toint(number) > ASK_ABOVE) {
    const asked = promptBox('批量使用', textOf(number), '确认', ['确定', '取消']);
    // Right after the prompt opens the focus is dropped, so a phone does not raise its keyboard at once.
    (document.activeElement as HTMLElement | null)?.blur();
    const { index, value } = await asked;
    if (index !== 0) return;
    // The answer goes as typed; the server decides what it accepts.
    num = value === '' ? number : value;
  }
  const reply = await api.useSC(type, position, nameShort, num);
  if (isOk(reply)) {
    await reloadBag();
    await refreshRole();
  }
  tan(textOf(reply?.msg));
}

/** 使用 on an event item. */
export async function useHD(nameShort: unknown): Promise<void> {
  const reply = await useForBag(api.useHD(nameShort));
  tan(textOf(reply?.msg));
}

/** 抽取 on the growth gem. */
export async function userCZ(type: unknown, position: unknown, nameShort: unknown): Promise<void> {
  const reply = await useForBag(api.useCZ(type, position, nameShort));
  tan(textOf(reply?.msg));
}

/** The bag rows' use buttons, for the composition root to plug in. */
export const USE_HOOKS = { userBX, userBXs, studyJN, userGS, useSC, useHD, userCZ } as const;
