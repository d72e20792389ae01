import { record } from '../core/decode';
import { isOk, post, type Params } from '../core/post';
import type { UserInfo } from '../core/types';
import { initUserInfo } from './userinfo';

/**
 * Posts `getRole` and renders a successful record, so the header's currencies and gates are current after
 * an action that changed them; a failure leaves the header as it was.
 */
export async function refreshRole(params: Params = []): Promise<void> {
  const role = await post('getRole', params, record<UserInfo>);
  if (isOk(role) && role.data) await initUserInfo(role.data);
}
