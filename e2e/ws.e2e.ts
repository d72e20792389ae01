/*
 * Tests the WebSocket over which the server pushes notices to the page: its address, which
 * messages become toasts, the ping and reconnect timing, and its closing. The fake server records
 * each socket with the messages it received, and the tests read the state from that side. The
 * timing tests replace the page's clock and move it by hand, so that 42 seconds pass at once.
 */
import { expect, test, toasts } from './fixtures';
import { enterGame } from './helpers';

/**
 * Returns a function, because expect.poll has to call it again for each try.
 */
const socketCount = (fake: { control: { sockets: unknown[] } }) => () => fake.control.sockets.length;

test.describe('the push channel', () => {
  test('connects once with the player id and "-" for a name not stored yet', async ({ page, fake }) => {
    await enterGame(page, fake);
    await expect.poll(socketCount(fake)).toBe(1);
    const [socket] = fake.control.sockets;
    expect(socket.path).toBe('/zek-front/ws/10086/-');
    // Leaves real time for a second connection to turn up before the count is taken again.
    await page.waitForTimeout(300);
    expect(fake.control.sockets).toHaveLength(1);
  });

  test('toasts a type-1 notice as text and ignores other types and garbage', async ({ page, fake }) => {
    await enterGame(page, fake);
    await expect.poll(socketCount(fake)).toBe(1);
    // State 1 is an open socket; a message pushed earlier might not reach the page.
    await expect.poll(() => fake.control.sockets[0].socket.readyState).toBe(1);
    await page.evaluate(() => ((window as unknown as { hacked: number }).hacked = 0));
    const hostile = '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>';
    // Sent ahead of the real notice on purpose: a socket keeps its order, so once the notice
    // shows, these three have already arrived. The bare 2 is valid JSON but not an object.
    for (const text of ['not json{', JSON.stringify({ type: 2, content: '战场事件' }), '2'])
      fake.control.push(text);
    fake.control.push(JSON.stringify({ type: 1, content: `#Y停服维护#n通知${hostile}` }));
    const notice = toasts(page).filter({ hasText: '停服维护' });
    // The marks are consumed, not shown: #Y starts yellow text and #n ends it, so only 停服维护 sits
    // in the yellow span.
    await expect(notice).toHaveText(`停服维护通知${hostile}`);
    await expect(notice.locator('span[style*="yellow"]')).toHaveText('停服维护');
    await expect(toasts(page).filter({ hasText: '战场事件' })).toHaveCount(0);
    expect(await page.locator('#toasts img, #toasts script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked: number }).hacked)).toBe(0);
  });

  test('pings a silent server after 20 s and reconnects after 42 s', async ({ page, fake }) => {
    // Installed before the game is entered, so that the page's timers are created on the
    // controlled clock.
    await page.clock.install();
    await enterGame(page, fake);
    await expect.poll(() => fake.control.sockets[0]?.socket.readyState).toBe(1);
    fake.control.wsSilent = true;
    // Pauses slightly ahead of the current time, since the clock cannot be paused in the past.
    // From here on page time moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    const [first] = fake.control.sockets;
    await page.clock.runFor(20_000);
    await expect.poll(() => first.received).toEqual(['1']);
    // At 40 s, with the ping of 20 s unanswered, the page gives up and the socket reaches state 3,
    // closed. At 41 s there is still one socket, and the second comes at 42 s, two seconds after
    // the close.
    await page.clock.runFor(20_000);
    await expect.poll(() => first.socket.readyState).toBe(3);
    await page.clock.runFor(1_000);
    await page.waitForTimeout(200);
    expect(fake.control.sockets).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect.poll(socketCount(fake)).toBe(2);
    // The address is built afresh: by now the character record has stored the name.
    const name = await page.evaluate(() => localStorage.getItem('zekPlayerName') ?? '-');
    expect(fake.control.sockets[1].userUniqueId).toBe('10086');
    expect(fake.control.sockets[1].name).toBe(name);
  });

  test('a server that answers every ping keeps the one channel', async ({ page, fake }) => {
    await page.clock.install();
    await enterGame(page, fake);
    await expect.poll(() => fake.control.sockets[0]?.socket.readyState).toBe(1);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    const [first] = fake.control.sockets;
    // Three rounds reach 60 s, well past the 40 s at which a silent server loses its socket, with
    // one more ping in each round.
    for (let i = 1; i <= 3; i++) {
      await page.clock.runFor(20_000);
      await expect.poll(() => first.received.length).toBe(i);
    }
    await page.waitForTimeout(200);
    expect(fake.control.sockets).toHaveLength(1);
    expect(first.socket.readyState).toBe(1);
  });

  test('is closed when the page goes away', async ({ page, fake }) => {
    await enterGame(page, fake);
    await expect.poll(() => fake.control.sockets[0]?.socket.readyState).toBe(1);
    // Leaving the page must end the connection, which is seen from the server's socket.
    await page.goto('about:blank');
    await expect.poll(() => fake.control.sockets[0].socket.readyState).toBe(3);
  });
});
