import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';

const rendered = vi.hoisted(() => [] as unknown[]);
const qr = vi.hoisted(() => ({ drawn: [] as [string, unknown][], fail: false }));
vi.mock('qrcode', () => ({
  default: {
    toCanvas: async (_canvas: unknown, text: string, options: unknown) => {
      if (qr.fail) throw new Error('too long');
      qr.drawn.push([text, options]);
    },
  },
}));
vi.mock('../core/sound', () => ({ opeMusic: () => undefined, audioAuto: () => undefined }));
vi.mock('../shell/userinfo', async original => ({
  ...(await original<typeof import('../shell/userinfo')>()),
  initUserInfo: async (record: unknown) => {
    rendered.push(record);
  },
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { gameBodyView, win } from '../core/nav';
import { clearKeyHolds, run } from '../core/lane';
import { allPanels } from '../app/panels';
import { class_game } from '../app/game';
import { ok, refused, reply, server, toasts } from '../testkit/server';
import { gold_shuaxin, payAddress, payChannel, sponsorGrade, startPay } from './pay';
import { byId as partById } from '../core/dom';

const flush = () => vi.advanceTimersByTimeAsync(0);
const byId = (id: string) => partById(id);
const dialog = () => document.querySelector('#dialogs .dialog');
const tapSlot = async (label: string) => {
  [...document.querySelectorAll<HTMLElement>('.pay-slot')]
    .find(b => b.textContent?.trim() === label)
    ?.click();
  await flush();
};
const pay = async (button: 1 | 2 | 3) => {
  run(() => startPay(button));
  await flush();
};
const posted = () => server.log.filter(([path]) => path === 'startPay').map(([, params]) => params);

beforeEach(async () => {
  vi.useFakeTimers();
  setObjects({ sys: new class_system(''), game: new class_game() });
  server.log.length = 0;
  server.replies.clear();
  rendered.length = 0;
  qr.drawn.length = 0;
  qr.fail = false;
  clearKeyHolds();
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(gameBodyView(allPanels()), host);
  run(() => win(4, 81));
  await flush();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the sponsorship grade', () => {
  it.each([
    [0, ''],
    [9999, ''],
    [10_000, 'VIP'],
    [20_000, 'SVIP'],
    [30_000, 'SSVIP'],
    [49_999, 'SSVIP'],
    [50_000, 'SSSVIP'],
  ])('a total of %i is labelled %s', (total, grade) => {
    expect(sponsorGrade(total)).toBe(grade);
  });

  it.each([
    [null, '0', ''],
    [12_000, '12000', 'VIP'],
  ])('the refresh writes a total of %s as %s and grade %s, after the role', async (total, shown, grade) => {
    reply('getRole', ok({ yuanBao: 80 }));
    reply('getTradeTotal', ok(total));
    run(() => gold_shuaxin());
    await flush();
    expect(server.log.map(([path]) => path)).toEqual(['getRole', 'getTradeTotal']);
    expect(rendered).toEqual([{ yuanBao: 80 }]);
    expect([...document.querySelectorAll('.user_goldlog')].map(el => el.textContent)).toContain(shown);
    expect(byId('vip_lv2')?.textContent).toBe(grade);
  });
});

describe('the payment channel', () => {
  it.each([
    [1, true, false, 'wxPc', '微信'],
    [1, false, false, 'wxPhone', '微信'],
    [2, true, false, 'aliPc', '支付宝'],
    [2, false, false, 'aliPhone', '支付宝'],
    [3, true, false, 'qqPc', 'QQ'],
    [3, false, false, 'qqPc', 'QQ'],
    [2, false, true, 'wxPhone', '微信'],
    [3, true, true, 'wxPhone', '微信'],
  ] as const)('button %i on a PC %s, in WeChat %s sends %s', (button, pc, weChat, channel, name) => {
    expect(payChannel(button, pc, weChat)).toEqual({ channel, name });
  });

  it.each([
    ['https://pay.example.com/c?o=1', 'https://pay.example.com/c?o=1'],
    ['http://127.0.0.1:8080/vendor/cashier.html', 'http://127.0.0.1:8080/vendor/cashier.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/pay/relative', undefined],
    ['weixin://wxpay/bizpayurl?pr=1', undefined],
  ])('the address %s opens as %s', (text, opened) => {
    expect(payAddress(text)).toBe(opened);
  });
});

describe('choosing an amount', () => {
  it('starts on ￥5, marks the chosen slot, and the large sum names the operator', async () => {
    expect(document.querySelector('.paythis')?.id).toBe('pay_9');
    expect(byId('paygold')?.textContent).toBe('5');
    expect(byId('pay_da_txt')).toBeNull();
    await tapSlot('￥300');
    expect([document.querySelector('.paythis')?.id, byId('paygold')?.textContent]).toEqual(['pay_5', '300']);
    await tapSlot('>1000');
    expect([sys.payyuan, sys.paynow, byId('paygold')?.textContent]).toEqual([0, 8, '0']);
    expect(byId('pay_da_txt')?.textContent).toContain('大额赞助联系管理员');
  });

  it.each([
    ['>1000', 0],
    ['￥5', 1],
    ['￥1000', 1],
  ])('paying %s sends %i order(s)', async (label, orders) => {
    await tapSlot(label);
    reply('startPay', refused(null, '通道维护中'));
    await pay(2);
    expect(posted()).toHaveLength(orders);
    expect(toasts()).toContain(orders ? '通道维护中' : '请联系管理员完成赞助!');
  });
});

describe('a payment order', () => {
  it('sends the amount and the channel, and a refusal shows the server text and no picture', async () => {
    reply('startPay', refused(null, '该支付通道维护中,请选择其他方式'));
    await pay(3);
    expect(posted()).toEqual([
      [
        ['money', 5],
        ['channel', 'qqPc'],
      ],
    ]);
    expect(toasts()).toEqual(['该支付通道维护中,请选择其他方式']);
    expect(dialog()).toBeNull();
  });

  it('draws a QR code in the page for a text to scan', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,QR');
    reply('startPay', ok({ type: 'qrcode', data: 'weixin://wxpay/bizpayurl?pr=ZZ1' }));
    await pay(1);
    expect(qr.drawn).toEqual([
      [
        'weixin://wxpay/bizpayurl?pr=ZZ1',
        { width: 160, margin: 1, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#ffffff' } },
      ],
    ]);
    expect(dialog()?.querySelector('.dialog-title')?.textContent).toBe('游戏赞助');
    expect(byId('qrcodeShow')?.getAttribute('src')).toBe('data:image/png;base64,QR');
    expect(dialog()?.textContent).toContain('打开微信扫一下');
  });

  it('says so when the text is too long for a QR code', async () => {
    qr.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reply('startPay', ok({ type: 'qrcode', data: 'x'.repeat(5000) }));
    await pay(1);
    expect(dialog()).toBeNull();
    expect(toasts()).toEqual(['二维码生成失败,请联系管理员']);
  });

  it.each([[{ type: 'url', data: 'https://pay.example.com/c?o=2' }], ['https://pay.example.com/c?o=2']])(
    'opens the address of %o',
    async order => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      reply('startPay', ok(order));
      await pay(2);
      expect(open).toHaveBeenCalledWith('https://pay.example.com/c?o=2', '_blank', 'noopener');
    },
  );

  it('opens no address that is not http(s)', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reply('startPay', ok({ type: 'url', data: 'javascript:alert(1)' }));
    await pay(2);
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['数据异常']);
  });
});
