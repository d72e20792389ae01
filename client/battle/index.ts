export { getMaps } from './api';
export { fight } from './starts';
export { getWorldBossBlood } from './bossPanels';
export { initMaps } from './maps';
export { toCaikuang } from './mining';
export { pklog, pklogGroup } from './replays';
export { petZd, petZdLL, toPetYB } from './starts';
export { xunbaoList } from './treasure';
