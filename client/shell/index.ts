export { getConfig, userInfo } from './api';
export { canShowAd, showAd, showAdExt } from '../ad';
export { sendMsg } from '../ws';
export { adFragment, crossMarketClosed } from './config';
export type { ConfigValues } from './config';
export { help, helpButton } from './help';
export { refreshRole } from './refreshRole';
export { ownServerIsNew, transServerName } from './servers';
export {
  adUser,
  batchRecordScreen,
  closePayGate,
  doAchieve,
  drawMenuBadge,
  fashionTiers,
  initUserInfo,
  showAccountId,
  showJuewei,
  showTouxian,
  showZhanli,
  writeBonusLabels,
} from './userinfo';
export { welfareRecordRows } from './userinfoPanels';
export { revertTitle } from './towerTitles';
export { payGates } from './userinfo';
