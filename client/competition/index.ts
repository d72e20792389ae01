export { getMyLeague } from './api';
