import { byId, showId } from '../core/dom';
import { settings } from '../settings';
import { sys } from '../core/state';
import { applyChannel, getMessage } from './feed';
import { FEED_ID, PERSON_ID } from './feedView';

/** The channel buttons: 0 全部 (again: the personal view), 1 聊天, 2 系统, 3 战盟, 4 跨区. */
export async function talkmode(mode: number): Promise<void> {
  const all = byId('saymode-0');
  const openPersonal = sys.talkmode === 0 && mode === 0 && sys.messageCheck === 0;
  if (openPersonal) {
    sys.messageCheck = 1;
    if (all) all.textContent = '个人';
    showId(FEED_ID, false);
    showId(PERSON_ID, true);
  } else {
    sys.messageCheck = 0;
    if (all) all.textContent = '全部';
    showId(PERSON_ID, false);
    showId(FEED_ID, true);
  }
  sys.talkmode = mode;
  for (let i = 0; i <= 4; i++) byId(`saymode-${i}`)?.classList.toggle('ltnow', i === mode);
  applyChannel();
  const input = byId<HTMLInputElement>('game_fy');
  if (input) input.placeholder = mode === 4 ? '跨区聊天消耗100W金币' : settings.groupNumber;
  if (openPersonal) await getMessage(10);
}
