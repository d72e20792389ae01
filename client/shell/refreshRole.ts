import { isOk } from '../core/post';
import * as api from './api';
import { initUserInfo } from './userinfo';

/**
 * Posts `getRole` and renders a successful record, so the header's currencies and gates are current after
 * an action that changed them; a failure leaves the header as it was.
 */
export async function refreshRole(params: { m?: 1 | '1' } = {}): Promise<void> {
  const role = await api.getRole(params.m);
  if (isOk(role) && role.data && role.data !== 'no') await initUserInfo(role.data);
}
