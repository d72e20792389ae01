import { fail, ok } from '../reply';
import type { Routes } from './types';

export const routes: Routes = {
  // The same list with no fields and with an empty `serverId` (the cache fill).
  areaList: ({ world }) => ok(world.servers),

  toArea: ({ params, world, session, account }) => {
    // The caller's `serverId` comes first; the stored one the client appends may follow it.
    const serverId = Number(params.getAll('serverId')[0]);
    if (!world.servers.some(s => s.serverId === serverId)) return fail('分区不存在');
    session.serverId = serverId;
    if (account) account.lastServerId = serverId;
    return ok(null, '');
  },
};
