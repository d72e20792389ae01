export { getMaps } from './api';
export { fight } from './starts';
export { registerBackOperation } from './back';
