export { getConfig, userInfo } from './api';
export { help } from './help';
export { refreshRole } from './refreshRole';
export { initUserInfo } from './userinfo';
export { welfareRecordRows } from './userinfoPanels';
