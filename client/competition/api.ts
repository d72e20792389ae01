import { ignored } from '../core/decode';
import { post } from '../core/post';
import { fubenBosses, fubenBossState, groupMembers, groupPage, groupRanks } from './teamDecoders';

// The server paths of teams, team bosses and random teams, one function a path.

/** Success means the player is in a team. */
export const getMyGroupMember = () => post('getMyGroupMember', [], ignored);
/** The own team's members; `groupModel` 2 asks for the random team. */
export const getMyGroup = (groupModel?: 2) =>
  post('getMyGroup', groupModel === undefined ? [] : [['groupModel', groupModel]], groupMembers);
export const getGroupList = (pageNum: number, pageSize: number) =>
  post(
    'getGroupList',
    [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
    ],
    groupPage,
  );
export const createGroup = (groupName: string, groupPwd: string) =>
  post(
    'createGroup',
    [
      ['groupName', groupName],
      ['groupPwd', groupPwd],
    ],
    ignored,
  );
export const applyGroup = (groupId: string, groupPwd: string) =>
  post(
    'applyGroup',
    [
      ['groupId', groupId],
      ['groupPwd', groupPwd],
    ],
    ignored,
  );
export const removeGroupMember = (userid: string) => post('removeGroupMember', [['userid', userid]], ignored);
export const exitFubenGroup = () => post('exitFubenGroup', [], ignored);
export const getGroupMember = (groupId: string) =>
  post('getGroupMember', [['groupId', groupId]], groupMembers);

export const getFubenBoss = () => post('getFubenBoss', [], fubenBosses);
export const applyFuben = (bossNameShort: string) =>
  post('applyFuben', [['bossNameShort', bossNameShort]], ignored);
export const enterFuben = (bossNameShort: string) =>
  post('enterFuben', [['bossNameShort', bossNameShort]], fubenBossState);
/** The damage ranking of a boss; the random mode's boss is "zdboss". */
export const rankGroup = (bossNameShort: string) =>
  post('rankGroup', [['bossNameShort', bossNameShort]], groupRanks);

/** Matches the player into a random team. */
export const createRandomGroup = () => post('createRandomGroup', [], groupMembers);
