export { getConfig, userInfo } from './api';
