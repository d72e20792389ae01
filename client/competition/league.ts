import { comingSoon, tan } from '../core/dialogs';
import * as api from './api';

export async function createLeague(): Promise<void> {
  comingSoon();
}
export async function myLeague(): Promise<void> {
  comingSoon();
}
export async function exitLeague(): Promise<void> {
  comingSoon();
}
export async function leagueAdvUpdate(): Promise<void> {
  comingSoon();
}
export async function jiadianLeague(): Promise<void> {
  comingSoon();
}
export async function leagueSJ(): Promise<void> {
  comingSoon();
}
export async function applyLeagueAttack(): Promise<void> {
  comingSoon();
}

/** A league member's office: codes below 4 rank above a plain member. */
export const leaguePosition: Readonly<Record<number, string>> = { 2: '副盟主', 3: '战斗队长', 4: '成员' };

/** Asks to join a league; the reply's text is shown either way. */
export async function applyLeagueUser(leagueNameShort: string): Promise<void> {
  const reply = await api.applyLeague(leagueNameShort);
  if (reply) tan(reply.msg);
}
