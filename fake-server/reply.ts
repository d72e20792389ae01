/** Reply envelopes of the fake game server. */
export interface Reply {
  error: string;
  msg: string;
  data: unknown;
}

export const OK = '00000000';

export function ok(data: unknown = null, msg = ''): Reply {
  return { error: OK, msg, data };
}

export function fail(msg: string, data: unknown = null, error = '1'): Reply {
  return { error, msg, data };
}

/** A failure whose text for the player is in `data` (login, regist, createRole…). */
export function failData(text: string): Reply {
  return { error: '1', msg: '', data: text };
}

export const EXPIRED: Reply = { error: '99', msg: '登录已失效，请重新登录', data: null };
