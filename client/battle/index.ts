export { fight } from './starts';
