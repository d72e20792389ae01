import { tan } from '../core/dialogs';
import { BAD_DATA, BAD_DATA_ERROR } from '../core/post';
import type { PostReply } from '../core/types';

/**
 * Toasts a success whose data could not be read, on roads whose other failures stay quiet: a malformed
 * answer to a tap must never look as if nothing had happened.
 */
export function tanBadData(reply: PostReply | undefined): void {
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
}
