import { confirmBox, tan } from '../core/dialogs';
import { textOf, toint } from '../core/format';
import { color } from '../core/markup';
import { win } from '../core/nav';
import { isOk, replyText } from '../core/post';
import type { ItemIdentity as PetIdentity } from '../core/goods';
import { services } from '../core/services';
import type { PostReply } from '../core/types';
import * as api from './api';

/** The essence prices by pet code: [reset, evolve at stage 0]; evolving at stage 1 costs three times more. */
export const PET_ESSENCE_COST: Readonly<Record<string, readonly [number, number]>> = {
  djs: [3, 3],
  cys: [10, 10],
  qhts: [12, 12],
  qhem: [27, 27],
  xm: [42, 42],
  gl: [48, 48],
  yls: [138, 138],
  qhemby: [42, 42],
  ylsby1: [198, 198],
  ylsby2: [288, 288],
  tianying: [118, 118],
  heiwangma: [118, 118],
  xmby: [84, 84],
  glby: [96, 96],
  '70znsc': [0, 54],
};

/** The pets whose reset may also turn them into a mount. */
const MOUNT_RESETS = new Set(['djs', 'qhem', 'xm', 'gl', 'yls', 'ylsby1']);

/** The essence an evolution asks for; a code the table lacks is offered at 0 and the server decides. */
export function evolveCost(nameShort: string, val: unknown): number {
  const price = PET_ESSENCE_COST[nameShort]?.[1] ?? 0;
  return toint(val) === 1 ? price * 3 : price;
}

export function resetCost(nameShort: string): number {
  return PET_ESSENCE_COST[nameShort]?.[0] ?? 0;
}

/** The reset dialog's buttons, each with the `toType` it sends (undefined: cancel). */
export function resetChoices(nameShort: string): readonly (readonly [string, 1 | 2 | undefined])[] {
  return MOUNT_RESETS.has(nameShort)
    ? [
        ['变异', 1],
        ['取消', undefined],
        ['坐骑', 2],
      ]
    : [
        ['确认', 1],
        ['取消', undefined],
      ];
}

type PetPath = 'fjCW' | 'jinhuaCW' | 'chongzhiCW';

/** Runs a pet action's request; a success reopens the bag, and the server's text is toasted in every case. */
async function petAction(
  path: PetPath,
  send: () => Promise<PostReply<string | undefined> | undefined>,
): Promise<string> {
  const reply = await send();
  if (isOk(reply)) await win(2, 1);
  const text = replyText(path, reply);
  tan(text);
  return text;
}

/** The bag row's 提炼: refines the pet into essence; the result is also logged to the message feed. */
export async function fjCW(...pet: PetIdentity): Promise<void> {
  if ((await confirmBox('随机获得一定的宠物精华', '确认提炼', ['确定', '取消'])) !== 0) return;
  const text = await petAction('fjCW', () => api.fjCW(...pet));
  if (text !== '') services.addMsgShow(color(text));
}

/** The bag row's 进化 (stages 0 and 1). */
export async function jinhuaCW(...pet: PetIdentity): Promise<void> {
  const cost = evolveCost(textOf(pet[2]), pet[3]);
  if ((await confirmBox(`成功率100%,消耗宠物精华×${cost}`, '确认进化', ['确定', '取消'])) !== 0) return;
  await petAction('jinhuaCW', () => api.jinhuaCW(...pet));
}

/** The bag row's 重置 (from stage 2): the first button resets, 坐骑 asks for a mount. */
export async function chongzhiCW(...pet: PetIdentity): Promise<void> {
  const code = textOf(pet[2]);
  const choices = resetChoices(code);
  const index = await confirmBox(
    `全部属性重置,消耗宠物精华×${resetCost(code)}(eg:重置有概率进化为坐骑或变异,变异后需要重新进化并且不可交易)`,
    '确认重置属性',
    choices.map(([label]) => label),
  );
  const toType = choices[index]?.[1];
  if (toType === undefined) return;
  await petAction('chongzhiCW', () => api.chongzhiCW(toType, ...pet));
}
