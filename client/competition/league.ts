export async function createLeague(): Promise<void> {}
export async function myLeague(): Promise<void> {}
export async function exitLeague(): Promise<void> {}
export async function leagueAdvUpdate(): Promise<void> {}
export async function jiadianLeague(): Promise<void> {}
export async function leagueSJ(): Promise<void> {}
export async function applyLeagueAttack(): Promise<void> {}
