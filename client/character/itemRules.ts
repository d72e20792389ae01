import { checkedFileName, textOf } from '../core/format';

/** A picture path from the server under client/images/ (sub-folders allowed), or undefined. */
export function checkedPicture(path: unknown): string | undefined {
  const parts = textOf(path).split('/');
  return parts.every(part => checkedFileName(part) !== undefined) ? parts.join('/') : undefined;
}
