import { toint } from '../core/format';
import { isOk, post } from '../core/post';
import { sys } from '../core/state';

/** The number of wardrobes owned; 0 when the count cannot be read. */
export async function getYiguiNum(): Promise<void> {
  const reply = await post<{ dataNow?: unknown } | null>('userSubInfo', { type: 11 });
  sys.yiguiNum = isOk(reply) ? toint(reply.data?.dataNow) : 0;
}
