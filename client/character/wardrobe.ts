import * as items from '../items/index';
import { toint } from '../core/format';
import { isOk } from '../core/post';
import { sys } from '../core/state';

/** The number of wardrobes owned; 0 when the count cannot be read. */
export async function getYiguiNum(): Promise<void> {
  const reply = await items.userSubInfo(11);
  sys.yiguiNum = isOk(reply) ? toint(reply.data?.dataNow) : 0;
}
