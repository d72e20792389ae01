export { getMaps } from './api';
export { fight } from './starts';
