import { formatTotalLevels } from './titles';
import { setText } from '../core/dom';
import { showZhanli } from '../shell/userinfo';
import { isOk } from '../core/post';
import * as api from './api';

/** Loads the server's combined values: the combat power of the header and the first-place summary. */
export async function initPlayerProperty(): Promise<void> {
  // A background load: a failure, a malformed answer too, keeps what is shown.
  const reply = await api.one_property();
  if (!isOk(reply)) return;
  const p = reply.data;
  showZhanli(p.zhanli);
  setText('txdy_hp', p.blood ?? '');
  setText('txdy_def', p.def ?? '');
  setText('txdy_atk', p.atk ?? '');
  setText('txdy_level', String(formatTotalLevels(p.levels)));
}
