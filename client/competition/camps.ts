import { html, type TemplateResult } from 'lit-html';
import { tan } from '../core/dialogs';
import { renderInto } from '../core/dom';
import { textOf } from '../core/format';
import { entry } from '../core/lane';
import { win } from '../core/nav';
import { isOk, tanBadData } from '../core/post';
import { characterRecord, type CharacterRecord } from '../core/record';
import { services } from '../core/services';
import { OK, type PostReply } from '../core/types';
import { fight } from '../battle/index';
import { help, initUserInfo, transServerName } from '../shell/index';
import * as api from './api';
import { go } from './common';
import { sportRankList } from './records';
import { CAMP_NAMES, campsView, type CampCard, type CampColumn, type CampsActions } from './campsView';

const POSITIONS = 7;
const CAMPS = [1, 2] as const;

/** The cards of one camp, positions 1 to 7 in order: each holder of a position is a card, else a free one. */
export function campCards(
  holders: readonly api.CampHolder[],
  serverName: (serverId: unknown) => string,
): CampCard[] {
  const cards: CampCard[] = [];
  for (let position = 1; position <= POSITIONS; position++) {
    const held = holders.filter(h => h.position === position);
    if (held.length === 0) cards.push({ position });
    for (const h of held)
      cards.push({
        position,
        holder: {
          img: h.roleImg,
          name: textOf(h.playerName),
          userid: textOf(h.uniqueId),
          serverId: h.serverId,
          server: serverName(h.serverId),
        },
      });
  }
  return cards;
}

/** The own camp's name from the record: "-" for none or an unknown code. */
export function ownCampName(r: CharacterRecord | undefined): string {
  return CAMP_NAMES[r?.zhenying ?? 0] ?? '-';
}

let columns: CampColumn[] = CAMPS.map(camp => ({ camp, morale: '', cards: campCards([], () => '') }));

const ACTIONS: CampsActions = {
  help: () => help(27),
  shop: async () => {
    await win(5, 0);
    await go(5, 61);
  },
  cheer: camp => hysmZhuwei(camp),
  challenge: (camp, position) => tiaozhanHysm(camp, position),
  look: (userid, serverId) => services.user_look(userid, serverId),
};

/** Draws the camps from the last list and the own figures from the record (a subscriber of the store too). */
export function drawCamps(r: CharacterRecord | undefined = characterRecord()): void {
  const daZuanShi = r?.daZuanShi;
  renderInto(
    'hysm_main',
    campsView(
      { own: ownCampName(r), daZuanShi: daZuanShi === undefined ? '' : String(daZuanShi), columns },
      ACTIONS,
    ),
  );
}

/** (3,402) the camps (its 返回 is the panel's own). */
export const campsPanelView = (): TemplateResult =>
  html`<div class="panel-bar">
      <button type="button" @click=${entry(() => win(3, 402))}>幻影寺院</button>
      <button type="button" @click=${entry(() => sportRankList(5), { key: 'sportRankList' })}>
        历史战役
      </button>
    </div>
    <div id="hysm_main"></div>`;

/** `getZhenyingList`: the camps screen, reloaded; a failed list changes nothing. */
export async function getZhenyingList(): Promise<void> {
  await win(3, 402);
  const reply = await api.zhenying_getList();
  if (!isOk(reply)) {
    tanBadData(reply);
    return;
  }
  const { data } = reply;
  const names = new Map<string, string>();
  for (const h of [...(data.zhenying1 ?? []), ...(data.zhenying2 ?? [])]) {
    const id = textOf(h.serverId);
    if (!names.has(id)) names.set(id, await transServerName(h.serverId));
  }
  const name = (serverId: unknown) => names.get(textOf(serverId)) ?? '';
  columns = [
    { camp: 1, morale: textOf(data.zhuwei1), cards: campCards(data.zhenying1 ?? [], name) },
    { camp: 2, morale: textOf(data.zhuwei2), cards: campCards(data.zhenying2 ?? [], name) },
  ];
  drawCamps();
}

/** `tiaozhanHysm`: a row of the fight starts; the sum question comes first (see the row). */
export async function tiaozhanHysm(zhenying: number, position: number): Promise<void> {
  await fight('tiaozhanHysm', String(zhenying), String(position));
}

/**
 * After a camp challenge has posted: a refusal whose text says 成功 means the positions changed anyway, so
 * the screen is reloaded before the refusal is toasted.
 */
export async function afterCampAttack(reply: PostReply | 'error' | undefined): Promise<void> {
  if (reply === 'error' || !reply || reply.error === OK) return;
  if (textOf(reply.msg).includes('成功')) await getZhenyingList();
}

/** `hysmZhuwei`: cheers a camp; success renders the record and reloads the camps. */
export async function hysmZhuwei(zhenying: number): Promise<void> {
  const reply = await api.zhenying_zhuwei(zhenying);
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await getZhenyingList();
  }
  if (reply) tan(textOf(reply.msg));
}
