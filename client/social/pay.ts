import QRCode from 'qrcode';
import { html } from 'lit-html';
import { alertBox, choiceBox, tan } from '../core/dialogs';
import { renderInto, setClassText, setText } from '../core/dom';
import { IsPC, initMoney } from '../core/format';
import { BAD_DATA, isOk } from '../core/post';
import { characterRecord, onRecord, type CharacterRecord } from '../core/record';
import { sys } from '../core/state';
import { settings } from '../settings';
import * as shell from '../shell/index';
import * as api from './api';
import { manualPayView, paySlotsView, qrPopupView } from './payView';

/** The lowest and highest sum paid through a provider; others go through the operator. */
export const PAY_MIN = 5;
export const PAY_MAX = 1000;
export const QR_PIXELS = 160;
const NO_TITLE = '\u00a0';

/** The sponsor grade of a total sponsorship; empty below 10000. */
export function sponsorGrade(total: number): string {
  if (total >= 50_000) return 'SSSVIP';
  if (total >= 30_000) return 'SSVIP';
  if (total >= 20_000) return 'SVIP';
  if (total >= 10_000) return 'VIP';
  return '';
}

/** Whether the page runs inside the WeChat in-app browser. */
export function inWeChat(userAgent: string = navigator.userAgent): boolean {
  return /MicroMessenger/i.test(userAgent);
}

/** The channel a payment button sends, and the name the QR popup shows. */
export function payChannel(
  button: 1 | 2 | 3,
  pc: boolean,
  weChat: boolean,
): { channel: string; name: string } {
  // Inside WeChat only its own payment opens; the popup then names it.
  if (weChat) return { channel: 'wxPhone', name: '微信' };
  if (button === 1) return { channel: pc ? 'wxPc' : 'wxPhone', name: '微信' };
  if (button === 3) return { channel: 'qqPc', name: 'QQ' };
  return { channel: pc ? 'aliPc' : 'aliPhone', name: '支付宝' };
}

/** A payment address the page may open: an absolute http(s) address, else undefined. */
export function payAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const contact = () => settings.supportNumber;

function drawSlots(): void {
  renderInto(
    'pay_slots',
    paySlotsView({ paynow: sys.paynow, payyuan: sys.payyuan, contact: contact() }, setpay),
  );
}

function drawGold(r: CharacterRecord | undefined = characterRecord()): void {
  renderInto('user_gold', html`${r?.yuanBao === undefined ? '' : initMoney(r.yuanBao)}`);
}

/** Draws what the sponsorship panel shows of the run's state (when the panel opens). */
export function drawPayPanel(): void {
  drawGold();
  drawSlots();
}

onRecord(r => drawGold(r));

/** Chooses an amount: one 元宝 per yuan; the large-sum slot names the operator instead. */
export function setpay(slot: number, amount: number): void {
  sys.payyuan = amount;
  sys.paynow = slot;
  drawSlots();
}

/** The panel's 刷新: the role (with the 元宝 balance) and the total paid with its grade. */
export async function gold_shuaxin(): Promise<void> {
  await shell.refreshRole();
  const reply = await api.getTradeTotal();
  if (!isOk(reply)) return;
  const total = reply.data;
  setClassText('user_goldlog', total ?? 0);
  setText('vip_lv2', total === null ? '' : sponsorGrade(total));
}

/** Opens a payment address: a new window on a PC, else the page goes there; only http(s) opens. */
function openPayAddress(text: string): void {
  const address = payAddress(text);
  if (!address) {
    tan(BAD_DATA);
    return;
  }
  if (IsPC()) window.open(address, '_blank', 'noopener');
  else window.location.assign(address);
}

/** The 我要赞助 button: the channel sheet, then the payment. */
export async function payButton(): Promise<void> {
  const index = await choiceBox('', NO_TITLE, ['微信', '支付宝', 'QQ', '取消']);
  if (index === 0 || index === 1 || index === 2) await startPay((index + 1) as 1 | 2 | 3);
}

/** Starts a payment of the chosen amount through the server; a refusal shows the server's text. */
export async function startPay(button: 1 | 2 | 3): Promise<void> {
  const money = sys.payyuan;
  if (money < PAY_MIN || money > PAY_MAX) {
    tan('请联系管理员完成赞助!');
    return;
  }
  const { channel, name } = payChannel(button, IsPC(), inWeChat());
  const reply = await api.startPay(money, channel);
  if (!reply) return;
  if (!isOk(reply)) {
    tan(reply.msg || '赞助订单创建失败');
    return;
  }
  const order = reply.data;
  if (typeof order === 'string') openPayAddress(order);
  else if (order.type === 'url') openPayAddress(order.data);
  else await showQrCode(order.data, name);
}

/** Draws a text as a QR code (160 px, level M, black on white) and gives it as a PNG address. */
export async function qrcode1(text: string): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  try {
    await QRCode.toCanvas(canvas, text, {
      width: QR_PIXELS,
      margin: 1,
      errorCorrectionLevel: 'M',
      color: { dark: '#000000', light: '#ffffff' },
    });
    return canvas.toDataURL('image/png');
  } catch (err) {
    console.error(err);
    return undefined;
  }
}

/** The QR popup of a payment order, drawn in the page: the order never leaves for a picture service. */
export async function showQrCode(text: string, channelName: string): Promise<void> {
  const png = await qrcode1(text);
  if (!png) {
    tan('二维码生成失败,请联系管理员');
    return;
  }
  await alertBox(qrPopupView(png, text, channelName, contact()), '游戏赞助');
}

/** The operator's fixed Alipay picture, for paying by hand with the account as the note. */
export async function pay(): Promise<void> {
  await alertBox(manualPayView(false, contact()), '游戏赞助');
}

/** The operator's fixed WeChat picture, for paying by hand with the account as the note. */
export async function payWX(): Promise<void> {
  await alertBox(manualPayView(true, contact()), '游戏赞助');
}

/** The separate choice of paying by hand: WeChat or Alipay. */
export async function payByHand(): Promise<void> {
  const index = await choiceBox('', NO_TITLE, ['微信', '支付宝', '取消']);
  if (index === 0) await payWX();
  else if (index === 1) await pay();
}
