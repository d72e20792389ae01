export { getMaps } from './api';
export { initMaps } from './maps';
export { pklog, pklogGroup, qiechuo } from './replays';
