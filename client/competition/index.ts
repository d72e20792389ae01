export { getMyLeague } from './api';
export { isInLeague, myLeagueInfo, onLeaguePoints } from './league';
export { onLeagueInfo, stageLines } from './leagueRecord';
export { getPlayerLeague } from './api';
