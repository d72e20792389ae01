export { getMaps } from './api';
