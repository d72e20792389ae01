/*
 * Checks how a character record reaches the social screens: currency and promotion texts, the
 * share link and its QR picture, the sponsorship hint and the 跨区 channel. Most tests store a
 * record with `setRecord`, which runs the subscribed `drawSocialFigures`, and then read the
 * elements it wrote. The last test reverses that order and builds the panel after the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import QRCode from 'qrcode';

// Only `toCanvas` is replaced. The rest of the library stays real because a later test calls
// `QRCode.create` to inspect the encoded data.
vi.mock('qrcode', async importOriginal => {
  const actual = await importOriginal<{ default: typeof import('qrcode') }>();
  // happy-dom has no 2D canvas; the page test draws the real picture.
  return { default: { ...actual.default, toCanvas: vi.fn(async () => undefined) } };
});

import { settings, DEFAULT_SETTINGS } from '../settings';
import { setObjects, sys } from '../core/state';
import { class_system } from '../core/system';
import { clearRecord, onRecord, setRecord } from '../core/record';
import { crossChannelOpen, drawSocialFigures, shareLink } from './recordFigures';
import { PANELS } from './panels';

// Subscribed once for the whole file, so the tests never call the drawing function themselves.
onRecord(drawSocialFigures);

/**
 * The & in the id would split the query string if left as it is, so it shows whether the link is
 * encoded: a&b must become a%26b.
 */
const RECORD = { uniqueId: 'a&b', serverId: 19, zekMoney: 12345, yuanBao: 60, zuanShi: 7, tuiguang: 3 };

/**
 * Supplies bare elements with the ids and classes the drawing code looks for. The canvas is new
 * for each test and carries no remembered link, so the first record draws its picture again.
 */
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

// The record, settings and `sys` are shared module state, so each is reset before the page is
// rebuilt.
beforeEach(() => {
  setObjects({ sys: new class_system('../') });
  clearRecord();
  Object.assign(settings, DEFAULT_SETTINGS);
  page();
});

describe('the record on the social screens', () => {
  it("writes the exchange's balance, the sponsor panel and the promotion panel for every record", async () => {
    await setRecord(RECORD);
    expect(['.shop_gold1', '#my_tuiguang'].map(text)).toEqual(['元宝：60', '3']);
  });

  it('writes the share text with the encoded link and draws its QR picture once per link', async () => {
    await setRecord(RECORD);
    const link = shareLink('a&b', 19);
    // `link` comes from the function under test, so its encoded ending is pinned separately here.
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
    // Forgets the first drawing, so the check below sees just the second record. Its link equals
    // the one marked on the canvas, and `drawShareCode` returns before `toCanvas`.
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
    // Starts hidden, so the first case must reveal it while the other two must end with it still
    // hidden.
    hint.hidden = true;
    await setRecord(RECORD);
    expect(hint.hidden).toBe(hidden);
    // The shared setup does not clear storage, so the own server would otherwise carry over into
    // later tests.
    localStorage.clear();
  });

  it('encodes the share link so the QR picture carries exactly that link', () => {
    const link = shareLink('10086', 19);
    const qr = QRCode.create(link, { errorCorrectionLevel: 'M' });
    // Decoding the first segment must give the whole link, so the link has to sit in a single
    // segment.
    const data = qr.segments.map(s => (s as unknown as { data: Uint8Array }).data);
    expect(new TextDecoder().decode(data[0])).toBe(link);
  });

  // The level limit counts only without a rebirth: 299 with none stays closed, 300 opens, and
  // level 1 with one rebirth is open too.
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

  it('builds a panel after the record with its figures', async () => {
    await setRecord(RECORD);
    sys.canLiaotian = true;
    const promotion = PANELS.find(def => def.tab === 4 && def.panel === 6);
    // Removes the prepared elements, so the figures found below can only come from the panel's own
    // view reading the stored record.
    document.body.replaceChildren();
    render(html`${promotion?.view?.()}`, document.body.appendChild(document.createElement('div')));
    expect(text('#my_tuiguang')).toBe('3');
    expect((document.getElementById('tgtxt') as HTMLTextAreaElement).value).toContain(shareLink('a&b', 19));
  });
});
