import { toint } from '../core/format';
import { record } from '../core/decode';
import { isOk, post } from '../core/post';
import { sys } from '../core/state';

/** The number of wardrobes owned; 0 when the count cannot be read. */
export async function getYiguiNum(): Promise<void> {
  const reply = await post('userSubInfo', { type: 11 }, record<{ dataNow?: unknown }>);
  sys.yiguiNum = isOk(reply) ? toint(reply.data?.dataNow) : 0;
}
