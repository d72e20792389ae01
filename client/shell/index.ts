export { help } from './help';
export { transServerName } from './servers';
export { initUserInfo } from './userinfo';
