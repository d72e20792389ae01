import { ok } from '../reply';
import { roleKey } from '../world';
import type { Routes } from './types';

export const routes: Routes = {
  // "no" while the account has no character on this server, else the character record.
  getRole: ({ world, session, serverId }) => {
    const role = world.roles[roleKey(session.userid, serverId)];
    return role ? ok(role) : ok('no');
  },
};
