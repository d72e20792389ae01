import { formatTotalLevels } from './titles';
import { record } from '../core/decode';
import { setText } from '../core/dom';
import { showZhanli } from '../shell/userinfo';
import { isOk, post } from '../core/post';

interface Property {
  blood?: number | string;
  atk?: number | string;
  def?: number | string;
  levels?: number | string;
  zhanli?: number | string;
}

/** Loads the server's combined values: the combat power of the header and the first-place summary. */
export async function initPlayerProperty(): Promise<void> {
  const reply = await post('one/property', [], record<Property>);
  if (!isOk(reply) || !reply.data) return;
  const p = reply.data;
  showZhanli(String(p.zhanli ?? ''));
  setText('txdy_hp', String(p.blood ?? ''));
  setText('txdy_def', String(p.def ?? ''));
  setText('txdy_atk', String(p.atk ?? ''));
  setText('txdy_level', String(formatTotalLevels(p.levels)));
}
