import QRCode from 'qrcode';
import { drawPart, setClassText, setText, showClass, showId } from '../core/dom';
import { initMoney, textOf as text, toint } from '../core/format';
import { characterRecord, type CharacterRecord } from '../core/record';
import { sys } from '../core/state';
import { settings, resolveAddress } from '../settings';
import { ownServerIsNew } from '../shell/index';

export const SHARE_TEXT = '我正在玩《云霄放置星穹》轻松挂机回忆当年星穹：';
export const QR_SIZE = 150;

/** The share link of a character: the share page with the character's key and server, each encoded. */
export function shareLink(uniqueId: unknown, serverId: unknown): string {
  if (!settings.sharePage) return '';
  return `${resolveAddress(settings.sharePage)}?t=${encodeURIComponent(text(uniqueId))}&serverId=${encodeURIComponent(text(serverId))}`;
}

/**
 * The character's figures on the social and economy screens: the shops' currencies, the sponsor panel's
 * 元宝, the promotion panel's coins and share text. Empty until the first record; the views read them
 * when they are built and `drawSocialFigures` writes them again for every record.
 */
export interface SocialFigures {
  zekbi: string;
  gold: string;
  /** The sponsor panel's 元宝, the grouped number alone. */
  userGold: string;
  zuanshi: string;
  tuiguang: string;
  link: string;
  shareText: string;
}

export function socialFigures(r: CharacterRecord | undefined = characterRecord()): SocialFigures {
  if (!r) return { zekbi: '', gold: '', userGold: '', zuanshi: '', tuiguang: '0', link: '', shareText: '' };
  const link = shareLink(r.uniqueId, r.serverId);
  return {
    zekbi: `zek币：${initMoney(r.zekMoney)}`,
    gold: `元宝：${initMoney(r.yuanBao)}`,
    userGold: initMoney(r.yuanBao),
    zuanshi: `钻石：${initMoney(r.zuanShi)}`,
    tuiguang: text(r.tuiguang),
    link,
    shareText: link ? SHARE_TEXT + link : '',
  };
}

/** Whether the chat channel 跨区 is open: from level 300, or after any rebirth. */
export function crossChannelOpen(r: CharacterRecord | undefined = characterRecord()): boolean {
  return !!r && !(toint(r.levels) < 300 && toint(r.zhuan) === 0);
}

/** Draws the promotion panel's QR picture of the share link; again only when the link changed. */
export async function drawShareCode(canvas: HTMLCanvasElement | null, link: string): Promise<void> {
  if (!canvas) return;
  canvas.setAttribute('aria-label', link);
  if (!link || canvas.dataset.link === link) return;
  // Marked before the drawing ends, so a record that follows at once does not draw it twice.
  canvas.dataset.link = link;
  try {
    await QRCode.toCanvas(canvas, link, { width: QR_SIZE, margin: 1 });
  } catch (err) {
    delete canvas.dataset.link;
    console.error(err);
  }
}

/** Draws a record's figures on the social screens (a subscriber of the record store). */
export function drawSocialFigures(r: CharacterRecord): void {
  const f = socialFigures(r);
  // The shops draw their own balances; the exchange's panels carry this one.
  setClassText('shop_gold1', f.gold);
  setText('my_tuiguang', f.tuiguang);
  showId('saymode-4', crossChannelOpen(r));
  showClass('liaosay61', sys.canLiaotian);
  // The sponsorship hint shows on a server that is new; until the server list is read it stays as it is.
  const isNew = ownServerIsNew();
  if (isNew !== undefined) showId('leijiTxt', isNew);
  // Both wait for the promotion panel to be built: a record must not build it.
  drawPart<HTMLTextAreaElement>('tgtxt', area => (area.value = f.shareText));
  // Every action reply brings a record; the picture is drawn again only when the link changed.
  drawPart<HTMLCanvasElement>('ewmcode', canvas => void drawShareCode(canvas, f.link));
}
