import { storedBattleNow } from '../core/busy';
import { tan } from '../core/dialogs';
import { radioVal, showId } from '../core/dom';
import { toint } from '../core/format';
import { post, postResending, TRANSPORT_FAILURE } from '../core/post';
import { sys } from '../core/state';
import type { PostReply } from '../core/types';
import * as playback from './playback';

type Playback = (reply: PostReply | undefined, tag: string, key?: string) => Promise<void>;
type Starter = (fn: () => unknown) => void;

/** The duel playback and its start-again button, when the playback module offers them. */
const duelScreen = playback as unknown as { showBattleDetail?: Playback; setStartTZ?: Starter };

/** The speed of the group screen's radios: 1, 2 or 4. */
export function speed(): number {
  return toint(radioVal('radio_jiasu')) || 1;
}

/** The busy check of a start: the refusal text for the stored busy state, or undefined to go on. */
function refusal(busyText: string, miningText: string): string | undefined {
  const busy = storedBattleNow();
  if (busy === 1 || busy === 2) return busyText;
  if (busy === 3) return miningText;
  return undefined;
}

/**
 * The boss of an idle map, a duel.
 * start row: path `mapBoss` (mapNameShort, num = speed), busy "正在战斗中!" / mining "采矿时禁止战斗!",
 * button repeat on `startTZ`, box unchanged, playback `showBattleDetail` with tag "mapBoss" and the map code
 * as key, every reply handed over.
 */
export async function mapBoss(code = ''): Promise<void> {
  const refused = refusal('正在战斗中!', '采矿时禁止战斗!');
  if (refused) {
    tan(refused);
    return;
  }
  const play = duelScreen.showBattleDetail;
  // Without the duel screen a fight would be spent unseen.
  if (!play) {
    tan('功能即将开放');
    return;
  }
  const num = speed();
  duelScreen.setStartTZ?.(() => mapBoss(code));
  await play(await post('mapBoss', { mapNameShort: code, num }), 'mapBoss', code);
}

/**
 * The world boss. The server may answer the bare text "error": the request layer sends it again a few
 * times; when those are used up the player is told, as for a lost connection.
 * start row: path `worldBoss` (num = speed), busy "正在战斗中!" / mining "采矿时禁止战斗!", button repeat on
 * `startTZ1`, box unchanged, sets `worldBossTime` after the busy check, playback `showBattleDetail1` with
 * tag "worldBoss" and no key, every reply handed over.
 */
export async function worldBoss(): Promise<void> {
  const refused = refusal('正在战斗中!', '采矿时禁止战斗!');
  if (refused) {
    tan(refused);
    return;
  }
  const num = speed();
  playback.setStartTZ1(() => worldBoss());
  sys.worldBossTime = Date.now();
  const reply = await postResending('worldBoss', { num });
  if (reply === 'error') {
    tan(TRANSPORT_FAILURE);
    return;
  }
  await playback.showBattleDetail1(reply, 'worldBoss');
}

/**
 * The cross-server boss.
 * start row: path `kuaquBoss` (no fields), busy "正在战斗中!" / mining "还在战斗中,请稍等!", button repeat
 * on `startTZ1`, box `mapBossShowZD1` hidden, playback `showBattleDetail1` with tag "kuaquBoss" and no key,
 * every reply handed over.
 */
export async function kuaquBoss(): Promise<void> {
  const refused = refusal('正在战斗中!', '还在战斗中,请稍等!');
  if (refused) {
    tan(refused);
    return;
  }
  playback.setStartTZ1(() => kuaquBoss());
  showId('mapBossShowZD1', false);
  await playback.showBattleDetail1(await post('kuaquBoss'), 'kuaquBoss');
}
