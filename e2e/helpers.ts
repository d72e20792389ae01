import type { Locator, Page } from '@playwright/test';
import type { FakeServer } from '../fake-server/server';
import { fixture } from '../fake-server/fixture';
import { roleKey } from '../fake-server/world';
import { expect, openGame } from './fixtures';

/** The seeded demo account of fake-server/fixtures/accounts.json. */
export const DEMO = { account: 'demo01', password: 'demo123' } as const;

export interface SignInOptions {
  account?: string;
  password?: string;
  /** Query text of the page address (without "?"). */
  query?: string;
  /** The page is already open on the login sub-screen. */
  opened?: boolean;
}

/**
 * How long the client keeps a tap's key after its task has ended (the lane's `KEY_HOLD_MS`): a tap of the same
 * key sooner is taken for the second tap of a double tap and dropped.
 */
export const TAP_HOLD_MS = 400;

/** Waits out the hold of the last tap's key, as a player does between two deliberate taps. */
export async function pastTapHold(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_HOLD_MS);
  // Under an installed page clock the hold runs on that clock. Without one, runFor would install a clock
  // at the epoch and every later date of the page (cookies, month cards, the saved sign-in) would be wrong.
  const faked = await page.evaluate(() => !/\[native code\]/.test(Date.now.toString()));
  if (faked) await page.clock.runFor(TAP_HOLD_MS);
}

/** Accepts the privacy consent dialog when the store holds no consent yet. */
export async function acceptPolicy(page: Page): Promise<void> {
  const consented = await page.evaluate(() => localStorage.getItem('policy') === '1');
  if (consented) return;
  await page.locator('#policyRadio').check();
  await page.getByRole('button', { name: '同意' }).click();
}

/** Opens the client, signs in with the demo account through the login form and waits for the server list. */
export async function signIn(page: Page, fake: FakeServer, opts: SignInOptions = {}): Promise<void> {
  if (!opts.opened) {
    await openGame(page, fake, opts.query);
    await expect(page.locator('#login')).toBeVisible();
    await acceptPolicy(page);
  }
  await page.locator('#login_userid').fill(opts.account ?? DEMO.account);
  await page.locator('#login_pwd').fill(opts.password ?? DEMO.password);
  await page.getByRole('button', { name: '登录游戏' }).click();
  await expect(page.locator('#area')).toBeVisible();
  await expect(page.locator('#fenqu1 .area-row').first()).toBeVisible();
  // The sign-in and the server rows share one key.
  await pastTapHold(page);
}

/** The server the demo character is entered on, and a second one for server switches. */
export const DEMO_SERVER = { serverId: 19, serverName: '19区·天启' } as const;
export const OTHER_SERVER = { serverId: 21, serverName: '21区·云霄' } as const;

/** Seeds a character of the demo account on a server: the role fixture's record with the given fields. */
export function seedRole(
  fake: FakeServer,
  record: Record<string, unknown> = {},
  serverId: number = DEMO_SERVER.serverId,
): void {
  const base = fixture<{ record: Record<string, unknown> }>('role').record;
  fake.control.world.roles[roleKey(DEMO.account, serverId)] = { ...base, serverId, ...record };
}

/** Marks the update announcement as seen, so that it does not cover the game after entering. */
export async function skipNotice(page: Page, fake: FakeServer): Promise<void> {
  await page.context().addCookies([{ name: 'gonggaoTimes', value: '1', url: fake.url }]);
}

/** Taps a server of the server list and waits until the loader has ended on the character panel. */
export async function pickServer(page: Page, serverName: string): Promise<void> {
  const loaded = () => page.evaluate(() => (window as { gameLoaded?: boolean }).gameLoaded === true);
  await page.evaluate(() => {
    const flag = window as { gameLoaded?: boolean };
    flag.gameLoaded = false;
    document.addEventListener('gameloaded', () => (flag.gameLoaded = true), { once: true });
  });
  await page.locator('#fenqu1 .area-row').filter({ hasText: serverName }).getByRole('button').first().click();
  await expect.poll(loaded).toBe(true);
  await expect(page.locator('#area')).toBeHidden();
  await expect(page.locator('#tab-1-1')).toBeVisible();
}

export interface EnterOptions {
  /** Leave the update announcement to show as on a first entry. */
  keepNotice?: boolean;
}

/** Seeds a character for the demo account, signs in, picks the demo server and waits for panel (1,1). */
export async function enterGame(
  page: Page,
  fake: FakeServer,
  record?: Record<string, unknown>,
  opts: EnterOptions = {},
): Promise<void> {
  seedRole(fake, record);
  if (!opts.keepNotice) await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
}

/** Opens the menu hub (4,1) through the tab bar. */
export async function openMenu(page: Page): Promise<void> {
  // The tab's name carries its badge count when one is shown ("菜单 2").
  await page
    .locator('#game')
    .getByRole('button', { name: /^菜单( \d+)?$/ })
    .click();
  await expect(page.locator('#tab-4-1')).toBeVisible();
}

/** Leaves for the server list through the menu and enters another server. */
export async function switchServer(page: Page, serverName: string): Promise<void> {
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: '༺切换分区༻' }).click();
  await expect(page.locator('#area')).toBeVisible();
  // The server rows share the entry's key, which the last loader held until it ended.
  await pastTapHold(page);
  await pickServer(page, serverName);
}

/** Opens the settings panel through the menu hub. */
export async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('#tab-4-1').getByRole('button', { name: /设置/ }).first().click();
  await expect(page.locator('#tab-4-5')).toBeVisible();
}

/** Records every track the effect channel is asked to play. */
export async function recordEffects(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: string[] = [];
    (window as unknown as { __effects: string[] }).__effects = tracks;
    const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!;
    const play = desc.value as HTMLMediaElement['play'];
    Object.defineProperty(HTMLMediaElement.prototype, 'play', {
      ...desc,
      value(this: HTMLMediaElement) {
        if (this.id === 'audio_operate') tracks.push(this.getAttribute('src') ?? '');
        return play.call(this);
      },
    });
  });
}

export function effects(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __effects: string[] }).__effects);
}

// ---- Battle tab: the hub and the map rows ----

/** Opens the battle hub (3,1) through the tab bar. */
export async function openBattleHub(page: Page): Promise<void> {
  await page.locator('#footer').getByRole('button', { name: /^战斗/ }).click();
  await expect(page.locator('#tab-3-1')).toBeVisible();
}

/** The row of a map in the map lists, by its code. */
export function rowOf(page: Page, code: string) {
  return page.locator(`[data-code="${code}"]`);
}

// ---- Phone taps: double taps and tap sizes ----

/** Two taps on a control about 80 ms apart, as a quick finger makes them. */
export async function doubleTap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/**
 * The controls under `root` that are shown but smaller than 44 × 44 CSS px, as "label w×h". A tick box or
 * radio counts by the label that carries it.
 */
export async function smallControls(page: Page, root = 'body'): Promise<string[]> {
  return page.locator(root).evaluate(container => {
    const MIN = 44;
    const found: string[] = [];
    const controls = container.querySelectorAll<HTMLElement>(
      'button, [role="button"], input[type="checkbox"], input[type="radio"], .face-picker img',
    );
    for (const control of controls) {
      const target = control instanceof HTMLInputElement ? (control.closest('label') ?? control) : control;
      const box = target.getBoundingClientRect();
      const style = getComputedStyle(target);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.width < MIN - 0.5 || box.height < MIN - 0.5) {
        const name = (target.textContent ?? '').trim().slice(0, 12) || control.className || control.tagName;
        found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

// ---- Replays, the master screens, the treasure draw and mining ----

/** Enters the game with the page clock installed and paused, so every timer tick is the test's to give. */
export async function enterPaused(
  page: Page,
  fake: FakeServer,
  record: Record<string, unknown> = {},
): Promise<void> {
  await page.clock.install();
  await enterGame(page, fake, { levels: 400, zhuan: 1, ...record });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('battleNow'))).toBe('0');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/** A button of the tab bar by its label. */
export function footerTab(page: Page, label: string) {
  return page.locator('#footer').getByRole('button', { name: label, exact: true });
}

/** The group screen's step on the page clock (its fights play one step every 40 ms). */
export const GROUP_STEP_MS = 40;

/** Plays the group screen's fight to its end, a step of the paused clock at a time. */
export async function playGroupToEnd(page: Page, step = GROUP_STEP_MS): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(step);
      return page.evaluate(() => localStorage.getItem('battleNow'));
    })
    .toBe('0');
}

/** Answers the open sum question: its right sum, or what `typed` makes of it. */
export async function answerSum(page: Page, typed?: (sum: number) => string): Promise<void> {
  const ask = page.locator('#dialogs .dialog');
  await expect(ask.locator('.dialog-title')).toHaveText('计算');
  const text = (await ask.locator('.dialog-body').textContent()) ?? '';
  const [, a, b] = /(\d+)\+(\d+)=\?/.exec(text) ?? [];
  const sum = Number(a) + Number(b);
  await ask.locator('.dialog-input').fill(typed ? typed(sum) : String(sum));
  await ask.getByRole('button', { name: '确定' }).click();
}

/** Opens the messages tab as a player would and gives its public feed (the panel is built when first shown). */
export async function openFeed(page: Page): Promise<Locator> {
  await footerTab(page, '消息').click();
  await expect(page.locator('#tab-6-1')).toBeVisible();
  return page.locator('#liaotian_div_scroll');
}

/** Opens the activities hub (5,3). */
export async function openActivities(page: Page): Promise<void> {
  await footerTab(page, '玩法').click();
  await expect(page.locator('#tab-5-3')).toBeVisible();
}

// ---- Upgrades: every toast text shown, kept after the toast fades ----

/** Records the text of every toast the page shows. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver(changes => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            shown.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

// ---- Crafting screens ----

/** Every visible button of a screen's body is at least 44 × 44 CSS px. */
export async function expectTappable(screen: Locator): Promise<void> {
  const sizes = await screen
    .locator('.panel-body button:visible')
    .evaluateAll(buttons =>
      buttons.map(b => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]),
    );
  expect(sizes.length).toBeGreaterThan(0);
  for (const [width = 0, height = 0] of sizes) {
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
  }
}

// ---- Bag, equipment panel and dialogs: the locators many item tests share ----

/** Opens the bag (2,1) through the tab bar and gives its panel. */
export async function openBag(page: Page): Promise<Locator> {
  await page.locator('#game').getByRole('button', { name: /^仓库/ }).click();
  const bag = page.locator('#tab-2-1');
  await expect(bag).toBeVisible();
  return bag;
}

/** The rows of the bag's shown list whose item name holds the given text. */
export const bagRow = (bag: Locator, name: string | RegExp) =>
  bag
    .locator('.bag-list:visible .item-row')
    .filter({ has: bag.page().locator('.item-name', { hasText: name }) });

/** Opens the equipment panel (1,2) from the attribute panel's button row. */
export async function openEquipment(page: Page): Promise<void> {
  await page.locator('#tab-1-1').getByRole('button', { name: '装备', exact: true }).click();
  await expect(page.locator('#tab-1-2')).toBeVisible();
}

/** The dialogs shown by the dialog layer (alert, confirm, prompt). */
export const dialog = (page: Page) => page.locator('#dialogs .dialog-mask');

/** True when the element lies wholly on the screen, above the tab bar. */
function onScreen(target: Locator): Promise<boolean> {
  return target.evaluate(el => {
    const box = el.getBoundingClientRect();
    const bar = document.getElementById('footer')?.getBoundingClientRect().top ?? innerHeight;
    return box.height > 0 && box.top >= 0 && box.bottom <= bar;
  });
}

/**
 * Scrolls the game screen with the wheel, a screen's part at a time as a player would, until the target is
 * wholly on the screen.
 */
export async function scrollUntilShown(page: Page, target: Locator, step = 400): Promise<void> {
  const box = await page.locator('#tabs').boundingBox();
  if (!box) throw new Error('the game screen is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await expect
    .poll(
      async () => {
        const shown = (await target.count()) === 1 && (await onScreen(target));
        if (!shown) await page.mouse.wheel(0, step);
        return shown;
      },
      { intervals: [20], timeout: 20_000 },
    )
    .toBe(true);
}
