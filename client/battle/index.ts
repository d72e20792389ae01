export { getMaps } from './api';
export { fight } from './starts';
export { pklogGroup, pklogKuaqu } from './replays';
