export { getMaps } from './api';
export { fight } from './starts';
export { getWorldBossBlood } from './bossPanels';
export { initMaps } from './maps';
export { toCaikuang } from './mining';
export { petZd, petZdLL, toPetYB } from './starts';
export { xunbaoList } from './treasure';
export { pklog, pklogGroup, pklogKuaqu, qiechuo } from './replays';
export { registerBackOperation } from './back';
