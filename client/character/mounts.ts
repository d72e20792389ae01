import { records } from '../core/decode';
import { alertBox, confirmBox, promptBox, tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { checkUsername, textOf as text, toint } from '../core/format';
import { win } from '../core/nav';
import { slotTable } from '../core/slots';
import { isOk, replyText, tanBadData } from '../core/post';
import { OK } from '../core/types';
import { help } from '../shell/index';
import {
  detailPanelView,
  listPanelView,
  skillPopupView,
  type Mount,
  type MountRow,
  type MountSkill,
} from './mountsView';
import * as api from './api';

export type { Mount, MountRow, MountSkill } from './mountsView';

/** The shown mount of the detail panel; rename, release and points act on it. */
let shown: Mount | undefined;
let shownSkills: MountSkill[] = [];
let rows: MountRow[] = [];

/** Opens the trainer; set by the mount fights, which live beside this file. */
const trainer = slotTable<{ open: () => unknown }>('mountTrainer', { open: true });
export function setTrainer(open: () => unknown): void {
  trainer.open = open;
}

/**
 * The skills of a mount: a JSON text holding a list. Anything else (absent, empty, malformed, not a list)
 * is no skill; entries that are no objects are left out.
 */
export function parseSkills(value: unknown): MountSkill[] {
  let list = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return (records<Record<string, unknown>>(list) ?? []).map(skill => ({
    id: text(skill.id),
    name: text(skill.name),
    img: text(skill.img),
    val: text(skill.val),
    type: text(skill.type),
    desc: text(skill.desc),
    sld: text(skill.sld),
  }));
}

/** Loads the own mounts; every list of them (own list, trainer, training) reads this. */
export async function loadMounts(): Promise<MountRow[]> {
  const reply = await api.pet_list();
  if (isOk(reply)) return reply.data;
  tanBadData(reply);
  return [];
}

function drawList(): void {
  renderInto(
    'pet_list',
    listPanelView(
      rows,
      { list: () => win(5, 91), trainer: () => trainer.open(), help: () => help(33) },
      { status: petStatus, detail: petDetail },
    ),
  );
}

function drawDetail(): void {
  renderInto(
    'pet_detail',
    detailPanelView(shown, shownSkills, {
      status: petStatus,
      rename: petGaiming,
      release: petFS,
      back: zjList,
      points: zjJiadian,
      skill: skill => pet_look_skill(skill.id, skill.img, skill.name, skill.val, skill.type, skill.desc),
    }),
  );
}

/** The own mount list (5,91); a failed load shows none. */
export async function zjList(): Promise<void> {
  rows = await loadMounts();
  drawList();
  await win(5, 91);
}

/** Sends a mount into battle (1) or rests it (2); success shows the list again. */
export async function petStatus(id: string, status: 1 | 2): Promise<void> {
  const reply = await api.pet_changeStatus(status, id);
  if (!reply) return;
  if (reply.error === OK) await zjList();
  else tan(replyText('pet/changeStatus', reply));
}

/** Loads one mount into the detail panel (5,92); a failure keeps what it showed. */
export async function petDetail(id: string): Promise<void> {
  const reply = await api.pet_one(id);
  if (isOk(reply)) {
    shown = reply.data;
    shownSkills = parseSkills(shown.skills);
    drawDetail();
  } else tanBadData(reply);
  await win(5, 92);
}

/** The id of the mount the detail panel shows. */
export function shownMountId(): string | undefined {
  return shown ? text(shown.id) : undefined;
}

/** `petGaiming`: renames the shown mount. */
export async function petGaiming(): Promise<void> {
  const id = shownMountId();
  if (id === undefined) return;
  const { index, value } = await promptBox('首次改名免费,之后消耗改名卡*1', '', '提示', ['确定', '取消']);
  if (index !== 0) return;
  const name = value;
  if (name.length < 2 || name.length > 6) {
    tan('名字2到6位');
    return;
  }
  if (!checkUsername(name)) return;
  const reply = await api.pet_changeName(name, id);
  if (isOk(reply)) await petDetail(id);
  if (reply) tan(reply.msg);
}

/**
 * `petFS`: releases the shown mount after a confirmation. A refusal toasts the server's text: a silent
 * refusal of an action that cannot be undone would leave the player guessing whether it happened.
 */
export async function petFS(): Promise<void> {
  const id = shownMountId();
  if (id === undefined) return;
  if ((await confirmBox('放生后不可以恢复', '提示', ['确定', '取消'])) !== 0) return;
  const reply = await api.pet_fangsheng(id);
  if (!reply) return;
  if (reply.error === OK) await zjList();
  else tan(text(reply.msg) || text(reply.data));
}

/** `zjJiadian`: spends the shown mount's free points on one attribute. */
export async function zjJiadian(type: string, label: string): Promise<void> {
  if (!shown) return;
  const id = text(shown.id);
  const free = toint(shown.doPoints);
  if (free <= 0) {
    tan('没有剩余点数，无法加点！');
    return;
  }
  const { index, value } = await promptBox('请输入加点数量', String(free), `${label}分配点数`, [
    '确定',
    '取消',
  ]);
  if (index !== 0) return;
  const typed = toint(value);
  const point = typed < 1 ? free : typed;
  const reply = await api.pet_addPoints(type, point, id);
  if (!reply) return;
  if (reply.error === OK) {
    await petDetail(id);
    tan('加点成功');
  } else tan(replyText('pet/addPoints', reply));
}

/** The mount skill popup. */
export async function pet_look_skill(
  _id: string,
  img: string,
  name: string,
  level: string,
  _type: string,
  desc: string,
): Promise<void> {
  await alertBox(skillPopupView({ img, name, val: level, desc }), name || '\u00a0');
}
