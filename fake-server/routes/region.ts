import { fail, ok } from '../reply';
import type { World } from '../world';
import type { Routes } from './types';

/** The own hero as the region shows it: the character's name and total level, the region's figures. */
function ownHero(world: World, userUniqueId: string) {
  const role = Object.values(world.roles).find(r => String(r.uniqueId) === userUniqueId) ?? {};
  const total = Number(role.zhuan ?? 0) * 400 + Number(role.levels ?? 1);
  return {
    uniqueId: userUniqueId,
    playerName: String(role.playerName ?? userUniqueId),
    img: '',
    levels: total,
    ...world.region.ownHero,
  };
}

const battleInfo = (action: string, data: unknown) =>
  JSON.stringify({ type: '2', content: JSON.stringify({ action, data }) });

/** The "init" push: the own hero first, then the other players of the map. */
export function regionScene(world: World, userUniqueId: string): string {
  return battleInfo('init', [ownHero(world, userUniqueId), ...world.region.players]);
}

interface Socket {
  userUniqueId: string;
  send(text: string): void;
}

/**
 * A client's notice on the push channel ("<serverId>,<map>,enter|move,x,y|leave"): entering is answered
 * with the scene, a move is echoed to every client (the sender walks when it hears it), a leave is told to
 * the others.
 */
export function regionNotice(world: World, from: Socket, all: Socket[], text: string): void {
  let message: { type?: unknown; content?: unknown; fromId?: unknown };
  try {
    message = JSON.parse(text) as typeof message;
  } catch {
    return;
  }
  if (String(message.type) !== '2' || typeof message.content !== 'string') return;
  const [, , action, x, y] = message.content.split(',');
  const id = typeof message.fromId === 'string' && message.fromId ? message.fromId : from.userUniqueId;
  if (action === 'enter') from.send(regionScene(world, id));
  else if (action === 'move') for (const s of all) s.send(battleInfo('move', `${id},${x ?? ''},${y ?? ''}`));
  else if (action === 'leave')
    for (const s of all) if (s.userUniqueId !== from.userUniqueId) s.send(battleInfo('leave', id));
}

/** The region's path: a killed monster's drop. */
export const routes: Routes = {
  battleMapMonster: ({ world, params }) => {
    if (!params.get('mapNameShort')) return fail('地图不存在');
    const region = world.region;
    if (region.refuse) return fail(region.refuse);
    const drop = region.drops[region.claimed % region.drops.length] ?? '获得#Y金币x100#n';
    region.claimed++;
    return ok(drop);
  },
};
