import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import QRCode from 'qrcode';

vi.mock('qrcode', async importOriginal => {
  const actual = await importOriginal<{ default: typeof import('qrcode') }>();
  // happy-dom has no 2D canvas; the page test draws the real picture.
  return { default: { ...actual.default, toCanvas: vi.fn(async () => undefined) } };
});

import { settings, DEFAULT_SETTINGS } from '../settings';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { clearRecord, onRecord, setRecord } from '../core/record';
import { OK } from '../core/types';
import { crossChannelOpen, drawSocialFigures, shareLink } from './recordFigures';
import { drawShopLists, getShop } from './shop';
import { PANELS } from './panels';

onRecord(drawSocialFigures);
onRecord(drawShopLists);

const RECORD = { uniqueId: 'a&b', serverId: 19, zekMoney: 12345, yuanBao: 60, zuanShi: 7, tuiguang: 3 };

function page(): void {
  document.body.replaceChildren();
  render(
    html`<div id="shopzekbi"></div>
      <div id="shop_gold"></div>
      <div class="shop_gold1"></div>
      <span id="user_gold"></span>
      <div id="shopzuanshi"></div>
      <span id="my_tuiguang"></span> <textarea id="tgtxt"></textarea><canvas id="ewmcode"></canvas
      ><button id="saymode-4"></button>
      <div id="game_shop_yuanbao"></div>
      <div id="game_shop_zekbi"></div>`,
    document.body.appendChild(document.createElement('div')),
  );
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  clearRecord();
  Object.assign(settings, DEFAULT_SETTINGS);
  page();
});

describe('the record on the social screens', () => {
  it('writes the shops, the sponsor panel and the promotion panel for every record', async () => {
    await setRecord(RECORD);
    expect(
      ['#shopzekbi', '#shop_gold', '.shop_gold1', '#user_gold', '#shopzuanshi', '#my_tuiguang'].map(text),
    ).toEqual(['zek币：1,2345', '元宝：60', '元宝：60', '60', '钻石：7', '3']);
    await setRecord({ ...RECORD, zekMoney: 0 });
    expect(text('#shopzekbi')).toBe('zek币：0');
  });

  it('writes the share text with the encoded link and draws its QR picture once per link', async () => {
    await setRecord(RECORD);
    const link = shareLink('a&b', 19);
    expect(link).toMatch(/share\.html\?t=a%26b&serverId=19$/);
    expect((document.getElementById('tgtxt') as HTMLTextAreaElement).value).toBe(
      `我正在玩《云霄放置星穹》轻松挂机回忆当年星穹：${link}`,
    );
    expect(document.getElementById('ewmcode')?.getAttribute('aria-label')).toBe(link);
    expect(QRCode.toCanvas).toHaveBeenLastCalledWith(
      document.getElementById('ewmcode'),
      link,
      expect.objectContaining({ width: 150 }),
    );
    vi.mocked(QRCode.toCanvas).mockClear();
    await setRecord(RECORD);
    expect(QRCode.toCanvas).not.toHaveBeenCalled();
  });

  it.each([
    // own server, its type, hint hidden after
    ['21', 1, false],
    ['21', 0, true],
    ['99', 1, true],
  ])('own server %s of type %i: the sponsorship hint hidden %s', async (own, type, hidden) => {
    localStorage.setItem('serverId', own);
    sys.servers = [{ serverId: 21, serverName: '21区·云霄', type }];
    const hint = document.body.appendChild(document.createElement('span'));
    hint.id = 'leijiTxt';
    hint.hidden = true;
    await setRecord(RECORD);
    expect(hint.hidden).toBe(hidden);
    localStorage.clear();
  });

  it('encodes the share link so the QR picture carries exactly that link', () => {
    const link = shareLink('10086', 19);
    const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
    const data = qr.segments.map(s => (s as unknown as { data: Uint8Array }).data);
    expect(new TextDecoder().decode(data[0])).toBe(link);
  });

  it.each([
    [219, 0, false],
    [299, 0, false],
    [300, 0, true],
    [1, 1, true],
  ])('level %i, rebirth %i: the chat channel 跨区 shows %s', async (levels, zhuan, open) => {
    await setRecord({ levels, zhuan });
    expect(crossChannelOpen()).toBe(open);
    expect(document.getElementById('saymode-4')?.hasAttribute('hidden')).toBe(!open);
  });

  it.each([
    // vip, experience card, closed buy buttons
    [0, 1, []],
    [3, 1, ['cjhyyk1', 'hyyk2']],
    [4, 4, ['cjhyyk1', 'hyyk2', 'yjsbjyk1']],
  ])('membership %i, card %i closes %j, also in a shop drawn before the record', async (vip, exp, closed) => {
    const row = (goodsNameShort: string, moneyType: number) => ({
      goodsNameShort,
      moneyType,
      goodsName: goodsNameShort,
    });
    getShop({
      error: OK,
      msg: '',
      data: [row('cjhyyk', 1), row('yjsbjyk', 1), row('hyyk', 2), row('other', 2)],
    });
    await setRecord({ vip, exp });
    const shut = [...document.querySelectorAll<HTMLButtonElement>('.shop-buy')]
      .filter(button => button.disabled && button.classList.contains('btn-danger'))
      .map(button => button.previousElementSibling?.id);
    expect(shut.sort()).toEqual([...closed].sort());
  });

  it('builds a panel after the record with its figures', async () => {
    await setRecord(RECORD);
    sys.canLiaotian = true;
    const promotion = PANELS.find(def => def.tab === 4 && def.panel === 6);
    const zek = PANELS.find(def => def.tab === 5 && def.panel === 4);
    document.body.replaceChildren();
    render(
      html`${promotion?.view?.()}${zek?.view?.()}`,
      document.body.appendChild(document.createElement('div')),
    );
    expect([text('#my_tuiguang'), text('#shopzekbi')]).toEqual(['3', 'zek币：1,2345']);
    expect((document.getElementById('tgtxt') as HTMLTextAreaElement).value).toContain(shareLink('a&b', 19));
  });
});
