import { sys } from '../core/state';
import { drawFeedPanel, getMessage } from './feed';

/**
 * The channel buttons: 0 全部, 1 聊天, 2 系统, 3 战盟, 4 跨区. 全部 pressed while all lines of the public
 * feed show opens the personal view instead; any button returns from it.
 */
export async function talkmode(mode: number): Promise<void> {
  const openPersonal = sys.talkmode === 0 && mode === 0 && sys.messageCheck === 0;
  sys.messageCheck = openPersonal ? 1 : 0;
  sys.talkmode = mode;
  drawFeedPanel();
  if (openPersonal) await getMessage(10);
}
